import { beforeEach, describe, expect, it } from "vitest";
import { platform } from "../platform";
import { Connector } from "./Connector";
import { DIRECTORY_URL } from "./config";
import { RequestFailed } from "./core";
import { User, getCronologiaHome } from "./records";
import { decodeMultipart } from "./multipart";
import { withFakeServer, type FakeServer, type Reply } from "./fakeServer";

const BASE = "https://school.example/colegio";
const FORM_TYPE = "application/x-www-form-urlencoded; charset=utf-8";

type Form = "text" | "list" | "object" | "records" | "strict" | "record" | "users" | "status";

/**
 * Every operation: endpoint (after "/api_app/"), the fields the server must see in wire order, and
 * the answer form. "#n" is the sentinel of the nth argument ("a<n>"); other values are fixed.
 */
const OPERATIONS: [name: string, endpoint: string, fields: string, form: Form][] = [
  ["getBaseUrl", "@directory", "username=#1", "object"],
  ["login", "login", "username=#1 password=#2 auth=false", "list"],

  ["saveToken", "saveToken", "auth=false login_type=#2 login_user_id=#1 token=#3", "list"],
  ["getUserProfile", "getUserData", "user_id=#1 type=#2 authentication_key=#3", "list"],
  [
    "updateUserProfile",
    "updateUserProfile",
    "name=#1 apellido_paterno=#2 apellido_materno=#3 phone=#4 address=#5 email=#6 password=#7 type=#9 user_id=#8 authentication_key=#10",
    "list",
  ],
  ["fetchUsers", "getUsers", "type=#1 login_type=#3 authentication_key=#2", "records"],
  [
    "createUserAccount",
    "createUserAccount",
    "first_name=#1 last_name=#2 phone=#3 address=#4 email=#5 username=#6 password=#7 type=#8 authentication_key=#9",
    "list",
  ],
  [
    "createStudentAccount",
    "createStudentAccount",
    "authentication_key=#11 first_name=#1 last_name=#2 phone=#3 address=#4 email=#5 username=#6 password=#7 class_id=#8 section_id=#9 roll=#10",
    "list",
  ],
  [
    "fetchStudents",
    "getStudents",
    "login_user_id= class_id=#1 section_id=#2 login_type= authentication_key=#3",
    "strict",
  ],
  ["fetchClassrooms", "getClassrooms", "auth=false", "records"],
  ["createClassroom", "createClassroom", "name=#1 authentication_key=#2", "list"],
  ["fetchSections", "getSectionsByClass", "class_id=#1 auth=false", "records"],
  ["createSection", "createSection", "name=#1 authentication_key=#3 class_id=#2", "list"],
  ["fetchSemesters", "getSemesters", "auth=false", "records"],
  ["createSemester", "createSemester", "authentication_key=#2 name=#1", "list"],
  ["fetchTransport", "getTransport", "auth=false", "records"],
  [
    "createTransport",
    "createBus",
    "authentication_key=#7 route_name=#1 number_of_vehicle=#3 driver_name=#4 driver_phone=#5 route=#2 route_fare=#6",
    "list",
  ],
  ["getSchoolSettings", "getSystemSettings", "auth=false", "list"],
  [
    "updateSystemSettings",
    "updateSystemSettings",
    "system_name=#1 system_title=#2 phone=#3 address=#4 system_email=#5 authentication_key=#6",
    "list",
  ],
  ["classesDrop", "getClasses", "auth=false login_user_id=#1 login_type=#2", "list"],
  ["getSectionsByClass", "getSectionsByClass", "auth=false class_id=#1", "list"],
  ["getSubjectsBySection", "getSubjectsByClass", "auth=false section_id=#1 class_id=#2", "list"],
  ["semestersDrop", "getSemesters", "auth=false", "list"],
  ["teachersDrop", "getTeachers", "auth=false", "list"],
  ["getStudentsBySection", "getStudentsBySection", "authentication_key=#2 section_id=#1", "list"],
  ["getChildrens", "getChildrens", "parent_id=#1 authentication_key=#2", "list"],
  ["getStudentSubjects", "getMySubjects", "auth=false student_id=#1", "list"],
  ["mothsDrop", "getMothSt", "auth=false", "list"],
  ["mothsDrops", "getMothSt", "auth=false", "list"],
  ["getMothStudent", "getMothSt", "auth=false", "list"],
  ["getClasses", "getClasses", "auth=false", "text"],
  ["getSections", "getSections", "auth=false class_id=#1", "text"],

  ["getOnlineExams", "getOnlineExams", "auth=false class_id=#1 section_id=#2 subject_id=#3", "text"],
  ["getExamQuestions", "getExamQuestions", "exam_code=#1 auth=false", "text"],
  ["getExamDetails", "getExamDetails", "exam_code=#1 auth=false", "list"],
  ["getExamResults", "getExamResults", "auth=false exam_code=#1", "list"],
  ["deleteQuestion", "deleteQuestion", "authentication_key=#2 question_id=#1", "text"],
  ["getHomeworks", "getHomeworks", "auth=false class_id=#1 section_id=#2 subject_id=#3", "text"],
  [
    "createHomework",
    "createHomework",
    "authentication_key=#11 login_type=admin login_user_id=#1 title=#3 description=#9 time=#8 type=#10 class_id=#4 section_id=#5 subject_id=#6 status=#2 date=#7",
    "list",
  ],
  ["getHomeworkDetails", "getHomeworkDetails", "homework_code=#1 auth=false", "list"],
  ["getHomeworkDeliveries", "getHomeworkDeliveries", "auth=false homework_code=#1", "list"],
  [
    "getLiveClasses",
    "getLiveClasses",
    "auth=false class_id=#1 section_id=#2 subject_id=#3 login_user_id=#4 user_type=#5",
    "text",
  ],
  [
    "createLive",
    "createLive",
    "authentication_key=#12 login_type=#1 title=#3 livetype=#4 siteUrl=#5 description=#6 start_date=#7 start_time=#8 class_id=#9 section_id=#10 subject_id=#11 login_user_id=#2",
    "list",
  ],
  [
    "getStudyMaterial",
    "getStudyMaterial",
    "auth=false class_id=#1 section_id=#2 subject_id=#3 login_user_id=#4 user_type=admin",
    "text",
  ],
  ["getForums", "getForums", "auth=false class_id=#1 section_id=#2 subject_id=#3", "text"],
  [
    "createForum",
    "createForum",
    "authentication_key=#9 login_type=#1 login_user_id=#2 title=#4 description=#8 class_id=#5 section_id=#6 subject_id=#7 status=#3",
    "list",
  ],
  ["getForumPosts", "getForumPosts", "auth=false post_code=#1", "list"],
  [
    "getAttendance",
    "studentAttendance",
    "auth=false class_id=#1 section_id=#2 subject_id=#4 timestamp=#3",
    "list",
  ],
  [
    "updateAttendance",
    "updateAttendance",
    'attendance=[{"student_id":"s9","attendance_id":"r9","status":"2"}] class_id=#2 section_id=#3 date=#4 subject_id=#5 authentication_key=#6',
    "list",
  ],
  ["getTeacherAttendance", "getTeacherAttendance", "auth=false timestamp=#1", "list"],
  [
    "updateTeacherAttendance",
    "updateTeacherAttendance",
    'attendance=[{"teacher_id":"t9","attendance_id":"r9","status":"3"}] authentication_key=#2',
    "list",
  ],
  [
    "studentsAttendanceReport",
    "studentsAttendanceReport",
    "auth=false class_id=#1 subject_id=#3 section_id=#2 month=#4",
    "text",
  ],
  ["teacherAttendanceReport", "teacherAttendanceReport", "auth=false month=#1", "text"],
  ["getMarks", "getMarks", "auth=false class_id=#1 section_id=#2 subject_id=#3 exam_id=#4", "text"],
  ["getSchedules", "getSchedules", "auth=false class_id=#1 section_id=#2", "text"],
  ["getTeacherSchedules", "getTeacherSchedules", "auth=false teacher_id=#1", "text"],

  ["getStudentHomeworks", "getStudentHomeworks", "auth=false student_id=#1 subject_id=#2", "text"],
  [
    "getStudentHomeworkDetails",
    "getStudentHomeworkDetails",
    "homework_code=#1 student_id=#2 auth=false",
    "list",
  ],
  ["getStudentOnlineExams", "getStudentOnlineExams", "auth=false student_id=#1 subject_id=#2", "text"],
  ["getStudentExamDetails", "getStudentExamDetails", "exam_code=#1 auth=false student_id=#2", "list"],
  ["getStudentNotas", "getStudentMarks", "auth=false student_id=#1 exam_id=#2", "text"],
  [
    "getStudentNotasDetails",
    "getStudentMarksDetails",
    "class_id=#1 section_id=#2 exam_id=#3 subject_id=#4 student_id=#5 auth=false",
    "text",
  ],
  ["getMyMarks", "getMyMarks", "auth=false student_id=#1 exam_id=#2", "text"],
  ["getStudentSchedules", "getMyRoutine", "auth=false student_id=#1", "text"],
  ["getMyAttendanceDay", "getMyAttendanceDay", "auth=false month=#2 student_id=#1", "text"],
  ["myAttendanceReport", "getMyAttendance_curso", "auth=false student_id=#1 month=#2", "text"],
  ["getStudentCronologia", "getStudentCronologia", "auth=false student_id=#1 subject_id=#2", "text"],
  [
    "getUserCronologiaHome",
    "getCronologiaHome",
    "student_id=#5 isHome=1 login_user_id=#1 login_type=#2 authentication_key=#3 from=#6 to=#7",
    "record",
  ],
  ["getStudentForums", "getStudentForums", "auth=false student_id=#1 subject_id=#2", "text"],
  ["getStudentMaterial", "getStudentStudyMaterial", "auth=false student_id=#1 subject_id=#2", "text"],
  ["getStudentLive", "getStudentLiveClasses", "auth=false student_id=#1 subject_id=#2", "text"],
  ["getStudentTeachers", "getMyTeachers", "auth=false student_id=#1", "text"],
  ["fetchMyTeachers", "getMyTeachers", "student_id=#1 auth=false", "records"],
  ["getMyBehaviors", "getMyBehaviors", "student_id=#1 authentication_key=#2", "text"],
  ["getMyTopicos", "getMyTopicos", "student_id=#1 authentication_key=#2", "text"],
  ["getTransparencia", "getTransparencia", "auth=false", "text"],
  [
    "getUserAnunciosHome",
    "getAnunciosHome",
    "login_user_id=#1 login_type=#2 authentication_key=#3",
    "records",
  ],
  ["getStudentPayments", "getStudentPayments", "authentication_key=#1", "text"],
  ["getPaymentsByStudent", "getMyInvoices", "student_id=#1 authentication_key=#2", "text"],
  ["getMyInvoices", "getMyInvoices", "student_id=#1 authentication_key=#2", "text"],

  ["getUsersChats", "getChats", "login_user_id=#1 login_type=#2 authentication_key=#3", "records"],
  [
    "getChatList",
    "getChatDetails",
    "authentication_key=#4 message_code=#1 login_type=#2 login_user_id=#3",
    "list",
  ],
  [
    "sendMessage",
    "sendChat",
    "login_type=#2 login_user_id=#1 reciever=#5 message=#3 message_code=#4 authentication_key=#6",
    "list",
  ],
  ["getChatUsers", "getUsersByType", "type=#1 login_type=#2 login_user_id=#3 authentication_key=#4", "users"],
  ["sendSMS", "sendSMS", "authentication_key=#4 receiver=#1 class_id=#2 message=#3", "list"],
  ["sendPush", "sendPush", "authentication_key=#4 receiver=#1 title=#2 body=#3", "list"],
  ["sendEmail", "sendEmails", "authentication_key=#4 type=#1 subject=#2 content=#3", "list"],
  ["getNews", "getNews", "auth=false", "list"],
  ["createNews", "createNews", "authentication_key=#3 description=#1 user_id=#2", "list"],
  ["getSchoolEvents", "getCalendarEvents", "auth=false", "list"],
  ["getBirthdays", "getBirthdays", "authentication_key=#1", "text"],
  ["fetchBehavior", "Getbehavior", "login_user_id=#1 login_type=#2 auth=false", "records"],
  [
    "createBehavior",
    "createBehavior",
    "authentication_key=#9 title=#1 class_id=#2 section_id=#3 student_id=#4 description=#5 priority=#6 login_type=#7 login_user_id=#8",
    "list",
  ],
  ["getBehaviorComments", "getBehaviorComments", "code=#1 auth=false", "list"],
  ["getTopicoComments", "getTopicoComments", "postCode=#1 auth=false", "list"],
  ["fetchBooks", "getBooks", "auth=false", "records"],
  ["fetchBookRequests", "getBooksRequest", "auth=false", "records"],
  ["approveBook", "approveBook", "authentication_key=#2 request_id=#1", "list"],
  ["rejectBook", "rejectBook", "authentication_key=#2 request_id=#1", "list"],
  ["getAmounts", "getAmounts", "authentication_key=#1", "list"],
  ["getAccountingRecent", "getAccountingRecent", "authentication_key=#1", "text"],
  ["getExpenses", "getExpenses", "authentication_key=#1", "text"],
  ["getCagories", "getExpenseCategory", "auth=false", "list"],
  [
    "createExpense",
    "createExpense",
    "date=#1 title=#2 category_id=#3 description=#4 amount=#5 method=#6 authentication_key=#7",
    "list",
  ],
  [
    "createSingleInvoice",
    "createSingleInvoice",
    "authentication_key=#9 class_id=#1 section_id=#2 student_id=#3 title=#4 description=#5 amount=#6 status=#7 method=#8",
    "list",
  ],
  [
    "createBulkInvoice",
    "createBulkInvoice",
    "class_id=#1 section_id=#2 title=#3 description=#4 amount=#5 status=#6 method=#7 authentication_key=#8",
    "list",
  ],
  ["getPaymentDetails", "getPaymentDetails", "payment_id=#1 payment_type=#2 auth=false", "list"],
  ["uploadComprobante", "uploadComprobante", "payment_id=#1 payment_type=#2 file=<receipt.jpg>", "status"],
];

