import type { DemoHandler, DemoRequest } from "./types";
import { demoPeople, fullName, picture, sameId } from "./people";
import {
  attendanceDay,
  lessonAttendanceId,
  lessonStatus,
  saveAttendance,
  sectionById,
  studentsOfSection,
  subjectsOfSection,
  teacherAttendanceId,
  teacherStatus,
} from "./curriculum";

const ok = [{ result: "success" }];
const refused = [{ result: "failed" }];

function entries(request: DemoRequest): { attendanceId: string; status: string }[] | null {
  try {
    const value: unknown = JSON.parse(request.field("attendance") ?? "");
    if (!Array.isArray(value)) return null;
    return (value as Record<string, unknown>[]).flatMap((entry) =>
      typeof entry.attendance_id === "string" && typeof entry.status === "string"
        ? [{ attendanceId: entry.attendance_id, status: entry.status }]
        : [],
    );
  } catch {
    return null;
  }
}

/**
 * Keeps each entry's status under its attendance id, later entries winning. A day that is no
 * school day, or has not come yet, takes no attendance.
 */
function keep(request: DemoRequest) {
  const list = entries(request);
  if (!list || !list.every((e) => attendanceDay(/\d{4}-\d{2}-\d{2}/.exec(e.attendanceId)?.[0])))
    return refused;
  saveAttendance(list);
  return ok;
}

/** The teaching pick lists and the two attendance lists of the demo school. */
export const teachingHandlers: Record<string, DemoHandler> = {
  getSubjectsByClass(request) {
    const section = sectionById(request.field("section_id"));
    if (!section || !sameId(request.field("class_id"), section.classId)) return [];
    // A list that cannot be read, to show how the picker says so.
    if (section.id === "22") return { error: "no disponible" };
    return subjectsOfSection(section.id).map((s) => ({ subject_id: s.id, name: s.name }));
  },
  studentAttendance(request) {
    const subjectId = request.field("subject_id") ?? "";
    // No classes at the weekend, on holidays or on days still to come: nobody to mark.
    const day = attendanceDay(request.field("timestamp"));
    if (!day) return [];
    const section = sectionById(request.field("section_id"));
    return studentsOfSection(section?.id).map((p) => ({
      student_id: p.id,
      attendance_id: lessonAttendanceId(subjectId, day, p.id),
      student_name: fullName(p),
      roll: p.roll ?? "",
      status: lessonStatus(p, subjectId, day),
      student_image: picture(p),
      image_type: "svg",
    }));
  },
  updateAttendance: keep,
  getTeacherAttendance(request) {
    const day = attendanceDay(request.field("timestamp"));
    if (!day) return [];
    return demoPeople()
      .filter((p) => p.role === "teacher")
      .map((p) => ({
        teacher_id: p.id,
        attendance_id: teacherAttendanceId(day, p.id),
        teacher_name: fullName(p),
        username: p.username,
        status: teacherStatus(p, day),
        teacher_image: picture(p),
        image_type: "svg",
      }));
  },
  updateTeacherAttendance: keep,
};
