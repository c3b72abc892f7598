import type { ExamDetails } from "../../api/records";
import { t } from "../../shell/catalog";
import type { ExamDetailsProps } from "../types";
import { examDetails } from "../queries";
import { DetailsPage, type Section } from "./Details";

const SECTIONS: Section<ExamDetails>[] = [
  { heading: "date_and_time", value: (d) => d.date, shown: "plain" },
  { heading: "percentage_required", value: (d) => d.percentage, shown: "plain" },
  { heading: "total_mark", value: (d) => d.totalMark, shown: "plain" },
  { heading: "description", value: (d) => d.description, shown: "html" },
  { heading: "results", value: (d) => d.results, shown: { badge: "#00579c", bold: true } },
  { heading: "mark", value: (d) => d.mark, shown: { badge: "#a01a7a", bold: true } },
  { heading: "status", value: (d) => d.status, shown: { badge: "#dd2979" } },
];

/** One online exam with the student's result, for the student or a parent. */
export function StudentExamDetails({ examCode, ...owner }: ExamDetailsProps) {
  return (
    <DetailsPage
      title={t("online_exam_details")}
      kind="exam"
      owner={owner}
      load={examDetails}
      code={examCode}
      sections={SECTIONS}
    />
  );
}
