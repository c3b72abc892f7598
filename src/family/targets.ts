// Every way out of the family homes, in one table: strips, sheets, grids and drawers.
import { screen, type ScreenRef } from "../shell/screens";
import { homeArgs, type HomeSession, type Label, type Target } from "../shell/ui/home";
import type { IconName } from "../shell/ui/icons";
import { FAMILY } from "./texts";

export type Open = (s: HomeSession) => ScreenRef;

/** Every way out of a home replaces it: the home is alone in the history, so nothing lingers. */
const target = (label: Label, open: Open): Target => ({ label, move: "replace", open });
const fixed = (text: string): Label => ({ fixed: text });

/** A parent's per-child feature: the picker asks for the child (and what else the key needs). */
export const parentPicker =
  (from: string): Open =>
  (s) =>
    screen("ParentPicker", { from, userId: s.login_user_id, authenticationKey: s.authentication_key });

const own = (s: HomeSession) => ({ userId: s.login_user_id });
const ownWithKey = (s: HomeSession) => ({ userId: s.login_user_id, authenticationKey: s.authentication_key });

/** The student's own screens, by feature key. */
export const STUDENT = {
  cronologia: (s) => screen("StudentCronologia", own(s)),
  view_marks: (s) => screen("StudentNotas", own(s)),
  online_exams: (s) => screen("StudentOnlineExams", ownWithKey(s)),
  homework: (s) => screen("StudentHomeworks", ownWithKey(s)),
  study_material: (s) => screen("StudentMaterial", own(s)),
  attendance: (s) => screen("StudentMyAttendance", own(s)),
  live: (s) => screen("StudentLive", own(s)),
  forum: (s) => screen("StudentForums", ownWithKey(s)),
  attendance_day: (s) => screen("StudentAtendanceDay", own(s)),
  horario: (s) => screen("MyStudentRoutine", own(s)),
} satisfies Record<string, Open>;

const parentPayments: Open = (s) => screen("ParentPayments", ownWithKey(s));

export type Role = "parent" | "student";

/** One picture card of the "Aula Virtual" strip. */
export interface Card extends Target {
  /** The picture's name under "assets/aula/". */
  picture: string;
}

const card = (label: string, picture: string, open: Open): Card => ({
  ...target(fixed(label), open),
  picture,
});

export const CARDS: Record<Role, Card[]> = {
  parent: [
    card("Cronología", "1", parentPicker("cronologia")),
    card("Calificaciones", "2", parentPicker("view_marks")),
    card("Exámenes", "3", parentPicker("online_exams")),
    card("Tareas", "4", parentPicker("homework")),
    card("Material de estudio", "5", parentPicker("study_material")),
    card("Disciplina", "7", parentPicker("behavior")),
    card("Foro", "1", parentPicker("forum")),
  ],
  student: [
    card("Cronología", "1", STUDENT.cronologia),
    card("Calificaciones", "2", STUDENT.view_marks),
    card("Exámenes", "3", STUDENT.online_exams),
    card("Tareas", "4", STUDENT.homework),
    card("Material de estudio", "5", STUDENT.study_material),
    card("Asistencia por Curso", "6", STUDENT.attendance),
    card("Clases en vivo", "7", STUDENT.live),
    card("Foro", "1", STUDENT.forum),
  ],
};

/** The "Ver más" sheet of the strip. */
export const SEE_MORE: Record<Role, Target[]> = {
  parent: [
    target("cronologia", parentPicker("cronologia")),
    // The sheet's "attendance" is the day-by-day attendance.
    target("attendance", parentPicker("attendance_day")),
    target(fixed(FAMILY.medicalCare), parentPicker("parent_topico")),
    target("online_exams", parentPicker("online_exams")),
    target("homework", parentPicker("homework")),
    target("forum", parentPicker("forum")),
    target("view_marks", parentPicker("view_marks")),
    target("study_material", parentPicker("study_material")),
  ],
  student: [
    target("cronologia", STUDENT.cronologia),
    target(fixed(FAMILY.attendanceByCourseSheet), STUDENT.attendance),
    target("live", STUDENT.live),
    target("online_exams", STUDENT.online_exams),
    target("homework", STUDENT.homework),
    target("forum", STUDENT.forum),
    target("view_marks", STUDENT.view_marks),
    target("study_material", STUDENT.study_material),
  ],
};

/** One round shortcut of the home's grid. */
export interface Shortcut extends Target {
  color: string;
  icon: IconName;
}

const shortcut = (label: string, color: string, icon: IconName, open: Open): Shortcut => ({
  ...target(fixed(label), open),
  color,
  icon,
});

export const SHORTCUTS: Record<Role, Shortcut[]> = {
  parent: [
    shortcut("Asistencias", "#0c96d7", "calendar_month", parentPicker("attendance_day")),
    shortcut("Calificaciones", "#d80b0b", "autofps_select", parentPicker("view_marks")),
    shortcut("Tópico", "#64c10e", "medical_information", parentPicker("parent_topico")),
    shortcut("Tareas", "#dd057b", "auto_stories_outlined", parentPicker("homework")),
    shortcut("Exámenes", "#e504cf", "assignment_sharp", parentPicker("online_exams")),
    shortcut("Pensiones", "#6503e6", "payments_outlined", parentPayments),
  ],
  student: [
    shortcut("Asistencias", "#0c96d7", "calendar_month", STUDENT.attendance_day),
    shortcut("Calificaciones", "#a19a5e", "autofps_select", STUDENT.view_marks),
    shortcut("Horario", "#64c10e", "schedule", STUDENT.horario),
    shortcut("Tareas", "#dd057b", "auto_stories_outlined", STUDENT.homework),
    shortcut("Exámenes", "#e504cf", "assignment_sharp", STUDENT.online_exams),
    shortcut("Clase en vivo", "#db3907", "live_tv", STUDENT.live),
  ],
};

/** One row of a drawer; "Salir" is apart, under the divider. */
export interface DrawerItem extends Target {
  icon: IconName;
}

const item = (title: string, icon: IconName, open: Open): DrawerItem => ({
  ...target(fixed(title), open),
  icon,
});
// A home opens alone in the history: nothing under it could ever be reached again.
const home = (title: string, icon: IconName, open: Open): DrawerItem => ({
  ...item(title, icon, open),
  move: "resetTo",
});

const byUser = (s: HomeSession) => homeArgs.byUser(s);

export const DRAWER: Record<Role, DrawerItem[]> = {
  parent: [
    home("Tablero", "home", () => screen("ParentHome")),
    item("Mensajes", "message", (s) => screen("ParentChatsList", byUser(s))),
    item("Profesores", "person_add", (s) => screen("ParentTeachers", ownWithKey(s))),
    item("Horario de clases", "schedule", (s) => screen("ParentRoutine", ownWithKey(s))),
    item("Noticias", "newspaper", (s) => screen("SchoolNews", byUser(s))),
    item("Pagos", "payments", parentPayments),
    item("Ajustes", "manage_accounts", (s) => screen("Profile", byUser(s))),
  ],
  student: [
    home("Tablero", "home", () => screen("StudentHome")),
    item("Mensajes", "message", (s) => screen("StudentChatsList", byUser(s))),
    item("Profesores", "person_add", (s) => screen("MyTeachers", own(s))),
    item("Horario de clases", "schedule", STUDENT.horario),
    item("Noticias", "newspaper", (s) => screen("SchoolNews", byUser(s))),
    item("Ajustes", "manage_accounts", (s) => screen("Profile", byUser(s))),
  ],
};

/** The bell of either home. */
export const BELL: Open = (s) => screen("Notifications", byUser(s));
