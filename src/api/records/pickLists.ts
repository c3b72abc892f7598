import { fields, type Fields } from "./read";

// Drop-down rows: an id and a name each; the name is shown, the id goes to the server.

/** A class of a drop-down. */
export class ClassesDropdown {
  readonly classId: string;
  readonly name: string;

  private constructor(f: Fields) {
    this.classId = f.text("class_id");
    this.name = f.text("name");
  }

  static fromJson(obj: Record<string, unknown>): ClassesDropdown {
    return new ClassesDropdown(fields(obj));
  }
}

/** A section of a drop-down. */
export class SectionsDropdown {
  readonly sectionId: string;
  readonly name: string;

  private constructor(f: Fields) {
    this.sectionId = f.text("section_id");
    this.name = f.text("name");
  }

  static fromJson(obj: Record<string, unknown>): SectionsDropdown {
    return new SectionsDropdown(fields(obj));
  }
}

/** A subject of a drop-down. */
export class SubjectsDropdown {
  readonly subjectId: string;
  readonly name: string;

  private constructor(f: Fields) {
    this.subjectId = f.text("subject_id");
    this.name = f.text("name");
  }

  static fromJson(obj: Record<string, unknown>): SubjectsDropdown {
    return new SubjectsDropdown(fields(obj));
  }
}

/** A semester of a drop-down; its id goes out as "exam_id". */
export class SemestersDropdown {
  readonly examId: string;
  readonly name: string;

  private constructor(f: Fields) {
    this.examId = f.text("exam_id");
    this.name = f.text("name");
  }

  static fromJson(obj: Record<string, unknown>): SemestersDropdown {
    return new SemestersDropdown(fields(obj));
  }
}

/** A student of a drop-down. */
export class StudentsDropdown {
  readonly studentId: string;
  readonly name: string;

  private constructor(f: Fields) {
    this.studentId = f.text("student_id");
    this.name = f.text("name");
  }

  static fromJson(obj: Record<string, unknown>): StudentsDropdown {
    return new StudentsDropdown(fields(obj));
  }
}

/** A teacher of a drop-down. */
export class TeachersDropdown {
  readonly teacherId: string;
  readonly name: string;

  private constructor(f: Fields) {
    this.teacherId = f.text("teacher_id");
    this.name = f.text("name");
  }

  static fromJson(obj: Record<string, unknown>): TeachersDropdown {
    return new TeachersDropdown(fields(obj));
  }
}

/** A parent's child; the name comes from "student_name". */
export class ChildrensDropdown {
  readonly studentId: string;
  readonly name: string;

  private constructor(f: Fields) {
    this.studentId = f.text("student_id");
    this.name = f.text("student_name");
  }

  static fromJson(obj: Record<string, unknown>): ChildrensDropdown {
    return new ChildrensDropdown(fields(obj));
  }
}

/** A month of the school's month list. */
export class MothsDropdown {
  readonly mesId: string;
  readonly name: string;

  private constructor(f: Fields) {
    this.mesId = f.text("mes_id");
    this.name = f.text("name");
  }

  static fromJson(obj: Record<string, unknown>): MothsDropdown {
    return new MothsDropdown(fields(obj));
  }
}

/** An expense category of the expense form. */
export class ExpenseCategoryHelper {
  readonly id: string;
  readonly name: string;

  private constructor(f: Fields) {
    this.id = f.text("expense_category_id");
    this.name = f.text("name");
  }

  static fromJson(obj: Record<string, unknown>): ExpenseCategoryHelper {
    return new ExpenseCategoryHelper(fields(obj));
  }
}
