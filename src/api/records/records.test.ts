import { describe, expect, it } from "vitest";
import {
  AccountingRow,
  AmountTotals,
  PaymentRecord,
  BehaviorComments,
  Birthday,
  CalendarEvent,
  ChatMessage,
  ChildrensDropdown,
  ClassesDropdown,
  ClassesHelper,
  ExamDetails,
  ExamResults,
  ExpenseCategoryHelper,
  FamilyBehavior,
  FamilyExam,
  FamilyForum,
  FamilyHomework,
  FamilyLive,
  FamilyMaterial,
  FamilyTimelineEntry,
  FamilyTopico,
  FillAttendance,
  FillTeacherAttendance,
  ForumPosts,
  Getclassrooms,
  Getliveclasses,
  HomeworkDeliveries,
  HomeworkDetails,
  MothsDropdown,
  News,
  SectionsDropdown,
  SectionsHelper,
  SemestersDropdown,
  StudentsDropdown,
  SubjectsDropdown,
  TeachersDropdown,
  TopicoComments,
  User,
  getAllChats,
  Transparencia,
  getAnunciosHome,
  getBehaviors,
  getBooks,
  getBus,
  getCronologia,
  getCronologiaHome,
  getForums,
  getHomeworks,
  getMyteachers,
  getOnlineExams,
  getRequests,
  getSectionsX,
  getSemesters,
  getStudents,
  getStudyMaterial,
  getusersByType,
  readRecords,
} from ".";
import { keysRead, type RecordReader } from "./read";

type Reader = { fromJson(obj: Record<string, unknown>): object };

interface Shape {
  reader: Reader;
  /** Text fields and their keys. */
  texts: [field: string, key: string][];
  /** Keys that must hold text but are not kept. */
  skipped?: string[];
  /** Integer count fields and their keys. */
  counts?: [field: string, key: string][];
  /** Fields that stay null rather than "" when their key is missing. */
  optional?: string[];
}

