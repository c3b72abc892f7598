import { fields, type Fields } from "./read";
import { dayKeyOf } from "./timetable";

/** One subject's total grade for a term, as the grade lists show it and hand it on. */
export class GradeRow {
  readonly subjectName: string;
  readonly total: string;
  /** The colour word of the total ("blue", "red"), compared exactly. */
  readonly color: string;
  readonly termName: string;
  readonly examId: string;
  readonly classId: string;
  readonly sectionId: string;
  readonly subjectId: string;
  readonly studentId: string;
  readonly parentId: string;

  private constructor(f: Fields) {
    this.subjectName = f.text("subject_name");
    this.total = f.looseText("labtotal");
    this.color = f.looseText("color_l");
    this.termName = f.text("bimestre");
    this.examId = f.looseText("exam_id");
    this.classId = f.looseText("class_id");
    this.sectionId = f.looseText("section_id");
    this.subjectId = f.looseText("subject_id");
    this.studentId = f.looseText("student_id");
    this.parentId = f.looseText("parent_id");
  }

  static fromJson(obj: Record<string, unknown>): GradeRow {
    return new GradeRow(fields(obj));
  }
}

/** One graded activity of a subject. */
export class ActivityRow {
  readonly heading: string;
  readonly activity: string;
  readonly grade: string;
  readonly color: string;

  private constructor(f: Fields) {
    this.heading = f.text("sub");
    this.activity = f.text("actividad");
    this.grade = f.looseText("labtotal");
    this.color = f.looseText("color_l");
  }

  static fromJson(obj: Record<string, unknown>): ActivityRow {
    return new ActivityRow(fields(obj));
  }
}

/** One school day of a student's month, worded by the server. */
export class AttendanceDayRow {
  readonly day: string;
  readonly status: string;
  readonly kind: string;
  readonly entry: string;
  readonly exit: string;

  private constructor(f: Fields) {
    this.day = f.looseText("dia");
    this.status = f.looseText("status");
    this.kind = f.looseText("tipo");
    this.entry = f.looseText("entrada");
    this.exit = f.looseText("salida");
  }

  static fromJson(obj: Record<string, unknown>): AttendanceDayRow {
    return new AttendanceDayRow(fields(obj));
  }
}

/** A teacher of a child, as the parent's list reads the plain rows. */
export class ChildTeacher {
  readonly imageType: string;
  readonly image: string;
  readonly name: string;
  readonly email: string;

  private constructor(f: Fields) {
    this.imageType = f.text("image_type");
    this.image = f.text("teacher_image");
    this.name = f.text("teacher_name");
    this.email = f.text("teacher_email");
  }

  static fromJson(obj: Record<string, unknown>): ChildTeacher {
    return new ChildTeacher(fields(obj));
  }
}

/** One lesson of a student's week, with its teacher. */
export class StudentLesson {
  /** The day's text: "1" Monday … "6" Saturday, "0" Sunday; any other text names no day. */
  readonly dayKey: string;
  readonly icon: string;
  readonly subjectName: string;
  readonly teacher: string;
  readonly time: string;

  private constructor(f: Fields, day: unknown) {
    this.dayKey = dayKeyOf(day);
    this.icon = f.text("icon");
    this.subjectName = f.text("subject_name");
    this.teacher = f.text("teacher");
    this.time = f.looseText("time");
  }

  static fromJson(obj: Record<string, unknown>): StudentLesson {
    return new StudentLesson(fields(obj), Object.hasOwn(obj, "day_number") ? obj.day_number : undefined);
  }
}

/** One invoice of a student's history. */
export class InvoiceRow {
  readonly invoiceId: string;
  /** The student's value, the grouping of the student's own list. */
  readonly student: string;
  readonly title: string;
  readonly date: string;
  readonly paymentType: string;
  /** "0" when there is no receipt document. */
  readonly invoiceUrl: string;

  private constructor(f: Fields) {
    this.invoiceId = f.looseText("invoice_id");
    this.student = f.looseText("student");
    this.title = f.text("title");
    this.date = f.text("date");
    this.paymentType = f.text("payment_type");
    this.invoiceUrl = f.looseText("invoice_url");
  }

  static fromJson(obj: Record<string, unknown>): InvoiceRow {
    return new InvoiceRow(fields(obj));
  }
}
