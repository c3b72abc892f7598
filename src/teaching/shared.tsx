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
import type { DependencyList } from "react";
import { t } from "../shell/catalog";
import { usePick } from "../shell/ui/pick";
import { PickSelect as KitPickSelect } from "../shell/ui/select";
import { useServerData } from "../shell/ui/serverData";
import { PICK_ROW, type ClassCascade, type PickList, type PickRow } from "./queries";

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
export { OrderedObject, cellText, reportRows } from "../api/orderedJson";
export { PAGE_SIZE, reportTable, type ReportRow } from "./report";
export { MONTH_KEYS, MonthSelect, getMonth, monthText } from "./months";
export { DayLayout, LessonPicture, getText } from "./DayLayout";
export { dayGroups, dayNameKey } from "./timetable";

// moved to shell/ui/dates.tsx; goes once no folder imports it here
export { DateField } from "../shell/ui/dates";

/**
 * A pick list that loads whenever `deps` change. Moved to `useServerData` + `usePick`; goes once
 * CreateExpense picks through them.
 */
export function usePickList(load: () => Promise<PickRow[] | null>, deps: DependencyList): PickList {
  return usePick(useServerData(load, deps).state, PICK_ROW);
}

/**
 * One drop-down of a pick list. Moved to the kit's `PickSelect`; goes once no folder passes
 * `list` here.
 */
export function PickSelect({ hint, list }: { hint: string; list: PickList }) {
  return <KitPickSelect hint={hint} pick={list} />;
}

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
      <KitPickSelect hint={t("select_class")} pick={cascade.classes} />
      <KitPickSelect hint={t("select_section")} pick={cascade.sections} />
      {withSubjects && <KitPickSelect hint={t("select_subject")} pick={cascade.subjects} />}
    </>
  );
}