// Every record that reads a plain object by fixed keys (getusersByType and the timeline answer
// have rules of their own, below).
const shapes: Record<string, Shape> = {
  getStudents: {
    reader: getStudents,
    texts: [
      ["userId", "student_id"],
      ["userName", "name"],
      ["email", "email"],
      ["userImage", "image"],
      ["imageType", "image_type"],
    ],
  },
  Getclassrooms: {
    reader: Getclassrooms,
    texts: [["classroomName", "name"]],
    counts: [["students", "students"]],
    skipped: ["dormitory_id"],
  },
  getSectionsX: {
    reader: getSectionsX,
    texts: [["classroomName", "name"]],
    counts: [["students", "students"]],
    skipped: ["section_id"],
  },
  getSemesters: {
    reader: getSemesters,
    texts: [
      ["semesterId", "exam_id"],
      ["transportName", "name"],
    ],
  },
  getBus: {
    reader: getBus,
    texts: [["transportName", "name"]],
    counts: [["students", "students"]],
    skipped: ["transport_id"],
  },
  getBooks: {
    reader: getBooks,
    texts: [
      ["bookType", "book_type"],
      ["bookName", "book_name"],
      ["bookAuthor", "book_author"],
      ["bookPrice", "book_price"],
      ["bookUrl", "book_url"],
    ],
    skipped: ["class_name", "book_description", "book_status", "book_id"],
  },
  getRequests: {
    reader: getRequests,
    texts: [
      ["studentName", "student_name"],
      ["statusNumber", "status_number"],
      ["bookName", "book_name"],
      ["date", "date"],
      ["bookPrice", "book_price"],
      ["requestId", "book_request_id"],
      ["status", "status"],
    ],
    skipped: ["book_description", "book_status"],
  },
  CalendarEvent: {
    reader: CalendarEvent,
    texts: [
      ["title", "title"],
      ["start", "start"],
      ["end", "end"],
    ],
  },
  Birthday: {
    reader: Birthday,
    texts: [
      ["order", "order"],
      ["userName", "user_name"],
      ["date", "date"],
      ["userImg", "user_img"],
      ["imageType", "image_type"],
    ],
  },
  getAllChats: {
    reader: getAllChats,
    texts: [
      ["messageCode", "message_code"],
      ["userName", "name"],
      ["lastMessage", "last_message"],
      ["userImage", "image"],
      ["imageType", "image_type"],
      ["userType", "user_type"],
      ["ruserId", "user_id"],
    ],
  },
  FamilyExam: {
    reader: FamilyExam,
    texts: [
      ["title", "title"],
      ["date", "date"],
      ["code", "code"],
      ["subjectId", "subject_id"],
    ],
  },
  FamilyHomework: {
    reader: FamilyHomework,
    texts: [
      ["title", "title"],
      ["dateEnd", "date_end"],
      ["uploadDate", "upload_date"],
      ["homeworkCode", "homework_code"],
      ["subjectId", "subject_id"],
    ],
  },
  FamilyForum: {
    reader: FamilyForum,
    texts: [
      ["title", "title"],
      ["timestamp", "timestamp"],
      ["postCode", "post_code"],
      ["classId", "class_id"],
      ["sectionId", "section_id"],
      ["subjectId", "subject_id"],
    ],
  },
  FamilyMaterial: {
    reader: FamilyMaterial,
    texts: [
      ["description", "description"],
      ["date", "date"],
      ["downloadUrl", "download_url"],
    ],
  },
  FamilyLive: {
    reader: FamilyLive,
    texts: [
      ["title", "title"],
      ["date", "date"],
      ["siteUrl", "siteUrl"],
    ],
  },
  FamilyTimelineEntry: {
    reader: FamilyTimelineEntry,
    texts: [
      ["title", "title"],
      ["date", "date"],
      ["status", "status"],
    ],
  },
  FamilyBehavior: {
    reader: FamilyBehavior,
    texts: [
      ["title", "title"],
      ["status", "status"],
      ["date", "date"],
      ["code", "code"],
      ["description", "description"],
    ],
  },
  FamilyTopico: {
    reader: FamilyTopico,
    texts: [
      ["title", "title"],
      ["date", "date"],
      ["code", "code"],
    ],
  },
  getAnunciosHome: {
    reader: getAnunciosHome,
    texts: [
      ["image", "image"],
      ["url", "url"],
      ["title", "title"],
      ["id", "id"],
    ],
  },
  Transparencia: {
    reader: Transparencia,
    texts: [
      ["title", "title"],
      ["year", "year"],
      ["file", "file"],
    ],
  },
  getBehaviors: {
    reader: getBehaviors,
    texts: [
      ["code", "code"],
      ["studentName", "student_name"],
      ["studentImage", "student_image"],
      ["imageType", "image_type"],
      ["title", "title"],
      ["date", "date"],
      ["status", "status"],
    ],
    skipped: ["created_name", "class_name", "section_name"],
  },
  getMyteachers: {
    reader: getMyteachers,
    texts: [
      ["userId", "teacher_id"],
      ["userName", "teacher_name"],
      ["userImage", "teacher_image"],
      ["imageType", "image_type"],
      ["userPhone", "teacher_phone"],
      ["email", "teacher_email"],
    ],
  },
  getForums: {
    reader: getForums,
    texts: [
      ["id", "post_code"],
      ["name", "title"],
      ["date", "timestamp"],
    ],
    skipped: ["description"],
  },
  getHomeworks: {
    reader: getHomeworks,
    texts: [
      ["id", "homework_code"],
      ["name", "title"],
      ["date", "date_end"],
    ],
    skipped: ["type"],
  },
  getOnlineExams: {
    reader: getOnlineExams,
    texts: [
      ["id", "code"],
      ["name", "title"],
      ["date", "date"],
    ],
    skipped: ["status"],
  },
  Getliveclasses: {
    reader: Getliveclasses,
    texts: [
      ["title", "title"],
      ["description", "description"],
      ["date", "date"],
      ["siteUrl", "siteUrl"],
    ],
    skipped: ["live_id", "live_type"],
  },
  getStudyMaterial: {
    reader: getStudyMaterial,
    texts: [
      ["description", "description"],
      ["date", "date"],
      ["downloadUrl", "download_url"],
    ],
    skipped: ["document_id"],
  },
  getCronologia: {
    reader: getCronologia,
    texts: [
      ["image", "image"],
      ["url", "url"],
      ["title", "title"],
      ["id", "id"],
      ["hour", "hour"],
      ["color", "color"],
      ["classId", "class_id"],
      ["sectionId", "section_id"],
      ["studentId", "student_id"],
      ["postCode", "post_code"],
      ["courseId", "course_id"],
      ["courseName", "course_name"],
      ["type", "type"],
      ["attachment", "attachment"],
    ],
    skipped: ["download_url", "student_name"],
  },
  BehaviorComments: {
    reader: BehaviorComments,
    texts: [
      ["userName", "userName"],
      ["message", "message"],
      ["date", "date"],
    ],
  },
  TopicoComments: {
    reader: TopicoComments,
    texts: [
      ["userName", "userName"],
      ["message", "message"],
      ["date", "date"],
    ],
  },
  ChatMessage: {
    reader: ChatMessage,
    texts: [
      ["message", "message"],
      ["type", "type"],
      ["typefile", "typefile"],
      ["fileLink", "file_link"],
    ],
  },
  ExamResults: {
    reader: ExamResults,
    texts: [
      ["studentName", "student_name"],
      ["mark", "mark"],
      ["studentResult", "student_result"],
    ],
  },
  ExpenseCategoryHelper: {
    reader: ExpenseCategoryHelper,
    texts: [
      ["id", "expense_category_id"],
      ["name", "name"],
    ],
  },
  FillAttendance: {
    reader: FillAttendance,
    texts: [
      ["studentImage", "student_image"],
      ["studentName", "student_name"],
      ["imageType", "image_type"],
      ["status", "status"],
      ["roll", "roll"],
      ["studentId", "student_id"],
      ["currentStatus", "status"],
      ["id", "attendance_id"],
    ],
    optional: ["studentId", "id"],
  },
  FillTeacherAttendance: {
    reader: FillTeacherAttendance,
    texts: [
      ["teacherImage", "teacher_image"],
      ["teacherName", "teacher_name"],
      ["imageType", "image_type"],
      ["status", "status"],
      ["username", "username"],
      ["teacherId", "teacher_id"],
      ["currentStatus", "status"],
      ["id", "attendance_id"],
    ],
    optional: ["teacherId", "id"],
  },
  ForumPosts: {
    reader: ForumPosts,
    texts: [
      ["imageType", "image_type"],
      ["authorImage", "author_image"],
      ["authorName", "author_name"],
      ["description", "description"],
      ["date", "date"],
    ],
  },
  HomeworkDeliveries: {
    reader: HomeworkDeliveries,
    texts: [
      ["studentName", "student_name"],
      ["mark", "mark"],
      ["comment", "comment"],
      ["status", "status"],
    ],
  },
  News: {
    reader: News,
    texts: [
      ["description", "description"],
      ["date", "date"],
      ["type", "type"],
      ["adminImage", "admin_image"],
      ["image", "image"],
      ["videoId", "videoId"],
      ["mediaImg", "mediaImg"],
      ["adminName", "admin_name"],
      ["imageType", "image_type"],
    ],
  },
  ClassesHelper: {
    reader: ClassesHelper,
    texts: [
      ["id", "class_id"],
      ["name", "name"],
    ],
  },
  SectionsHelper: {
    reader: SectionsHelper,
    texts: [
      ["id", "section_id"],
      ["name", "name"],
      ["classId", "class_id"],
    ],
  },
  ClassesDropdown: {
    reader: ClassesDropdown,
    texts: [
      ["classId", "class_id"],
      ["name", "name"],
    ],
  },
  SectionsDropdown: {
    reader: SectionsDropdown,
    texts: [
      ["sectionId", "section_id"],
      ["name", "name"],
    ],
  },
  SubjectsDropdown: {
    reader: SubjectsDropdown,
    texts: [
      ["subjectId", "subject_id"],
      ["name", "name"],
    ],
  },
  SemestersDropdown: {
    reader: SemestersDropdown,
    texts: [
      ["examId", "exam_id"],
      ["name", "name"],
    ],
  },
  StudentsDropdown: {
    reader: StudentsDropdown,
    texts: [
      ["studentId", "student_id"],
      ["name", "name"],
    ],
  },
  TeachersDropdown: {
    reader: TeachersDropdown,
    texts: [
      ["teacherId", "teacher_id"],
      ["name", "name"],
    ],
  },
  ChildrensDropdown: {
    reader: ChildrensDropdown,
    texts: [
      ["studentId", "student_id"],
      ["name", "student_name"],
    ],
  },
  MothsDropdown: {
    reader: MothsDropdown,
    texts: [
      ["mesId", "mes_id"],
      ["name", "name"],
    ],
  },
};

