import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { TitledPage } from "../shell/ui/pages";
import { promptState, useServerData } from "../shell/ui/serverData";
import { getMonth } from "./months";
import { studentsReport } from "./queries";
import { ReportView } from "./ReportTable";
import type { TeachingScreens } from "./types";

type Props = TeachingScreens["StudentsAttendanceReport"];

const EMPTY = promptState("no_data_yet", "calendar");

/** One month of a class section's attendance in one subject, as the server tabulates it. */
export function StudentsAttendanceReport({ classId, sectionId, subjectId, month, userId, userType }: Props) {
  const { state } = useServerData(
    () => studentsReport(classId, sectionId, subjectId, month),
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
      <section className="panel">
        <ReportView state={state} empty={EMPTY} textColor="#757575" />
      </section>
    </TitledPage>
  );
}
