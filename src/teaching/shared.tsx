// Teaching's building blocks for other folders: the class → section → subject cascade of
// drop-downs, the pick lists it is made of, the date field with its picker, the report table,
// the month drop-down and the timetable's day layout.
//
//   const { state } = useServerData(() => Connector.x(...).then(reportRows), [...]);
//   <ReportView state={state} empty={...} textColor="#212121" />   (columns in answer order)
//   <DayLayout rows={lessons} row={(lesson) => ...} />             (rows carry `dayKey`)
//
//   const cascade = useClassCascade({ userId, userType, withSubjects: false });
//   <CascadeSelects cascade={cascade} withSubjects={false} />
//   cascade.classes.id / cascade.sections.id  → the ids to send, or null while not chosen
//
//   const [date, setDate] = useState("");
//   <DateField value={date} onPick={setDate} />   → "2026-03-09", or "" until picked
import { useEffect, useRef, useState, type DependencyList } from "react";
import { defineCustomElement as defineDatetime } from "@ionic/core/components/ion-datetime.js";
import { Rows } from "../api/rows";
import { t } from "../shell/catalog";
import { failureText } from "../shell/ui/failureText";
import { feedback } from "../shell/feedback";
import { FormSelect } from "../shell/ui/form";
import { areaStateOf, useServerData, type Loaded } from "../shell/ui/serverData";
import { FIRST_DATE, LAST_DATE, clampedDateText, handedId } from "./picks";
import "./teaching.css";

export { FIRST_DATE, LAST_DATE, clampedDateText, dateText, handedId } from "./picks";
// The report table (marks, monthly attendance), the month drop-down and the timetable layout.
export { ReportHeaderCell, ReportTable, ReportView } from "./ReportTable";
export { OrderedObject, PAGE_SIZE, reportRows, reportTable, cellText, type ReportRow } from "./report";
export { MONTH_KEYS, MonthSelect, getMonth, monthText } from "./months";
export { DayLayout, LessonPicture, getText } from "./DayLayout";
export { dayGroups, dayNameKey } from "./timetable";

// The calendar element itself: its React wrapper would bring its code into the start chunk.
defineDatetime();

declare module "react" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      "ion-datetime": {
        presentation: "date";
        locale: string;
        firstDayOfWeek: number;
        min: string;
        max: string;
        value: string;
        onionChange: (event: CustomEvent<{ value?: string | string[] | null }>) => void;
      };
    }
  }
}

/** One row of a drop-down: the id it hands on (as the server wrote it) and the name it shows. */
export interface PickRow {
  id: string;
  name: string;
}

/** One drop-down's list, loaded from the server, and what is chosen in it. */
export interface PickList {
  rows: Loaded<PickRow[]>;
  chosen: PickRow | null;
  /** The chosen row's `handedId`; null while nothing that can be sent is chosen. */
  id: string | null;
  /** Counts the choices, so that a row chosen again reloads the lists below it. */
  round: number;
  choose(index: number): void;
}

const NO_ROWS: Promise<PickRow[]> = Promise.resolve([]);

/**
 * A pick list that loads whenever `deps` change. A change of `deps` drops the choice in the
 * same render, and an answer for earlier `deps` is never shown.
 */
export function usePickList(load: () => Promise<PickRow[] | null>, deps: DependencyList): PickList {
  const { state } = useServerData(load, deps);
  const depsKey = JSON.stringify(deps);
  const [choice, setChoice] = useState<{ key: string; row: PickRow; round: number } | null>(null);
  const chosen = choice?.key === depsKey ? choice.row : null;
  const round = choice?.round ?? 0;
  return {
    rows: state,
    chosen,
    id: chosen && handedId(chosen.id),
    round,
    choose(index) {
      if (state.status !== "ready" || !state.data[index]) return;
      setChoice({ key: depsKey, row: state.data[index], round: round + 1 });
    },
  };
}

/** The school's semesters, for the marks. */
export function useSemesters(): PickList {
  return usePickList(
    async () => (await Rows.semestersDrop())?.map((s) => ({ id: s.examId, name: s.name })) ?? null,
    [],
  );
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
 * and closed, with no request.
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
  const classes = usePickList(
    async () =>
      (await Rows.classesDrop(userId, userType))?.map((c) => ({ id: c.classId, name: c.name })) ?? null,
    [userId, userType],
  );
  const classId = classes.id;
  const sections = usePickList(
    async () =>
      classId === null
        ? NO_ROWS
        : ((await Rows.sectionsByClass(classId))?.map((s) => ({ id: s.sectionId, name: s.name })) ?? null),
    [classId, classes.round],
  );
  const sectionId = sections.id;
  const subjects = usePickList(
    async () =>
      !withSubjects || classId === null || sectionId === null
        ? NO_ROWS
        : ((await Rows.subjectsBySection(sectionId, classId))?.map((s) => ({
            id: s.subjectId,
            name: s.name,
          })) ?? null),
    [withSubjects, classId, classes.round, sectionId, sections.round],
  );
  return { classes, sections, subjects };
}

