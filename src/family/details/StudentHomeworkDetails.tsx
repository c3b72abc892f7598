import type { HomeworkDetails } from "../../api/records";
import { t } from "../../shell/catalog";
import type { HomeworkDetailsProps } from "../types";
import { homeworkDetails } from "../queries";
import { DetailsPage, type Section } from "./Details";

const SECTIONS: Section<HomeworkDetails>[] = [
  { heading: "delivery_date", value: (d) => d.deliveryDate, shown: "plain" },
  { heading: "your_mark", value: (d) => d.mark, shown: "plain" },
  { heading: "status", value: (d) => d.status, shown: { badge: "#00a1c4" } },
  { heading: "your_comment", value: (d) => d.yourComment, shown: "plain" },
  { heading: "teacher_comment", value: (d) => d.teacherComment, shown: "plain" },
  { heading: "description", value: (d) => d.description, shown: "html" },
];

/** One homework with the student's mark, delivery status and comments, for the student or a parent. */
export function StudentHomeworkDetails({ homeworkCode, ...owner }: HomeworkDetailsProps) {
  return (
    <DetailsPage
      title={t("homework_details")}
      kind="homework"
      owner={owner}
      load={homeworkDetails}
      code={homeworkCode}
      sections={SECTIONS}
    />
  );
}
