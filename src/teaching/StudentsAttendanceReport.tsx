import { Connector } from "../api/Connector";
import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { TitledPage, emptyGlyph } from "../shell/ui/pages";
import { useServerData } from "../shell/ui/serverData";
import type { TeachingScreens } from "./types";
import { getMonth } from "./months";
import { reportRows } from "./report";
import { ReportView } from "./ReportTable";

type Props = TeachingScreens["StudentsAttendanceReport"];

const EMPTY = { text: t("no_data_yet"), icon: emptyGlyph(59676), textFirst: true };

/** One month of a class section's attendance in one subject, as the server tabulates it. */
export function StudentsAttendanceReport({ classId, sectionId, subjectId, month, userId, userType }: Props) {
  const { state } = useServerData(
    () => Connector.studentsAttendanceReport(classId, sectionId, subjectId, month).then(reportRows),
    [classId, sectionId, subjectId, month],
  );
  return (
    <TitledPage
      title={t("student_attendance_report")}
      subtitle={`${t("attendance_report_of")} ${getMonth(month)}.`}
      // The arrow starts the picker afresh; system back only puts it in the report's place.
      onArrow={() => void nav.resetTo("StudentAttendancePicker", { userId, userType })}
      onSystemBack={() => void nav.replace("StudentAttendancePicker", { userId, userType })}
    >
      <section className="panel report-panel">
        <ReportView state={state} empty={EMPTY} textColor="#757575" />
      </section>
    </TitledPage>
  );
}