const PHOTO = "file:///data/cache/receipts/receipt.jpg";

/** Arguments that are not texts, by operation and position. */
const SPECIAL_ARGUMENTS: Record<string, Record<number, unknown>> = {
  updateAttendance: { 1: [{ student_id: "s9", attendance_id: "r9", status: "2" }] },
  updateTeacherAttendance: { 1: [{ teacher_id: "t9", attendance_id: "r9", status: "3" }] },
  getUserCronologiaHome: { 4: true },
  uploadComprobante: { 3: PHOTO },
};

function argumentsOf(name: string, fields: string): unknown[] {
  const special = SPECIAL_ARGUMENTS[name] ?? {};
  const positions = [...fields.matchAll(/#(\d+)/g), ...Object.keys(special).map((n) => [n, n])].map((m) =>
    Number(m[1]),
  );
  const count = Math.max(0, ...positions);
  return Array.from({ length: count }, (_, i) => (i + 1 in special ? special[i + 1] : `a${i + 1}`));
}

function expectedFields(fields: string): [string, string][] {
  return fields.split(" ").map((field) => {
    const at = field.indexOf("=");
    const value = field.slice(at + 1);
    return [field.slice(0, at), value.replace(/^#(\d+)$/, "a$1")];
  });
}

type Operation = (...args: unknown[]) => Promise<unknown>;
const operation = (name: string) => (Connector as unknown as Record<string, Operation>)[name];

async function outcome(call: () => Promise<unknown>): Promise<unknown> {
  try {
    return await call();
  } catch (error) {
    expect(error).toBeInstanceOf(RequestFailed);
    return "fails";
  }
}

/** Three answers that tell the forms apart: what each form makes of them, in order. */
const PROBES: Reply[] = [
  { status: 500, statusText: "Boom", body: "null" },
  { status: 200, statusText: "OK", body: "[]" },
  { status: 500, statusText: "Boom", body: "[]" },
];
const FORM_OUTCOMES: Record<Form, unknown[]> = {
  text: ["null", "[]", "[]"],
  list: [null, [], []],
  object: [null, "fails", "fails"],
  records: [null, [], null],
  strict: ["fails", [], "fails"],
  record: [null, "fails", null],
  users: [null, [], []],
  status: ["Boom", "OK", "Boom"],
};

let server: FakeServer;
beforeEach(async () => {
  server = await withFakeServer(BASE);
  await platform().files.write(PHOTO, new Uint8Array([1, 2, 3]));
});

describe("every operation", () => {
  it("is in the table, and the table names only operations", () => {
    expect(Object.keys(Connector).sort()).toEqual(OPERATIONS.map(([name]) => name).sort());
  });

  it.each(OPERATIONS)(
    "%s posts to %s the fields %s and answers as %s",
    async (name, endpoint, fields, form) => {
      const args = argumentsOf(name, fields);
      server.reply(...PROBES);
      const outcomes = [];
      for (let i = 0; i < PROBES.length; i++) outcomes.push(await outcome(() => operation(name)(...args)));

      expect(server.requests).toHaveLength(PROBES.length);
      const [first, ...others] = server.requests;
      const address =
        endpoint === "@directory" ? `${DIRECTORY_URL}/ApiCentral/consultar` : `${BASE}/api_app/${endpoint}`;
      expect(first.url).toBe(address);
      expect(first.method).toBe("POST");
      expect(first.headers).toEqual(
        form === "status"
          ? {
              Charset: "utf-8",
              "Content-Type": expect.stringMatching(/^multipart\/form-data; boundary=\S+$/),
            }
          : { Charset: "utf-8", "Content-Type": FORM_TYPE },
      );
      expect(first.fields).toEqual(expectedFields(fields));
      for (const other of others) expect(other.fields).toEqual(first.fields);
      expect(outcomes).toEqual(FORM_OUTCOMES[form]);
    },
  );

  it("carries either the authentication key or auth=false, never both, as the server expects", async () => {
    // The operations that the server expects to carry the key, as one list.
    // prettier-ignore
    const withKey = new Set([
      "approveBook", "createBehavior", "createBulkInvoice", "createClassroom", "createExpense", "createForum",
      "createHomework", "createLive", "createNews", "createSection", "createSemester", "createSingleInvoice",
      "createStudentAccount", "createTransport", "createUserAccount", "deleteQuestion", "fetchStudents",
      "fetchUsers", "getAccountingRecent", "getAmounts", "getBirthdays", "getChatList", "getChatUsers",
      "getChildrens", "getExpenses", "getMyBehaviors", "getMyInvoices", "getMyTopicos", "getPaymentsByStudent",
      "getStudentPayments", "getStudentsBySection", "getUserAnunciosHome", "getUserCronologiaHome",
      "getUserProfile", "getUsersChats", "rejectBook", "sendEmail", "sendMessage", "sendPush", "sendSMS",
      "updateAttendance", "updateSystemSettings", "updateTeacherAttendance", "updateUserProfile",
    ]);
    for (const [name, , fields] of OPERATIONS) {
      await outcome(() => operation(name)(...argumentsOf(name, fields)));
      const sent = server.requests.at(-1)!.fields;
      const count = (test: (field: [string, string]) => boolean) => sent.filter(test).length;
      const found = [
        count(([f]) => f === "authentication_key"),
        count(([f, v]) => f === "auth" && v === "false"),
      ];
      const none = ["getBaseUrl", "uploadComprobante"].includes(name);
      const expected = none ? [0, 0] : withKey.has(name) ? [1, 0] : [0, 1];
      expect({ name, found, otherAuth: count(([f, v]) => f === "auth" && v !== "false") }).toEqual({
        name,
        found: expected,
        otherAuth: 0,
      });
    }
  });
});

async function failureOf(promise: Promise<unknown>): Promise<string> {
  const error = await promise.then(
    () => expect.unreachable("should have failed"),
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(RequestFailed);
  return (error as RequestFailed).code;
}

const field = (name: string) => server.requests.at(-1)!.fields.find(([n]) => n === name)?.[1];

describe("the attendance saves", () => {
  it("post every change in order as compact JSON, members in fixed order, missing ids as null", async () => {
    const changes = [
      { status: "1", attendance_id: "70", student_id: "7" },
      { student_id: "7", attendance_id: "70", status: "2" },
      { student_id: "8", attendance_id: null, status: "3" },
      { student_id: "9", attendance_id: "", status: "1" },
      { student_id: 'a"b\\c\n', attendance_id: "ñ</", status: null },
    ];
    await Connector.updateAttendance(changes, "c1", "s1", "2024-03-05", "m1", "k1");
    expect(field("attendance")).toBe(
      '[{"student_id":"7","attendance_id":"70","status":"1"},' +
        '{"student_id":"7","attendance_id":"70","status":"2"},' +
        '{"student_id":"8","attendance_id":null,"status":"3"},' +
        '{"student_id":"9","attendance_id":"","status":"1"},' +
        '{"student_id":"a\\"b\\\\c\\n","attendance_id":"ñ</","status":null}]',
    );
    expect(server.requests[0].request.body).toMatch(/^attendance=%5B%7B%22student_id%22%3A%227%22%2C/);
  });

  it("post an empty list as [] with the rest of the row", async () => {
    await Connector.updateAttendance([], "c1", "s1", "2024-03-05", "m1", "k1");
    await Connector.updateTeacherAttendance([], "k1");
    expect(server.requests.map((r) => r.fields)).toEqual([
      [
        ["attendance", "[]"],
        ["class_id", "c1"],
        ["section_id", "s1"],
        ["date", "2024-03-05"],
        ["subject_id", "m1"],
        ["authentication_key", "k1"],
      ],
      [
        ["attendance", "[]"],
        ["authentication_key", "k1"],
      ],
    ]);
  });

  it("name the teacher under teacher_id", async () => {
    await Connector.updateTeacherAttendance([{ teacher_id: "t1", attendance_id: null, status: "2" }], "k1");
    expect(field("attendance")).toBe('[{"teacher_id":"t1","attendance_id":null,"status":"2"}]');
  });

  it.each([undefined, null, [null]])("send nothing for a list %j", async (changes) => {
    const call = Connector.updateAttendance(changes as never, "c1", "s1", "d", "m1", "k1");
    expect(await failureOf(call)).toBe("bad_argument");
    expect(server.requests).toEqual([]);
  });
});

describe("the receipt upload", () => {
  const photo = async (path: string, data = new Uint8Array([9, 8, 7])) => {
    await platform().files.write(path, data);
    return path;
  };

  it("sends the two ids, then the file's bytes under its last path segment, with no authentication field", async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0xd9]);
    await Connector.uploadComprobante(
      "P1",
      "invoice",
      await photo("file:///storage/DCIM/IMG_0001.jpg", bytes),
    );
    const sent = server.requests[0];
    expect(sent.url).toBe(`${BASE}/api_app/uploadComprobante`);
    const parts = decodeMultipart(sent.request.body as Uint8Array, sent.headers["Content-Type"]);
    expect(parts.map(({ name, fileName, headers }) => ({ name, fileName, headers }))).toEqual([
      { name: "payment_id", fileName: null, headers: ['Content-Disposition: form-data; name="payment_id"'] },
      {
        name: "payment_type",
        fileName: null,
        headers: ['Content-Disposition: form-data; name="payment_type"'],
      },
      {
        name: "file",
        fileName: "IMG_0001.jpg",
        headers: [
          'Content-Disposition: form-data; name="file"; filename="IMG_0001.jpg"',
          "Content-Type: application/octet-stream",
        ],
      },
    ]);
    expect(parts.map((p) => [...p.data])).toEqual([
      [0x50, 0x31],
      [...new TextEncoder().encode("invoice")],
      [...bytes],
    ]);
  });

  it.each([
    ["receipt.png", "receipt.png"],
    ["blob:http://localhost/5f1c-77", "5f1c-77"],
  ])("names the file of %j %j", async (path, name) => {
    await Connector.uploadComprobante("P1", "invoice", await photo(path));
    expect(field("file")).toBe(`<${name}>`);
  });

  it.each([
    [{ status: 200, statusText: "OK" }, "OK"],
    [{ status: 500, statusText: "Internal Server Error" }, "Internal Server Error"],
    [{ status: 200, statusText: "" }, "OK"],
    [{ status: 500, statusText: "" }, "Internal Server Error"],
  ])("answers %j with %j, body unread", async (reply, text) => {
    server.reply({ ...reply, contentType: "text/plain; charset=us-ascii", body: new Uint8Array([0xff]) });
    expect(await Connector.uploadComprobante("P1", "invoice", await photo("a/b.jpg"))).toBe(text);
  });

  it("sends nothing without a base address, a path or a readable file", async () => {
    expect(await failureOf(Connector.uploadComprobante("P1", "invoice", null as never))).toBe("bad_argument");
    expect(await failureOf(Connector.uploadComprobante("P1", "invoice", "/nowhere/r.jpg"))).toBe(
      "unreadable_file",
    );
    server = await withFakeServer(null);
    expect(await failureOf(Connector.uploadComprobante("P1", "invoice", await photo("a/b.jpg")))).toBe(
      "no_base_url",
    );
    expect(server.requests).toEqual([]);
  });
});

describe("the chat partners", () => {
  it("are read from every element whatever the status, a missing or null key left empty", async () => {
    server.reply({
      status: 500,
      body: JSON.stringify([
        { user_id: "4", name: "Ana", image_type: "svg", image: "a.svg", type: "teacher", message_code: "m4" },
        { user_id: "5", name: "Luis", email: null, type: "parent", extra: 1 },
      ]),
    });
    const users = (await Connector.getChatUsers("teacher", "parent", "9", "k1"))!;
    expect(users.every((user) => user instanceof User)).toBe(true);
    expect(users.map((user) => ({ ...user }))).toEqual([
      {
        userId: "4",
        name: "Ana",
        email: "",
        imageType: "svg",
        picture: "a.svg",
        userType: "teacher",
        messageCode: "m4",
      },
      {
        userId: "5",
        name: "Luis",
        email: "",
        imageType: "",
        picture: "",
        userType: "parent",
        messageCode: "",
      },
    ]);
  });

  it.each([
    ['[{"user_id":4,"name":"Ana"}]', "bad_record"],
    ['[{"user_id":"4"},"x"]', "wrong_kind"],
    ['{"user_id":"4"}', "wrong_kind"],
  ])("fail as a whole on %s", async (body, code) => {
    server.reply({ body });
    expect(await failureOf(Connector.getChatUsers("teacher", "parent", "9", "k1"))).toBe(code);
  });

  it("are none for a JSON null, like any list answer", async () => {
    server.reply({ body: "null" });
    expect(await Connector.getChatUsers("teacher", "parent", "9", "k1")).toBeNull();
  });
});

describe("single operations", () => {
  it("the timeline sends an empty isHome for the non-home view, still with all seven fields", async () => {
    server.reply({ status: 404, body: "" });
    expect(await Connector.getUserCronologiaHome("u1", "parent", "k1", false, "s1", "", "")).toBeNull();
    expect(server.requests[0].fields).toEqual([
      ["student_id", "s1"],
      ["isHome", ""],
      ["login_user_id", "u1"],
      ["login_type", "parent"],
      ["authentication_key", "k1"],
      ["from", ""],
      ["to", ""],
    ]);
    const noFlag = Connector.getUserCronologiaHome("u1", "parent", "k1", undefined as never, "s1", "", "");
    expect(await failureOf(noFlag)).toBe("bad_argument");
  });

  it("the timeline yields one record from an object on 200", async () => {
    const page = { from: "1", to: "7", next_from: "", next_to: "", prev_from: "", prev_to: "", records: [] };
    server.reply({ body: JSON.stringify(page) });
    const timeline = await Connector.getUserCronologiaHome("u1", "parent", "k1", true, "s1", "", "");
    expect(timeline).toBeInstanceOf(getCronologiaHome);
    expect(timeline).toMatchObject({ from: "1", to: "7", next_from: "", records: [] });
  });

  it("the directory lookup needs no base address", async () => {
    server = await withFakeServer(null);
    server.reply({ body: '{"status":"success","data":"https://colegio.example"}' });
    expect(await Connector.getBaseUrl("ana.pérez")).toEqual({
      status: "success",
      data: "https://colegio.example",
    });
    expect(server.requests[0].request.body).toBe("username=ana.p%C3%A9rez");
  });

  it("the students of a section fail on any status but 200, where the other lists give none", async () => {
    const rows = '[{"student_id":"1","name":"Eva"}]';
    server.reply({ status: 500, body: rows }, { status: 200, body: rows }, { status: 500, body: rows });
    expect(await failureOf(Connector.fetchStudents("c1", "s1", "k1"))).toBe("bad_status");
    expect(await Connector.fetchStudents("c1", "s1", "k1")).toMatchObject([
      { userId: "1", userName: "Eva", email: "" },
    ]);
    expect(await Connector.fetchBooks()).toBeNull();
  });

  it("a text answer with status 500 is the error page, a list answer fails on it", async () => {
    const page = "<html>Fatal error</html>";
    server.reply({ status: 500, contentType: "text/html", body: page });
    expect(await Connector.getStudentHomeworks("s1", "m1")).toBe(page);
    expect(await failureOf(Connector.getAmounts("k1"))).toBe("bad_json");
  });
});
