import { fields, type Fields } from "./read";

/** A behaviour report. */
export class getBehaviors {
  readonly code: string;
  readonly studentName: string;
  readonly studentImage: string;
  readonly imageType: string;
  readonly title: string;
  readonly date: string;
  readonly status: string;

  private constructor(f: Fields) {
    this.code = f.text("code");
    this.studentName = f.text("student_name");
    this.studentImage = f.text("student_image");
    this.imageType = f.text("image_type");
    this.title = f.text("title");
    this.date = f.text("date");
    this.status = f.text("status");
    f.skip("created_name");
    f.skip("class_name");
    f.skip("section_name");
  }

  static fromJson(obj: Record<string, unknown>): getBehaviors {
    return new getBehaviors(fields(obj));
  }
}

/** A comment under a report; `message` is server HTML. */
abstract class CommentRow {
  readonly userName: string;
  readonly message: string;
  readonly date: string;

  protected constructor(f: Fields) {
    this.userName = f.text("userName");
    this.message = f.text("message");
    this.date = f.text("date");
  }
}

/** A comment on a behaviour report. */
export class BehaviorComments extends CommentRow {
  static fromJson(obj: Record<string, unknown>): BehaviorComments {
    return new BehaviorComments(fields(obj));
  }
}

/** A comment on a medical-care record. */
export class TopicoComments extends CommentRow {
  static fromJson(obj: Record<string, unknown>): TopicoComments {
    return new TopicoComments(fields(obj));
  }
}

/** A school news item: a video when `type` is "video", else pictures; `description` is server HTML. */
export class News {
  readonly description: string;
  readonly date: string;
  readonly type: string;
  readonly adminImage: string;
  readonly image: string;
  readonly videoId: string;
  readonly mediaImg: string;
  readonly adminName: string;
  readonly imageType: string;

  private constructor(f: Fields) {
    this.description = f.text("description");
    this.date = f.text("date");
    this.type = f.text("type");
    this.adminImage = f.text("admin_image");
    this.image = f.text("image");
    this.videoId = f.text("videoId");
    this.mediaImg = f.text("mediaImg");
    this.adminName = f.text("admin_name");
    this.imageType = f.text("image_type");
  }

  static fromJson(obj: Record<string, unknown>): News {
    return new News(fields(obj));
  }
}

/** A library book. */
export class getBooks {
  readonly bookType: string;
  readonly bookName: string;
  readonly bookAuthor: string;
  readonly bookPrice: string;
  readonly bookUrl: string;

  private constructor(f: Fields) {
    f.skip("class_name");
    this.bookType = f.text("book_type");
    this.bookName = f.text("book_name");
    this.bookAuthor = f.text("book_author");
    f.skip("book_description");
    f.skip("book_status");
    this.bookPrice = f.text("book_price");
    f.skip("book_id");
    this.bookUrl = f.text("book_url");
  }

  static fromJson(obj: Record<string, unknown>): getBooks {
    return new getBooks(fields(obj));
  }
}

/** A book request. */
export class getRequests {
  readonly studentName: string;
  readonly statusNumber: string;
  readonly bookName: string;
  readonly date: string;
  readonly bookPrice: string;
  readonly requestId: string;
  readonly status: string;

  private constructor(f: Fields) {
    this.studentName = f.text("student_name");
    this.statusNumber = f.text("status_number");
    this.bookName = f.text("book_name");
    this.date = f.text("date");
    f.skip("book_description");
    f.skip("book_status");
    this.bookPrice = f.text("book_price");
    this.requestId = f.text("book_request_id");
    this.status = f.text("status");
  }

  static fromJson(obj: Record<string, unknown>): getRequests {
    return new getRequests(fields(obj));
  }
}

/** One event of the school calendar; its times are parsed by the calendar screen. */
export class CalendarEvent {
  readonly title: string;
  readonly start: string;
  readonly end: string;

  private constructor(f: Fields) {
    this.title = f.text("title");
    this.start = f.text("start");
    this.end = f.text("end");
  }

  static fromJson(obj: Record<string, unknown>): CalendarEvent {
    return new CalendarEvent(fields(obj));
  }
}

/** One birthday: `order` is the month's letter ("A" January to "L" December). */
export class Birthday {
  readonly order: string;
  readonly userName: string;
  readonly date: string;
  readonly userImg: string;
  readonly imageType: string;

  private constructor(f: Fields) {
    this.order = f.text("order");
    this.userName = f.text("user_name");
    this.date = f.text("date");
    this.userImg = f.text("user_img");
    this.imageType = f.text("image_type");
  }

  static fromJson(obj: Record<string, unknown>): Birthday {
    return new Birthday(fields(obj));
  }
}

/** A notification kept for a parent or a student. */
export class NotificationRecord {
  readonly id: string;
  readonly notify: string;
  readonly originalName: string;
  readonly time: string;
  readonly subject: string;
  readonly date: string;

  private constructor(f: Fields) {
    this.id = f.text("id");
    this.notify = f.text("notify");
    this.originalName = f.text("original_name");
    this.time = f.text("time");
    this.subject = f.text("subject");
    this.date = f.text("date");
  }

  static fromJson(obj: Record<string, unknown>): NotificationRecord {
    return new NotificationRecord(fields(obj));
  }
}
