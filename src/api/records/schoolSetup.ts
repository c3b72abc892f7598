import { fields, type Fields } from "./read";

/** A classroom with its student count (null when the server sends none). */
export class Getclassrooms {
  readonly classroomName: string;
  readonly students: number | null;

  private constructor(f: Fields) {
    this.classroomName = f.text("name");
    this.students = f.integer("students");
    f.skip("dormitory_id");
  }

  static fromJson(obj: Record<string, unknown>): Getclassrooms {
    return new Getclassrooms(fields(obj));
  }
}

/** A section with its student count; the name is kept in `classroomName` like a classroom's. */
export class getSectionsX {
  readonly classroomName: string;
  readonly students: number | null;

  private constructor(f: Fields) {
    this.classroomName = f.text("name");
    this.students = f.integer("students");
    f.skip("section_id");
  }

  static fromJson(obj: Record<string, unknown>): getSectionsX {
    return new getSectionsX(fields(obj));
  }
}

/** A semester; its name is kept in `transportName`. */
export class getSemesters {
  readonly semesterId: string;
  readonly transportName: string;

  private constructor(f: Fields) {
    this.semesterId = f.text("exam_id");
    this.transportName = f.text("name");
  }

  static fromJson(obj: Record<string, unknown>): getSemesters {
    return new getSemesters(fields(obj));
  }
}

/** A school bus route with its student count. */
export class getBus {
  readonly transportName: string;
  readonly students: number | null;

  private constructor(f: Fields) {
    this.transportName = f.text("name");
    this.students = f.integer("students");
    f.skip("transport_id");
  }

  static fromJson(obj: Record<string, unknown>): getBus {
    return new getBus(fields(obj));
  }
}

/** A class of the class picker. */
export class ClassesHelper {
  readonly id: string;
  readonly name: string;

  private constructor(f: Fields) {
    this.id = f.text("class_id");
    this.name = f.text("name");
  }

  static fromJson(obj: Record<string, unknown>): ClassesHelper {
    return new ClassesHelper(fields(obj));
  }
}

/** A section of the class picker, with the class it belongs to. */
export class SectionsHelper {
  readonly id: string;
  readonly name: string;
  readonly classId: string;

  private constructor(f: Fields) {
    this.id = f.text("section_id");
    this.name = f.text("name");
    this.classId = f.text("class_id");
  }

  static fromJson(obj: Record<string, unknown>): SectionsHelper {
    return new SectionsHelper(fields(obj));
  }
}

/** The school's own data, as the settings form loads it. */
export class SystemSettings {
  readonly systemName: string;
  readonly systemTitle: string;
  readonly phone: string;
  readonly email: string;
  readonly address: string;

  private constructor(f: Fields) {
    this.systemName = f.looseText("system_name");
    this.systemTitle = f.looseText("system_title");
    this.phone = f.looseText("phone");
    this.email = f.looseText("system_email");
    this.address = f.looseText("address");
  }

  static fromJson(obj: Record<string, unknown>): SystemSettings {
    return new SystemSettings(fields(obj));
  }
}
