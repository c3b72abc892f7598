import { fields, isJsonObject, type Fields } from "./read";

/** An announcement of the family homes. */
export class getAnunciosHome {
  readonly image: string;
  readonly url: string;
  readonly title: string;
  readonly id: string;

  private constructor(f: Fields) {
    this.image = f.text("image");
    this.url = f.text("url");
    this.title = f.text("title");
    this.id = f.text("id");
  }

  static fromJson(obj: Record<string, unknown>): getAnunciosHome {
    return new getAnunciosHome(fields(obj));
  }
}

/** One activity of a student's timeline; `type` is the activity's upper-case label. */
export class getCronologia {
  readonly image: string;
  readonly url: string;
  readonly title: string;
  readonly id: string;
  readonly hour: string;
  readonly color: string;
  readonly classId: string;
  readonly sectionId: string;
  readonly studentId: string;
  readonly postCode: string;
  readonly courseId: string;
  readonly courseName: string;
  readonly type: string;
  /** "1" when the activity has a file. */
  readonly attachment: string;

  private constructor(f: Fields) {
    this.image = f.text("image");
    this.url = f.text("url");
    this.title = f.text("title");
    this.id = f.text("id");
    this.hour = f.text("hour");
    this.color = f.text("color");
    this.classId = f.text("class_id");
    this.sectionId = f.text("section_id");
    this.studentId = f.text("student_id");
    this.postCode = f.text("post_code");
    this.courseId = f.text("course_id");
    this.courseName = f.text("course_name");
    this.type = f.text("type");
    this.attachment = f.text("attachment");
    f.skip("download_url");
    f.skip("student_name");
  }

  static fromJson(obj: Record<string, unknown>): getCronologia {
    return new getCronologia(fields(obj));
  }
}

export interface CronologiaHomeFields {
  from: string;
  to: string;
  next_from: string;
  next_to: string;
  prev_from: string;
  prev_to: string;
  title: string;
  range: string;
  records: getCronologia[];
}

/**
 * One period of a student's timeline. The next and previous bounds are empty texts when there
 * is no such period.
 */
export class getCronologiaHome {
  readonly from: string;
  readonly to: string;
  readonly next_from: string;
  readonly next_to: string;
  readonly prev_from: string;
  readonly prev_to: string;
  readonly title: string;
  readonly range: string;
  readonly records: readonly getCronologia[];

  constructor(f: CronologiaHomeFields) {
    this.from = f.from;
    this.to = f.to;
    this.next_from = f.next_from;
    this.next_to = f.next_to;
    this.prev_from = f.prev_from;
    this.prev_to = f.prev_to;
    this.title = f.title;
    this.range = f.range;
    this.records = f.records;
  }

  static fromJson(obj: Record<string, unknown>): getCronologiaHome {
    const f = fields(obj);
    const records = f.list("records").map((element: unknown) => {
      if (!isJsonObject(element)) throw new TypeError("timeline row is not an object");
      return getCronologia.fromJson(element);
    });
    return new getCronologiaHome({
      from: f.text("from"),
      to: f.text("to"),
      next_from: f.text("next_from"),
      next_to: f.text("next_to"),
      prev_from: f.text("prev_from"),
      prev_to: f.text("prev_to"),
      title: f.text("title"),
      range: f.text("range"),
      records,
    });
  }
}

/** One of the school's important documents; `file` is its address, or empty when there is none. */
export class Transparencia {
  readonly title: string;
  /** The academic year, shown as sent. */
  readonly year: string;
  readonly file: string;

  private constructor(f: Fields) {
    this.title = f.text("title");
    this.year = f.text("year");
    this.file = f.text("file");
  }

  static fromJson(obj: Record<string, unknown>): Transparencia {
    return new Transparencia(fields(obj));
  }
}
