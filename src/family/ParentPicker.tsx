import { useEffect, useRef, useState } from "react";
import { Connector } from "../api/Connector";
import { ChildrensDropdown, MothsDropdown, SemestersDropdown, SubjectsDropdown } from "../api/records";
import type { Json } from "../api/core";
import { rowsOf } from "../api/rows";
import { t } from "../shell/catalog";
import { feedback } from "../shell/feedback";
import { nav } from "../shell/navigator";
import { screen, type ScreenRef } from "../shell/screens";
import { TitledPage } from "../shell/ui/pages";
import { FamilyDropdown } from "./Dropdown";
import type { ParentPickerProps } from "./types";
import { FAMILY } from "./texts";
import { idNumber } from "./ids";
import "./family.css";

export type SecondPick = "subject" | "term" | "month";

/** Which second drop-down a feature key shows beside the child's (none for the per-child lists). */
export function checkInput(from: string): SecondPick | null {
  switch (from) {
    case "attendance":
    case "attendance_day":
      return "month";
    case "view_marks":
      return "term";
    case "parent_topico":
    case "behavior":
      return null;
    default:
      return "subject";
  }
}

interface Picked {
  child: number;
  subject: number;
  term: number;
  month: number;
}

/** A feature's screen, built from the picks; it needs the child and the second pick its key shows. */
type Feature = (ids: Picked, parentId: string, authenticationKey: string) => ScreenRef;

const bySubject =
  (name: "ParentOnlineExams" | "ParentHomeworks" | "ParentForums" | "ParentCronologia" | "ParentMaterial") =>
  (ids: Picked, parentId: string, authenticationKey: string) =>
    screen(name, {
      studentId: String(ids.child),
      subjectId: String(ids.subject),
      parentId,
      authenticationKey,
    });

const byChild =
  (name: "ParentTopico" | "ParentBehavior") => (ids: Picked, parentId: string, authenticationKey: string) =>
    screen(name, { studentId: String(ids.child), parentId, authenticationKey });

const byMonth =
  (name: "ParentAttendance" | "Attendance_day") =>
  (ids: Picked, parentId: string, authenticationKey: string) =>
    screen(name, { studentId: String(ids.child), monthId: String(ids.month), parentId, authenticationKey });

/** What Continue opens for each key; any other key opens nothing. */
const FEATURES: Record<string, Feature> = {
  online_exams: bySubject("ParentOnlineExams"),
  homework: bySubject("ParentHomeworks"),
  forum: bySubject("ParentForums"),
  cronologia: bySubject("ParentCronologia"),
  study_material: bySubject("ParentMaterial"),
  parent_topico: byChild("ParentTopico"),
  behavior: byChild("ParentBehavior"),
  attendance: byMonth("ParentAttendance"),
  attendance_day: byMonth("Attendance_day"),
  view_marks: (ids, parentId, authenticationKey) =>
    screen("ParentNotas", {
      studentId: String(ids.child),
      termId: String(ids.term),
      parentId,
      authenticationKey,
    }),
};

interface Choice<R> {
  list: R[];
  chosen: number | null;
}

const none = <R,>(): Choice<R> => ({ list: [], chosen: null });

/** A list answer fills its drop-down; none, an empty list or a failure leave it as it was. */
async function listOf<R>(
  reader: { fromJson(obj: Record<string, unknown>): R },
  answer: () => Promise<Json[] | null>,
): Promise<R[]> {
  try {
    return (await rowsOf(reader, answer())) ?? [];
  } catch {
    return [];
  }
}

const toHome = () => void nav.resetTo("ParentHome");

/** The parent's step before a per-child feature: the child, then a subject, term or month. */
export function ParentPicker({ from, userId, authenticationKey }: ParentPickerProps) {
  const second = checkInput(from);
  const [children, setChildren] = useState(none<ChildrensDropdown>);
  const [subjects, setSubjects] = useState(none<SubjectsDropdown>);
  const [terms, setTerms] = useState(none<SemestersDropdown>);
  const [months, setMonths] = useState(none<MothsDropdown>);
  const alive = useRef(true);
  const subjectRequest = useRef(0);

  useEffect(() => {
    alive.current = true;
    const fill =
      <R,>(set: (c: Choice<R>) => void) =>
      (list: R[]) => {
        if (alive.current && list.length > 0) set({ list, chosen: null });
      };
    void listOf(ChildrensDropdown, () => Connector.getChildrens(userId, authenticationKey)).then(
      fill(setChildren),
    );
    if (second === "term")
      void listOf(SemestersDropdown, () => Connector.semestersDrop()).then(fill(setTerms));
    if (second === "month") void listOf(MothsDropdown, () => Connector.mothsDrop()).then(fill(setMonths));
    return () => {
      alive.current = false;
    };
  }, [userId, authenticationKey, second]);

  const chooseChild = (index: number) => {
    setChildren((c) => ({ ...c, chosen: index }));
    if (second !== "subject") return;
    // A new child (or the same one again) starts the subject over, from that child's own list.
    setSubjects(none());
    const request = ++subjectRequest.current;
    const childId = String(idNumber(children.list[index].studentId));
    void feedback
      .withProgress("loading_data", () =>
        listOf(SubjectsDropdown, () => Connector.getStudentSubjects(childId)),
      )
      .then((list) => {
        if (alive.current && request === subjectRequest.current && list.length > 0)
          setSubjects({ list, chosen: null });
      });
  };

  const idOf = <R,>(choice: Choice<R>, read: (record: R) => string) =>
    choice.chosen === null ? 0 : idNumber(read(choice.list[choice.chosen]));

  const proceed = () => {
    const feature = Object.hasOwn(FEATURES, from) ? FEATURES[from] : undefined;
    if (!feature) return;
    const ids: Picked = {
      child: idOf(children, (r) => r.studentId),
      subject: idOf(subjects, (r) => r.subjectId),
      term: idOf(terms, (r) => r.examId),
      month: idOf(months, (r) => r.mesId),
    };
    if (ids.child <= 0 || (second !== null && ids[second] <= 0)) {
      feedback.toast(t("important_msg"), "bottom");
      return;
    }
    void nav.replace(feature(ids, userId, authenticationKey));
  };

  return (
    <TitledPage title={FAMILY.pickerTitle} onArrow={toHome}>
      <div className="picker-panel">
        <FamilyDropdown
          hint={t("select_student")}
          entries={children.list.map((r) => r.name)}
          chosen={children.chosen}
          onChoose={chooseChild}
        />
        {second === "subject" && (
          <FamilyDropdown
            hint={t("select_subject")}
            entries={subjects.list.map((r) => r.name)}
            chosen={subjects.chosen}
            onChoose={(index) => setSubjects((c) => ({ ...c, chosen: index }))}
          />
        )}
        {second === "term" && (
          <FamilyDropdown
            hint={FAMILY.pickerTitle}
            entries={terms.list.map((r) => r.name)}
            chosen={terms.chosen}
            onChoose={(index) => setTerms((c) => ({ ...c, chosen: index }))}
          />
        )}
        {second === "month" && (
          <FamilyDropdown
            hint={t("select_month")}
            entries={months.list.map((r) => r.name)}
            chosen={months.chosen}
            onChoose={(index) => setMonths((c) => ({ ...c, chosen: index }))}
          />
        )}
        <button type="button" className="picker-continue" onClick={proceed}>
          {t("continue_button")}
        </button>
      </div>
    </TitledPage>
  );
}