const table = Object.entries(shapes);

/** A full row: each key holds a distinct text (with blanks, to catch trimming), each count an integer. */
function fullRow(shape: Shape): Record<string, unknown> {
  const row: Record<string, unknown> = { unknown_key: 5 };
  for (const [, key] of shape.texts) row[key] = ` ${key} `;
  for (const key of shape.skipped ?? []) row[key] = `${key}`;
  for (const [, key] of shape.counts ?? []) row[key] = 7;
  return row;
}

function asFields(record: object): Record<string, unknown> {
  return record as Record<string, unknown>;
}

describe.each(table)("%s", (_name, shape) => {
  it("keeps each text unchanged under its own key, ignoring unknown keys", () => {
    const record = asFields(shape.reader.fromJson(fullRow(shape)));
    for (const [field, key] of shape.texts) expect(record[field], field).toBe(` ${key} `);
    for (const [field] of shape.counts ?? []) expect(record[field], field).toBe(7);
    for (const key of shape.skipped ?? []) expect(Object.values(record)).not.toContain(key);
  });

  it.each([
    ["missing", {}],
    ["null", null],
  ])("gives empty fields for %s values", (_case, value) => {
    const row: Record<string, unknown> = {};
    if (value === null) {
      for (const [, key] of shape.texts) row[key] = null;
      for (const [, key] of shape.counts ?? []) row[key] = null;
      for (const key of shape.skipped ?? []) row[key] = null;
    }
    const record = asFields(shape.reader.fromJson(row));
    for (const [field] of shape.texts) {
      expect(record[field], field).toBe(shape.optional?.includes(field) ? null : "");
    }
    for (const [field] of shape.counts ?? []) expect(record[field], field).toBeNull();
  });

  it("fails on any read key, kept or not, that holds something other than text", () => {
    const readKeys = [...shape.texts.map(([, key]) => key), ...(shape.skipped ?? [])];
    for (const key of readKeys) {
      for (const bad of [5, true, ["x"], { a: "x" }]) {
        expect(() => shape.reader.fromJson({ ...fullRow(shape), [key]: bad }), key).toThrow(TypeError);
      }
    }
  });
});

