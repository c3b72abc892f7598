// Teaching's building blocks for other folders: the class → section → subject cascade of
// drop-downs, the report table, the month drop-down and the timetable's day layout.
//
//   const { state } = useServerData(() => Connector.x(...).then(reportRows), [...]);
//   <ReportView state={state} empty={...} textColor="#212121" />   (columns in answer order)
//   <DayLayout rows={lessons} row={(lesson) => ...} />             (rows carry `dayKey`)
//
//   const cascade = useClassCascade({ userId, userType, withSubjects: false });
//   <CascadeSelects cascade={cascade} withSubjects={false} />
//   cascade.classes.id / cascade.sections.id  → the ids to send, or null while not chosen
//
import type { DependencyList } from "react";
import { Rows } from "../api/rows";
import { t } from "../shell/catalog";
import { usePick, type Pick } from "../shell/ui/pick";
import { PickSelect as KitPickSelect } from "../shell/ui/select";
import { useServerData } from "../shell/ui/serverData";
import { handedId } from "./picks";
import "./teaching.css";

// moved to shell/ui/dates.tsx; goes once no folder imports them here
export {
  DateField,
  FIRST_DATE,
  LAST_DATE,
  clampedDateText,
  dateText,
  pickDate,
  usePickerDone,
} from "../shell/ui/dates";
export { handedId } from "./picks";
// The report table (marks, monthly attendance), the month drop-down and the timetable layout.
export { ReportHeaderCell, ReportTable, ReportView } from "./ReportTable";
export { OrderedObject, PAGE_SIZE, reportRows, reportTable, cellText, type ReportRow } from "./report";
export { MONTH_KEYS, MonthSelect, getMonth, monthText } from "./months";
export { DayLayout, LessonPicture, getText } from "./DayLayout";
export { dayGroups, dayNameKey } from "./timetable";

/** One row of a drop-down: the id it hands on (as the server wrote it) and the name it shows. */
export interface PickRow {
  id: string;
  name: string;
}

/** One drop-down's list, loaded from the server, and what is chosen in it; `id` is the chosen row's `handedId`. */
export type PickList = Pick<PickRow, string | null>;

const PICK_ROW = { name: (row: PickRow) => row.name, id: (row: PickRow) => handedId(row.id) };

/**
 * A pick list that loads whenever `deps` change. A change of `deps` drops the choice in the
 * same render, and an answer for earlier `deps` is never shown. Goes once TeacherRoutine and
 * CreateExpense pick through `usePick`.
 */
export function usePickList(load: () => Promise<PickRow[] | null>, deps: DependencyList): PickList {
  return usePick(useServerData(load, deps).state, PICK_ROW);
}

const semesterRows = async () =>
  (await Rows.semestersDrop())?.map((s) => ({ id: s.examId, name: s.name })) ?? null;
const classRows = async (userId: string, userType: string) =>
  (await Rows.classesDrop(userId, userType))?.map((c) => ({ id: c.classId, name: c.name })) ?? null;
const sectionRows = async (classId: string) =>
  (await Rows.sectionsByClass(classId))?.map((s) => ({ id: s.sectionId, name: s.name })) ?? null;
const subjectRows = async (sectionId: string, classId: string) =>
  (await Rows.subjectsBySection(sectionId, classId))?.map((s) => ({ id: s.subjectId, name: s.name })) ?? null;
const studentRows = async (sectionId: string, authenticationKey: string) =>
  (await Rows.studentsBySection(sectionId, authenticationKey))?.map((s) => ({
    id: s.studentId,
    name: s.name,
  })) ?? null;

/** The school's semesters, for the marks. */
export function useSemesters(): PickList {
  return usePick(useServerData(semesterRows, []).state, PICK_ROW);
}

export interface ClassCascade {
  classes: PickList;
  sections: PickList;
  /** Empty and never loaded where the cascade stops at the section. */
  subjects: PickList;
}

/**
 * Class, then a section of that class, then a subject of that section. The classes are those
 * the server offers `userId` as `userType`. A new class drops the section and subject (lists,
 * choices and ids); a new section drops the subject; a list below an unchosen one stays empty
 * and closed, with no request. A class or section chosen again reloads the lists below it.
 */
export function useClassCascade({
  userId,
  userType,
  withSubjects = true,
}: {
  userId: string;
  userType: string;
  withSubjects?: boolean;
}): ClassCascade {
  const classes = usePick(
    useServerData(() => classRows(userId, userType), [userId, userType]).state,
    PICK_ROW,
  );
  const classId = classes.id;
  const sections = usePick(
    useServerData(() => sectionRows(classId!), [classId], { ask: classId !== null, again: classes.round })
      .state,
    PICK_ROW,
  );
  const sectionId = sections.id;
  const subjects = usePick(
    useServerData(() => subjectRows(sectionId!, classId!), [sectionId, classId], {
      ask: withSubjects && classId !== null && sectionId !== null,
      again: sections.round,
    }).state,
    PICK_ROW,
  );
  return { classes, sections, subjects };
}

/**
 * The students of the cascade's chosen section. Every choice of a section, the same one again
 * too, empties and reloads them; with no section chosen the list stays empty.
 */
export function useSectionStudents(cascade: ClassCascade, authenticationKey: string): PickList {
  const sectionId = cascade.sections.id;
  const { state } = useServerData(
    () => studentRows(sectionId!, authenticationKey),
    [sectionId, authenticationKey],
    {
      ask: sectionId !== null,
      again: cascade.sections.round,
    },
  );
  return usePick(state, PICK_ROW);
}

/**
 * One drop-down of a pick list: its hint until a row is chosen, closed while the list is empty
 * or still coming, and "query_error" under it when the list could not be had. Moved to the kit's
 * `PickSelect`; goes once no folder passes `list` here.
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
