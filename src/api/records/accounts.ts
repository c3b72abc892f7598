import { fields, type Fields } from "./read";

/** A student of a class section. */
export class getStudents {
  readonly userId: string;
  readonly userName: string;
  readonly email: string;
  readonly userImage: string;
  readonly imageType: string;

  private constructor(f: Fields) {
    this.userId = f.text("student_id");
    this.userName = f.text("name");
    this.email = f.text("email");
    this.userImage = f.text("image");
    this.imageType = f.text("image_type");
  }

  static fromJson(obj: Record<string, unknown>): getStudents {
    return new getStudents(fields(obj));
  }
}

/** An account of one of the staff or parent roles. */
export class getusersByType {
  readonly userId: string;
  readonly userName: string;
  readonly userImage: string;
  readonly imageType: string;
  readonly userType: string;
  readonly email: string;

  private constructor(f: Fields) {
    // One list serves every role, and each role carries its id under "<role>_id".
    const role = f.optionalText("user_type");
    if (role === null) throw new TypeError('"user_type" is missing');
    this.userId = f.text(`${role}_id`);
    this.userName = f.text("name");
    this.userImage = f.text("image");
    this.imageType = f.text("image_type");
    this.userType = role;
    this.email = f.text("email");
  }

  static fromJson(obj: Record<string, unknown>): getusersByType {
    return new getusersByType(fields(obj));
  }
}

/** The editable texts of one account, as the profile editor loads them (never its password). */
export class UserAccount {
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly address: string;
  readonly email: string;
  readonly username: string;

  private constructor(f: Fields) {
    this.firstName = f.looseText("first_name");
    this.lastName = f.looseText("last_name");
    this.phone = f.looseText("phone");
    this.address = f.looseText("address");
    this.email = f.looseText("email");
    this.username = f.looseText("username");
  }

  static fromJson(obj: Record<string, unknown>): UserAccount {
    return new UserAccount(fields(obj));
  }
}

/** A parent's or a student's own account, as their profile editor loads it (never its password). */
export class OwnAccount {
  readonly name: string;
  readonly paternalSurname: string;
  readonly maternalSurname: string;
  readonly email: string;
  readonly phone: string;
  readonly address: string;

  private constructor(f: Fields) {
    this.name = f.looseText("name");
    this.paternalSurname = f.looseText("apellido_paterno");
    this.maternalSurname = f.looseText("apellido_materno");
    this.email = f.looseText("email");
    this.phone = f.looseText("phone");
    this.address = f.looseText("address");
  }

  static fromJson(obj: Record<string, unknown>): OwnAccount {
    return new OwnAccount(fields(obj));
  }
}

/** A teacher of the signed-in student. */
export class getMyteachers {
  readonly userId: string;
  readonly userName: string;
  readonly userImage: string;
  readonly imageType: string;
  /** Always "teacher": the answer's own "user_type" is not read. */
  readonly userType: string;
  readonly userPhone: string;
  readonly email: string;

  private constructor(f: Fields) {
    this.userId = f.text("teacher_id");
    this.userName = f.text("teacher_name");
    this.userImage = f.text("teacher_image");
    this.imageType = f.text("image_type");
    this.userType = "teacher";
    this.userPhone = f.text("teacher_phone");
    this.email = f.text("teacher_email");
  }

  static fromJson(obj: Record<string, unknown>): getMyteachers {
    return new getMyteachers(fields(obj));
  }
}