describe("getusersByType", () => {
  const row = { name: "Ana", image: "a.png", image_type: "png", email: "a@x.es" };

  it("takes its id from the key formed from user_type", () => {
    const parent = getusersByType.fromJson({ ...row, user_type: "parent", parent_id: "9", teacher_id: "1" });
    expect({ ...parent }).toEqual({
      userId: "9",
      userName: "Ana",
      userImage: "a.png",
      imageType: "png",
      userType: "parent",
      email: "a@x.es",
    });
    expect(getusersByType.fromJson({ ...row, user_type: "teacher", teacher_id: "1" }).userId).toBe("1");
  });

  it("gives an empty id when the role's id key is missing", () => {
    expect(getusersByType.fromJson({ ...row, user_type: "librarian", teacher_id: "1" }).userId).toBe("");
  });

  it.each([
    ["missing", {}],
    ["null", { user_type: null }],
    ["a number", { user_type: 3 }],
    ["a list", { user_type: ["admin"] }],
  ])("fails when user_type is %s", (_case, extra) => {
    expect(() => getusersByType.fromJson({ ...row, admin_id: "1", ...extra })).toThrow(TypeError);
  });

  it("fails when the role's id is not text", () => {
    expect(() => getusersByType.fromJson({ ...row, user_type: "admin", admin_id: 1 })).toThrow(TypeError);
  });
});

describe("getMyteachers", () => {
  it.each(["admin", 5, null, undefined])("is always a teacher, whatever user_type holds (%j)", (userType) => {
    expect(getMyteachers.fromJson({ teacher_id: "4", user_type: userType }).userType).toBe("teacher");
  });
});

describe("student counts", () => {
  const counters: [string, Reader][] = [
    ["Getclassrooms", Getclassrooms],
    ["getSectionsX", getSectionsX],
    ["getBus", getBus],
  ];

  it.each(counters)("%s keeps an integer count, 0 included", (_name, reader) => {
    expect(asFields(reader.fromJson({ name: "A", students: 12 })).students).toBe(12);
    expect(asFields(reader.fromJson({ name: "A", students: 0 })).students).toBe(0);
  });

  it.each(
    counters.flatMap(([name, reader]) => ["12", 12.5, true, [12]].map((bad) => [name, bad, reader] as const)),
  )("%s fails on students %j", (_name, bad, reader) => {
    expect(() => reader.fromJson({ name: "A", students: bad })).toThrow(TypeError);
  });

  it("fails the whole list for one text count", () => {
    const list = [
      { name: "A", students: 3 },
      { name: "B", students: "12" },
    ];
    expect(() => readRecords(getBus, list)).toThrow(TypeError);
  });
});

