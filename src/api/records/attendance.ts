import { fields, type Fields } from "./read";

// The ids stay null when the day's list lacks them: the save must send them back as JSON null,
// not as an empty text the server could take for an id.

/** One student of a day's attendance list; the screen changes `currentStatus` only. */
export class FillAttendance {
  readonly studentImage: string;
  readonly studentName: string;
  readonly imageType: string;
  /** The status the server sent. */
  readonly status: string;
  readonly roll: string;
  readonly studentId: string | null;
  /** The status picked on screen: "1" present, "2" absent, "3" late. */
  currentStatus: string;
  readonly id: string | null;

  private constructor(f: Fields) {
    this.studentImage = f.text("student_image");
    this.studentName = f.text("student_name");
    this.imageType = f.text("image_type");
    this.status = f.text("status");
    this.roll = f.text("roll");
    this.studentId = f.optionalText("student_id");
    this.currentStatus = this.status;
    this.id = f.optionalText("attendance_id");
  }

  static fromJson(obj: Record<string, unknown>): FillAttendance {
    return new FillAttendance(fields(obj));
  }
}

/** One teacher of a day's attendance list; the screen changes `currentStatus` only. */
export class FillTeacherAttendance {
  readonly teacherImage: string;
  readonly teacherName: string;
  readonly imageType: string;
  /** The status the server sent. */
  readonly status: string;
  readonly username: string;
  readonly teacherId: string | null;
  /** The status picked on screen: "1" present, "2" absent, "3" late. */
  currentStatus: string;
  readonly id: string | null;

  private constructor(f: Fields) {
    this.teacherImage = f.text("teacher_image");
    this.teacherName = f.text("teacher_name");
    this.imageType = f.text("image_type");
    this.status = f.text("status");
    this.username = f.text("username");
    this.teacherId = f.optionalText("teacher_id");
    this.currentStatus = this.status;
    this.id = f.optionalText("attendance_id");
  }

  static fromJson(obj: Record<string, unknown>): FillTeacherAttendance {
    return new FillTeacherAttendance(fields(obj));
  }
}
