import { fields, type Fields } from "./read";

// The rows of the family's subject lists, read as the server sent them: nothing is reformatted.

/** An online exam of one subject. */
export class FamilyExam {
  readonly title: string;
  readonly date: string;
  readonly code: string;
  readonly subjectId: string;

  private constructor(f: Fields) {
    this.title = f.text("title");
    this.date = f.text("date");
    this.code = f.text("code");
    this.subjectId = f.text("subject_id");
  }

  static fromJson(obj: Record<string, unknown>): FamilyExam {
    return new FamilyExam(fields(obj));
  }
}

/** A homework of one subject: the student sees its deadline, the parent its publishing date. */
export class FamilyHomework {
  readonly title: string;
  readonly dateEnd: string;
  readonly uploadDate: string;
  readonly homeworkCode: string;
  readonly subjectId: string;

  private constructor(f: Fields) {
    this.title = f.text("title");
    this.dateEnd = f.text("date_end");
    this.uploadDate = f.text("upload_date");
    this.homeworkCode = f.text("homework_code");
    this.subjectId = f.text("subject_id");
  }

  static fromJson(obj: Record<string, unknown>): FamilyHomework {
    return new FamilyHomework(fields(obj));
  }
}

/** A forum topic, with the class, section and subject its posts belong to. */
export class FamilyForum {
  readonly title: string;
  readonly timestamp: string;
  readonly postCode: string;
  readonly classId: string;
  readonly sectionId: string;
  readonly subjectId: string;

  private constructor(f: Fields) {
    this.title = f.text("title");
    this.timestamp = f.text("timestamp");
    this.postCode = f.text("post_code");
    this.classId = f.text("class_id");
    this.sectionId = f.text("section_id");
    this.subjectId = f.text("subject_id");
  }

  static fromJson(obj: Record<string, unknown>): FamilyForum {
    return new FamilyForum(fields(obj));
  }
}

/** A piece of study material; `downloadUrl` is "" when there is no file. */
export class FamilyMaterial {
  readonly description: string;
  readonly date: string;
  readonly downloadUrl: string;

  private constructor(f: Fields) {
    this.description = f.text("description");
    this.date = f.text("date");
    this.downloadUrl = f.text("download_url");
  }

  static fromJson(obj: Record<string, unknown>): FamilyMaterial {
    return new FamilyMaterial(fields(obj));
  }
}

/** A live-class link. */
export class FamilyLive {
  readonly title: string;
  readonly date: string;
  readonly siteUrl: string;

  private constructor(f: Fields) {
    this.title = f.text("title");
    this.date = f.text("date");
    this.siteUrl = f.text("siteUrl");
  }

  static fromJson(obj: Record<string, unknown>): FamilyLive {
    return new FamilyLive(fields(obj));
  }
}

/** An entry of a subject's timeline. */
export class FamilyTimelineEntry {
  readonly title: string;
  readonly date: string;
  readonly status: string;

  private constructor(f: Fields) {
    this.title = f.text("title");
    this.date = f.text("date");
    this.status = f.text("status");
  }

  static fromJson(obj: Record<string, unknown>): FamilyTimelineEntry {
    return new FamilyTimelineEntry(fields(obj));
  }
}

/** A behaviour report about one child, with what its details screen shows. */
export class FamilyBehavior {
  readonly title: string;
  readonly status: string;
  readonly date: string;
  readonly code: string;
  readonly description: string;

  private constructor(f: Fields) {
    this.title = f.text("title");
    this.status = f.text("status");
    this.date = f.text("date");
    this.code = f.text("code");
    this.description = f.text("description");
  }

  static fromJson(obj: Record<string, unknown>): FamilyBehavior {
    return new FamilyBehavior(fields(obj));
  }
}

/** A medical-care record about one child. */
export class FamilyTopico {
  readonly title: string;
  readonly date: string;
  readonly code: string;

  private constructor(f: Fields) {
    this.title = f.text("title");
    this.date = f.text("date");
    this.code = f.text("code");
  }

  static fromJson(obj: Record<string, unknown>): FamilyTopico {
    return new FamilyTopico(fields(obj));
  }
}

/** What both detail screens show above their own sections. */
abstract class DetailsHead {
  readonly title: string;
  readonly className: string;
  readonly sectionName: string;
  readonly subjectName: string;

  protected constructor(f: Fields) {
    this.title = f.text("title");
    this.className = f.text("class_name");
    this.sectionName = f.text("section_name");
    this.subjectName = f.text("subject_name");
  }
}

/**
 * One online exam with the student's result. Marks, results and the description may come as
 * numbers: they are kept as their decimal text.
 */
export class ExamDetails extends DetailsHead {
  readonly date: string;
  readonly percentage: string;
  readonly totalMark: string;
  readonly description: string;
  readonly results: string;
  readonly mark: string;
  readonly status: string;

  private constructor(f: Fields) {
    super(f);
    this.date = f.text("date");
    this.percentage = f.text("percentage");
    this.totalMark = f.looseText("total_mark");
    this.description = f.looseText("description");
    this.results = f.looseText("results");
    this.mark = f.looseText("mark");
    this.status = f.text("status");
  }

  static fromJson(obj: Record<string, unknown>): ExamDetails {
    return new ExamDetails(fields(obj));
  }
}

/** One homework with the student's mark, delivery status and comments. */
export class HomeworkDetails extends DetailsHead {
  readonly deliveryDate: string;
  readonly mark: string;
  readonly status: string;
  readonly yourComment: string;
  readonly teacherComment: string;
  readonly description: string;

  private constructor(f: Fields) {
    super(f);
    this.deliveryDate = f.text("delivery_date");
    this.mark = f.looseText("mark");
    this.status = f.text("status");
    this.yourComment = f.looseText("your_comment");
    this.teacherComment = f.looseText("teacher_comment");
    this.description = f.looseText("description");
  }

  static fromJson(obj: Record<string, unknown>): HomeworkDetails {
    return new HomeworkDetails(fields(obj));
  }
}