describe("attendance rows", () => {
  it("starts the current status at the server's and changes it alone", () => {
    const row = FillAttendance.fromJson({ student_id: "s1", attendance_id: "a1", status: "2" });
    expect([row.status, row.currentStatus]).toEqual(["2", "2"]);
    row.currentStatus = "3";
    expect([row.status, row.currentStatus]).toEqual(["2", "3"]);
  });

  it("tells a missing attendance id from an empty one", () => {
    expect(FillAttendance.fromJson({ student_id: "s1" }).id).toBeNull();
    expect(FillAttendance.fromJson({ student_id: "s1", attendance_id: "" }).id).toBe("");
    expect(FillTeacherAttendance.fromJson({ teacher_id: "t1", attendance_id: null }).id).toBeNull();
  });
});

describe("pick lists", () => {
  it("reads a child's name from student_name, not name", () => {
    const child = ChildrensDropdown.fromJson({ student_id: "7", student_name: "Luz", name: "other" });
    expect({ ...child }).toEqual({ studentId: "7", name: "Luz" });
  });

  it("keeps a section's class id in the class picker only", () => {
    const row = { section_id: "2", name: "B", class_id: "1" };
    expect({ ...SectionsHelper.fromJson(row) }).toEqual({ id: "2", name: "B", classId: "1" });
    expect({ ...SectionsDropdown.fromJson(row) }).toEqual({ sectionId: "2", name: "B" });
  });
});

describe("getCronologiaHome", () => {
  const period = {
    from: "2024-03-01",
    to: "2024-03-07",
    next_from: "",
    next_to: "",
    prev_from: "2024-02-23",
    prev_to: "2024-02-29",
    title: "Semana",
    range: "1 - 7 mar",
  };

  it("reads an empty period with no following one", () => {
    const home = getCronologiaHome.fromJson({ ...period, records: [] });
    expect(home.records).toEqual([]);
    expect([home.next_from, home.next_to, home.prev_from]).toEqual(["", "", "2024-02-23"]);
    expect(home.from).toBe("2024-03-01");
  });

  it("reads the activities in answer order", () => {
    const home = getCronologiaHome.fromJson({
      ...period,
      records: [
        { id: "1", type: "TAREA", post_code: "h1" },
        { id: "2", type: "FORO", post_code: "f1" },
      ],
    });
    expect(home.records.map((r) => [r.id, r.type, r.postCode])).toEqual([
      ["1", "TAREA", "h1"],
      ["2", "FORO", "f1"],
    ]);
    expect(home.records[0]).toBeInstanceOf(getCronologia);
  });

  it.each([
    ["records missing", {}],
    ["records null", { records: null }],
    ["records an object", { records: { id: "1" } }],
    ["a row that is not an object", { records: [{ id: "1" }, "x"] }],
    ["a null row", { records: [null] }],
    ["a row with a number", { records: [{ id: 1 }] }],
    ["a period bound that is a number", { records: [], from: 20240301 }],
  ])("fails with %s", (_case, extra) => {
    expect(() => getCronologiaHome.fromJson({ ...period, ...extra })).toThrow(TypeError);
  });
});

describe("readRecords", () => {
  it("reads every row in answer order", () => {
    const rows = readRecords(ClassesDropdown, [{ class_id: "1", name: "A" }, { class_id: "2" }]);
    expect(rows.map((r) => ({ ...r }))).toEqual([
      { classId: "1", name: "A" },
      { classId: "2", name: "" },
    ]);
  });

  it.each([
    ["a null row", [{ subject_id: "1" }, null]],
    ["a text row", ["1"]],
    ["a list row", [[{ subject_id: "1" }]]],
    ["a row with a numeric id", [{ subject_id: "1" }, { subject_id: 5 }]],
    ["an object instead of a list", { subject_id: "1" }],
    ["null instead of a list", null],
  ])("fails the whole list for %s", (_case, value) => {
    expect(() => readRecords(SubjectsDropdown, value)).toThrow(TypeError);
  });

  it("reads own keys only, never inherited ones", () => {
    const row = Object.create({ class_id: "inherited", name: "inherited" }) as Record<string, unknown>;
    expect({ ...ClassesDropdown.fromJson(row) }).toEqual({ classId: "", name: "" });
  });
});

