import type { DemoHandler } from "./types";
import { DEMO_SECTIONS, demoPeople, picture, type DemoPerson } from "./people";

/** The subjects taught in each section. Section 31 has none yet; section 22's list fails to load. */
const SUBJECTS: Record<string, { id: string; name: string }[]> = {
  "11": [
    { id: "101", name: "Matemática" },
    { id: "102", name: "Comunicación" },
    { id: "103", name: "Ciencia y Tecnología" },
  ],
  "12": [
    { id: "101", name: "Matemática" },
    { id: "104", name: "Historia y Geografía" },
  ],
  "21": [
    { id: "201", name: "Álgebra" },
    { id: "202", name: "Inglés" },
    { id: "203", name: "Educación Física" },
  ],
  "31": [],
};

const ok = [{ result: "success" }];
const refused = [{ result: "failed" }];

const fullName = (p: DemoPerson) => `${p.firstName} ${p.lastName}`;
const sameId = (a: string | undefined, b: string) =>
  a !== undefined && a.trim() !== "" && Number(a) === Number(b);

// Statuses taken so far, by attendance id. A day not yet taken shows every row unmarked.
const taken = new Map<string, string>();

/** A few days already taken, so that the lists show marks at once. */
function seed(attendanceId: string, index: number, date: string): string {
  const known = taken.get(attendanceId);
  if (known !== undefined) return known;
  if (date >= "2026-12-01") return "";
  const status = index % 5 === 3 ? "2" : index % 7 === 5 ? "3" : "1";
  taken.set(attendanceId, status);
  return status;
}

function entries(request: { field(name: string): string | undefined }): Record<string, unknown>[] | null {
  try {
    const value: unknown = JSON.parse(request.field("attendance") ?? "");
    return Array.isArray(value) ? (value as Record<string, unknown>[]) : null;
  } catch {
    return null;
  }
}

/** Keeps each entry's status under its attendance id; later entries win. */
function keep(request: { field(name: string): string | undefined }) {
  const list = entries(request);
  if (!list) return refused;
  for (const entry of list) {
    if (typeof entry.attendance_id === "string" && typeof entry.status === "string")
      taken.set(entry.attendance_id, entry.status);
  }
  return ok;
}

const isWeekend = (date: string) => [0, 6].includes(new Date(`${date}T12:00:00`).getDay());

/** The teaching pick lists and the two attendance lists of the demo school. */
export const teachingHandlers: Record<string, DemoHandler> = {
  getSubjectsByClass(request) {
    const sectionId = request.field("section_id");
    const section = DEMO_SECTIONS.find(
      (s) => sameId(sectionId, s.id) && sameId(request.field("class_id"), s.classId),
    );
    if (!section) return [];
    // A list that cannot be read, to show how the picker says so.
    if (section.id === "22") return { error: "no disponible" };
    return (SUBJECTS[section.id] ?? []).map((s) => ({ subject_id: s.id, name: s.name }));
  },
  studentAttendance(request) {
    const sectionId = request.field("section_id");
    const subjectId = request.field("subject_id") ?? "";
    const date = request.field("timestamp") ?? "";
    return demoPeople()
      .filter((p) => p.role === "student" && sameId(sectionId, p.sectionId ?? ""))
      .map((p, index) => {
        const attendanceId = `${subjectId}-${date}-${p.id}`;
        return {
          student_id: p.id,
          attendance_id: attendanceId,
          student_name: fullName(p),
          roll: p.roll ?? "",
          status: seed(attendanceId, index, date),
          student_image: picture(p),
          image_type: "svg",
        };
      });
  },
  updateAttendance: keep,
  getTeacherAttendance(request) {
    const date = request.field("timestamp") ?? "";
    // No classes at the weekend: nobody to mark.
    if (isWeekend(date)) return [];
    return demoPeople()
      .filter((p) => p.role === "teacher")
      .map((p, index) => {
        const attendanceId = `t-${date}-${p.id}`;
        return {
          teacher_id: p.id,
          attendance_id: attendanceId,
          teacher_name: fullName(p),
          username: p.username,
          status: seed(attendanceId, index, date),
          teacher_image: picture(p),
          image_type: "svg",
        };
      });
  },
  updateTeacherAttendance: keep,
};
