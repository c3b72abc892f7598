import { t } from "../shell/catalog";
import { feedback } from "../shell/feedback";
import { nav } from "../shell/navigator";
import { screen, type ScreenRef } from "../shell/screens";
import { TitledPage } from "../shell/ui/pages";
import { PickSelect } from "../shell/ui/select";
import type { ParentPickerProps } from "./types";
import { FAMILY } from "./texts";
import { useParentPicker } from "./queries";
import "./family.css";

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

const toHome = () => void nav.resetTo("ParentHome");

/** The parent's step before a per-child feature: the child, then a subject, term or month. */
export function ParentPicker({ from, userId, authenticationKey }: ParentPickerProps) {
  const { second, child, subject, term, month } = useParentPicker(from, userId, authenticationKey);

  const proceed = () => {
    const feature = Object.hasOwn(FEATURES, from) ? FEATURES[from] : undefined;
    if (!feature) return;
    const ids: Picked = {
      child: child.id ?? 0,
      subject: subject.id ?? 0,
      term: term.id ?? 0,
      month: month.id ?? 0,
    };
    if (ids.child <= 0 || (second !== null && ids[second] <= 0)) {
      feedback.toast(t("important_msg"), "bottom");
      return;
    }
    void nav.replace(feature(ids, userId, authenticationKey));
  };

  return (
    <TitledPage title={FAMILY.pickerTitle} onArrow={toHome}>
      <div className="fam-picker-panel">
        <PickSelect hint={t("select_student")} pick={child} repeats />
        {second === "subject" && <PickSelect hint={t("select_subject")} pick={subject} repeats />}
        {second === "term" && <PickSelect hint={FAMILY.pickerTitle} pick={term} repeats />}
        {second === "month" && <PickSelect hint={t("select_month")} pick={month} repeats />}
        <button type="button" className="fam-picker-continue" onClick={proceed}>
          {t("continue_button")}
        </button>
      </div>
    </TitledPage>
  );
}
