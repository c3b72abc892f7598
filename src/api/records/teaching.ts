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