/**
 * The students of the cascade's chosen section. Every choice of a section, the same one again
 * too, empties and reloads them; with no section chosen the list stays empty.
 */
export function useSectionStudents(cascade: ClassCascade, authenticationKey: string): PickList {
  const sectionId = cascade.sections.id;
  return usePickList(
    async () =>
      sectionId === null
        ? NO_ROWS
        : ((await Rows.studentsBySection(sectionId, authenticationKey))?.map((s) => ({
            id: s.studentId,
            name: s.name,
          })) ?? null),
    [sectionId, cascade.sections.round, authenticationKey],
  );
}

/**
 * One drop-down of a pick list: its hint until a row is chosen, closed while the list is empty
 * or still coming, and "query_error" under it when the list could not be had.
 */
export function PickSelect({ hint, list }: { hint: string; list: PickList }) {
  const rows = list.rows.status === "ready" ? list.rows.data : [];
  const index = list.chosen ? rows.indexOf(list.chosen) : -1;
  const failed = list.rows.status === "failed" || list.rows.status === "none";
  return (
    <div className="pick-select" data-state={areaStateOf(list.rows)}>
      <FormSelect
        hint={hint}
        entries={rows.map((row) => row.name)}
        chosen={index < 0 ? null : index}
        onChoose={(i) => list.choose(i)}
        disabled={rows.length === 0}
      />
      {failed && <p className="pick-select__error">{failureText()}</p>}
    </div>
  );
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
      <PickSelect hint={t("select_class")} list={cascade.classes} />
      <PickSelect hint={t("select_section")} list={cascade.sections} />
      {withSubjects && <PickSelect hint={t("select_subject")} list={cascade.subjects} />}
    </>
  );
}

// ---- dates ----

const WIRE_DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The end of a picker in a pop-up: the first of its buttons to be tapped settles it; closed any
 * other way (a tap outside, system back), it is a cancel.
 */
export function usePickerDone<T>(onDone: (picked: T | null) => void): (picked: T | null) => void {
  const finished = useRef(false);
  const finish = (picked: T | null) => {
    if (finished.current) return;
    finished.current = true;
    onDone(picked);
  };
  const latest = useRef(finish);
  useEffect(() => {
    latest.current = finish;
  });
  useEffect(() => () => latest.current(null), []);
  return finish;
}

function DatePicker({ initial, onDone }: { initial: string; onDone: (picked: string | null) => void }) {
  const [value, setValue] = useState(initial);
  const finish = usePickerDone(onDone);
  return (
    <div className="date-picker">
      <ion-datetime
        presentation="date"
        locale="es-ES"
        firstDayOfWeek={1}
        min={FIRST_DATE}
        max={LAST_DATE}
        value={value}
        onionChange={(event) => {
          const picked = event.detail.value;
          if (typeof picked === "string" && WIRE_DATE.test(picked.slice(0, 10)))
            setValue(picked.slice(0, 10));
        }}
      />
      <div className="date-picker__buttons">
        <button type="button" onClick={() => finish(null)}>
          {t("cancel")}
        </button>
        <button type="button" onClick={() => finish(value)}>
          {t("ok_button")}
        </button>
      </div>
    </div>
  );
}

/**
 * The date picker over the screen, from `FIRST_DATE` to `LAST_DATE`, opened on `initial`
 * (clamped into the range). Gives the picked date's text, or null when cancelled.
 */
export function pickDate(initial: Date): Promise<string | null> {
  return new Promise((resolve) => {
    feedback.popup(
      (close) => (
        <DatePicker
          initial={clampedDateText(initial)}
          onDone={(picked) => {
            resolve(picked);
            close();
          }}
        />
      ),
      true,
    );
  });
}

function dateOf(text: string): Date {
  const [y, m, d] = text.split("-").map(Number);
  return new Date(y, m - 1, d);
}

/**
 * The read-only date field: a tap opens the picker on the field's date (today while empty), and
 * `onPick` runs with a picked date that differs from the field's.
 */
export function DateField({
  id,
  value,
  onPick,
  className = "form-input date-field",
}: {
  id?: string;
  value: string;
  onPick: (text: string) => void;
  className?: string;
}) {
  const open = () =>
    void pickDate(WIRE_DATE.test(value) ? dateOf(value) : new Date()).then((picked) => {
      if (picked !== null && picked !== value) onPick(picked);
    });
  return (
    <input
      id={id}
      className={className}
      readOnly
      value={value}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") {
          event.preventDefault();
          open();
        }
      }}
    />
  );
}
