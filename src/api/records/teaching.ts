import { fields, type Fields } from "./read";

/** A forum topic of a class section and subject. */
export class getForums {
  readonly id: string;
  readonly name: string;
  readonly date: string;

  private constructor(f: Fields) {
    this.id = f.text("post_code");
    this.name = f.text("title");
    f.skip("description");
    this.date = f.text("timestamp");
  }

  static fromJson(obj: Record<string, unknown>): getForums {
    return new getForums(fields(obj));
  }
}

/** A homework of a class section and subject. */
export class getHomeworks {
  readonly id: string;
  readonly name: string;
  readonly date: string;

  private constructor(f: Fields) {
    this.id = f.text("homework_code");
    this.name = f.text("title");
    f.skip("type");
    this.date = f.text("date_end");
  }

  static fromJson(obj: Record<string, unknown>): getHomeworks {
    return new getHomeworks(fields(obj));
  }
}

/** An online exam of a class section and subject. */
export class getOnlineExams {
  readonly id: string;
  readonly name: string;
  readonly date: string;

  private constructor(f: Fields) {
    this.id = f.text("code");
    this.name = f.text("title");
    f.skip("status");
    this.date = f.text("date");
  }

  static fromJson(obj: Record<string, unknown>): getOnlineExams {
    return new getOnlineExams(fields(obj));
  }
}

/** A live class. */
export class Getliveclasses {
  readonly title: string;
  readonly description: string;
  readonly date: string;
  readonly siteUrl: string;

  private constructor(f: Fields) {
    f.skip("live_id");
    this.title = f.text("title");
    this.description = f.text("description");
    this.date = f.text("date");
    this.siteUrl = f.text("siteUrl");
    f.skip("live_type");
  }

  static fromJson(obj: Record<string, unknown>): Getliveclasses {
    return new Getliveclasses(fields(obj));
  }
}

/** A study document. */
export class getStudyMaterial {
  readonly description: string;
  readonly date: string;
  readonly downloadUrl: string;

  private constructor(f: Fields) {
    f.skip("document_id");
    this.description = f.text("description");
    this.date = f.text("date");
    this.downloadUrl = f.text("download_url");
  }

  static fromJson(obj: Record<string, unknown>): getStudyMaterial {
    return new getStudyMaterial(fields(obj));
  }
}

/** One student's result of an online exam. */
export class ExamResults {
  readonly studentName: string;
  readonly mark: string;
  readonly studentResult: string;

  private constructor(f: Fields) {
    this.studentName = f.text("student_name");
    this.mark = f.text("mark");
    this.studentResult = f.text("student_result");
  }

  static fromJson(obj: Record<string, unknown>): ExamResults {
    return new ExamResults(fields(obj));
  }
}

/** One post of a forum topic; `description` is server HTML. */
export class ForumPosts {
  readonly imageType: string;
  readonly authorImage: string;
  readonly authorName: string;
  readonly description: string;
  readonly date: string;

  private constructor(f: Fields) {
    this.imageType = f.text("image_type");
    this.authorImage = f.text("author_image");
    this.authorName = f.text("author_name");
    this.description = f.text("description");
    this.date = f.text("date");
  }

  static fromJson(obj: Record<string, unknown>): ForumPosts {
    return new ForumPosts(fields(obj));
  }
}

/** One student's delivery of a homework. */
export class HomeworkDeliveries {
  readonly studentName: string;
  readonly mark: string;
  readonly comment: string;
  readonly status: string;

  private constructor(f: Fields) {
    this.studentName = f.text("student_name");
    this.mark = f.text("mark");
    this.comment = f.text("comment");
    this.status = f.text("status");
  }

  static fromJson(obj: Record<string, unknown>): HomeworkDeliveries {
    return new HomeworkDeliveries(fields(obj));
  }
}

/** The record of one online exam; the mark, description and results may come as any JSON value. */
export class ExamRecord {
  readonly title: string;
  readonly className: string;
  readonly sectionName: string;
  readonly subjectName: string;
  readonly date: string;
  readonly percentage: string;
  readonly status: string;
  readonly totalMark: string;
  readonly description: string;
  readonly results: string;

  private constructor(f: Fields, obj: Record<string, unknown>) {
    this.title = f.text("title");
    this.className = f.text("class_name");
    this.sectionName = f.text("section_name");
    this.subjectName = f.text("subject_name");
    this.date = f.text("date");
    this.percentage = f.text("percentage");
    this.status = f.text("status");
    this.totalMark = textForm(obj, "total_mark");
    this.description = textForm(obj, "description");
    this.results = textForm(obj, "results");
  }

  static fromJson(obj: Record<string, unknown>): ExamRecord {
    return new ExamRecord(fields(obj), obj);
  }
}

/** One question of an online exam. */
export class ExamQuestion {
  readonly questionId: string;
  readonly title: string;
  readonly mark: string;
  readonly type: string;

  private constructor(obj: Record<string, unknown>) {
    this.questionId = textForm(obj, "question_id");
    this.title = textForm(obj, "question_title");
    this.mark = textForm(obj, "mark");
    this.type = textForm(obj, "type");
  }

  static fromJson(obj: Record<string, unknown>): ExamQuestion {
    return new ExamQuestion(obj);
  }
}

/** The record of one homework, as the staff see it. */
export class HomeworkRecord {
  readonly title: string;
  readonly className: string;
  readonly sectionName: string;
  readonly subjectName: string;
  readonly deliveryDate: string;
  readonly status: string;
  readonly totalStudents: string;
  readonly delivered: string;
  readonly undelivered: string;
  readonly description: string;

  private constructor(f: Fields, obj: Record<string, unknown>) {
    this.title = f.text("title");
    this.className = f.text("class_name");
    this.sectionName = f.text("section_name");
    this.subjectName = f.text("subject_name");
    this.deliveryDate = f.text("delivery_date");
    this.status = f.text("status");
    this.totalStudents = textForm(obj, "total_students");
    this.delivered = textForm(obj, "delivered");
    this.undelivered = textForm(obj, "undelivered");
    this.description = textForm(obj, "description");
  }

  static fromJson(obj: Record<string, unknown>): HomeworkRecord {
    return new HomeworkRecord(fields(obj), obj);
  }
}

/**
 * A value shown "in its text form": text as it stands, a number or a yes/no as written, a
 * missing key or null as nothing, and a list or object as its JSON text.
 */
export function textForm(obj: Record<string, unknown>, key: string): string {
  const value = Object.hasOwn(obj, key) ? obj[key] : undefined;
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}
