// Teaching's building blocks for other folders: the class → section → subject cascade of
// drop-downs, the report table, the month drop-down and the timetable's day layout.
//
//   const { state } = useServerData(() => load(...).then(reportRows), [...]);
//   <ReportView state={state} empty={...} textColor="#212121" />   (columns in answer order)
//   <DayLayout rows={lessons} row={(lesson) => ...} />             (rows carry `dayKey`)
//
//   const cascade = useClassCascade({ userId, userType, withSubjects: false });
//   <CascadeSelects cascade={cascade} withSubjects={false} />
//   cascade.classes.id / cascade.sections.id  → the ids to send, or null while not chosen
//
import { t } from "../shell/catalog";
import { PickSelect } from "../shell/ui/select";
import type { ClassCascade } from "./queries";

export {
  useClassCascade,
  useSectionStudents,
  useSemesters,
  type ClassCascade,
  type PickList,
  type PickRow,
} from "./queries";
// The report table (marks, monthly attendance), the month drop-down and the timetable layout.
export { ReportHeaderCell, ReportTable, ReportView } from "./ReportTable";
export { PAGE_SIZE, reportTable, type ReportRow } from "./report";
export { MONTH_KEYS, MonthSelect, getMonth, monthText } from "./months";
export { DayLayout, LessonPicture, getText } from "./DayLayout";
export { dayGroups, dayNameKey } from "./timetable";

/** The cascade's drop-downs, with the hints "select_class", "select_section", "select_subject". */
export function CascadeSelects({
  cascade,
  withSubjects = true,
}: {
  cascade: ClassCascade;
  withSubjects?: boolean;
}) {
  return (
    <>
      <PickSelect hint={t("select_class")} pick={cascade.classes} />
      <PickSelect hint={t("select_section")} pick={cascade.sections} />
      {withSubjects && <PickSelect hint={t("select_subject")} pick={cascade.subjects} />}
    </>
  );
}