describe("User", () => {
  it("starts with every field empty", () => {
    expect({ ...new User() }).toEqual({
      userId: "",
      name: "",
      email: "",
      imageType: "",
      picture: "",
      userType: "",
      messageCode: "",
    });
  });
});

describe("money rows", () => {
  it("read every value as text: numbers as their decimal text, anything else and missing keys as empty", () => {
    const row = AccountingRow.fromJson({ payment_id: 10, invoice_id: "007", title: true, invoice_url: "0" });
    expect([row.paymentId, row.invoiceId, row.title, row.invoiceUrl, row.date]).toEqual([
      "10",
      "007",
      "",
      "0",
      "",
    ]);
    const record = PaymentRecord.fromJson({
      total_payment: 350.5,
      payment_status: "Pendiente",
      payment_image: null,
    });
    expect([record.totalPayment, record.paymentStatus, record.paymentImage]).toEqual([
      "350.5",
      "Pendiente",
      "",
    ]);
  });

  it.each([
    [{ income: "1500.5", expense: 20 }, "1500.5", "20"],
    [{ income: null }, null, null],
    [{}, null, null],
  ])("totals of %j are %j and %j", (obj, income, expense) => {
    const totals = AmountTotals.fromJson(obj);
    expect([totals.income, totals.expense]).toEqual([income, expense]);
  });
});

describe("exam and homework details", () => {
  const DETAILS = [
    {
      reader: ExamDetails,
      strict: ["title", "class_name", "section_name", "subject_name", "date", "percentage", "status"],
      loose: [
        ["totalMark", "total_mark"],
        ["description", "description"],
        ["results", "results"],
        ["mark", "mark"],
      ],
    },
    {
      reader: HomeworkDetails,
      strict: ["title", "class_name", "section_name", "subject_name", "delivery_date", "status"],
      loose: [
        ["mark", "mark"],
        ["yourComment", "your_comment"],
        ["teacherComment", "teacher_comment"],
        ["description", "description"],
      ],
    },
  ] as const;

  it.each(DETAILS)("takes numbers as their digits where a mark, a result or a comment goes", (d) => {
    const row = Object.fromEntries(d.loose.map(([, key], i) => [key, i % 2 ? 14.5 : 17]));
    const record = asFields(d.reader.fromJson(row));
    d.loose.forEach(([field], i) => expect(record[field], field).toBe(i % 2 ? "14.5" : "17"));
  });

  it.each(DETAILS)("fails on a number where the server sends text", (d) => {
    for (const key of d.strict) expect(() => d.reader.fromJson({ [key]: 5 }), key).toThrow(TypeError);
  });
});

describe("keysRead", () => {
  const files = import.meta.glob<Record<string, unknown>>(["./*.ts", "!./*.test.ts", "!./index.ts"], {
    eager: true,
  });
  const readers = Object.values(files).flatMap((module) =>
    Object.entries(module).filter(
      (entry): entry is [string, RecordReader] => typeof entry[1] === "function" && "fromJson" in entry[1],
    ),
  );

  it("finds every reader of the record files in the records index, and each reads some key", async () => {
    const index: Record<string, unknown> = await import(".");
    expect(readers.length).toBeGreaterThan(60);
    for (const [name, reader] of readers) {
      expect(index[name], name).toBe(reader);
      expect(keysRead(reader).length, name).toBeGreaterThan(0);
    }
  });

  it.each([
    ["plain texts, in the order read", getSemesters, ["exam_id", "name"]],
    ["keys read by hand, past the row reads", AmountTotals, ["income", "expense"]],
    ["keys after a list the reader needs", getCronologiaHome, ["records", "from", "to", "next_from"]],
    ["keys after a text the reader needs", getusersByType, ["user_type", "1_id", "name", "image"]],
  ] as const)("finds %s", (_case, reader, keys) => {
    expect(keysRead(reader).slice(0, keys.length)).toEqual(keys);
  });

  it("gives the reader's own error where no stand-in will do", () => {
    const refuses = {
      fromJson: () => {
        throw new RangeError("never");
      },
    };
    expect(() => keysRead(refuses)).toThrow(RangeError);
  });
});
