/*
 * Checks how GeneralModel turns a Connector text answer into a list, no list or a failure. Each
 * test replaces a Connector operation with a spy that holds a prepared answer, calls the
 * conversion and looks at the settled promise. The first table covers the conversions that hand
 * JSON over as decoded, the second the two that build class and section records, and the last
 * block looks at the fields of those records. The spies sit on the shared Connector object, so
 * they have to be undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Connector } from "./Connector";
import { GeneralModel } from "./GeneralModel";
import { ClassesHelper } from "./records";

type Op = keyof typeof Connector;

// The text operations as one plain shape, so spying needs no union of every operation's type.
const textOps = Connector as unknown as Record<Op, (...args: string[]) => Promise<string>>;

/** Makes the Connector operation answer with `text` (or fail with the error) and records its calls. */
function answer(op: Op, text: string | Error) {
  // The spy takes effect because GeneralModel looks the operation up on Connector at the moment of
  // the call. With an Error the promise is already rejected when it is made, so the conversion has
  // to be called straight afterwards, or the run reports an unhandled rejection.
  return vi
    .spyOn(textOps, op)
    .mockReturnValue(text instanceof Error ? Promise.reject(text) : Promise.resolve(text));
}

afterEach(() => {
  // Puts the real operations back; a prepared answer would otherwise carry over into the next
  // test.
  vi.restoreAllMocks();
});

/**
 * The cast drops each conversion's own parameter list, so the compiler does not check the
 * arguments here; the calls recorded by the spy do.
 */
function run(conversion: keyof typeof GeneralModel, args: readonly string[]): Promise<unknown> {
  return (GeneralModel[conversion] as (...a: string[]) => Promise<unknown>)(...args);
}

// Conversion, its arguments, and the Connector operation it calls with them.
const jsonLists: [keyof typeof GeneralModel, string[], Op][] = [
  ["getSchedules", ["t1"], "getTeacherSchedules"],
  ["getClassSchedules", ["c1", "s1"], "getSchedules"],
  ["getStudentHomeworks", ["st1", "sub1"], "getStudentHomeworks"],
  ["getStudentOnlineExams", ["st1", "sub1"], "getStudentOnlineExams"],
  ["getStudentNotas", ["st1", "e1"], "getStudentNotas"],
  ["getStudentNotasDetails", ["c1", "s1", "e1", "sub1", "st1"], "getStudentNotasDetails"],
  ["getStudentSchedules", ["st1"], "getStudentSchedules"],
  ["getMyAttendanceDay", ["st1", "03"], "getMyAttendanceDay"],
  ["getStudentCronologia", ["st1", "sub1"], "getStudentCronologia"],
  ["getStudentForums", ["st1", "sub1"], "getStudentForums"],
  ["getStudentMaterial", ["st1", "sub1"], "getStudentMaterial"],
  ["getStudentLive", ["st1", "sub1"], "getStudentLive"],
  ["getStudentTeachers", ["st1"], "getStudentTeachers"],
  ["getStudentBehavior", ["st1", "key"], "getMyBehaviors"],
  ["getStudentTopico", ["st1", "key"], "getMyTopicos"],
  ["getTransparencia", [], "getTransparencia"],
  ["getStudentPayments", ["key"], "getStudentPayments"],
  ["getPaymentsByStudent", ["st1", "key"], "getPaymentsByStudent"],
  ["getMyInvoices", ["st1", "key"], "getMyInvoices"],
  ["getBirthdays", ["key"], "getBirthdays"],
  ["getExpenses", ["key"], "getExpenses"],
  ["getAccountingRecent", ["key"], "getAccountingRecent"],
];

// Each row names both sides because the names do not always match: getSchedules calls
// getTeacherSchedules, while getClassSchedules calls getSchedules.
describe.each(jsonLists)("GeneralModel.%s", (conversion, args, op) => {
  it("calls its operation once, with its arguments in order, and hands the list over as decoded", async () => {
    const spy = answer(op, '[{"title":"Tarea 1","mark":9},{"title":"Tarea 2"}]');
    await expect(run(conversion, args)).resolves.toEqual([
      { title: "Tarea 1", mark: 9 },
      { title: "Tarea 2" },
    ]);
    // Comparing the whole list of calls checks the count as well: a second call fails here, and so
    // does "s1" sent before "c1".
    expect(spy.mock.calls).toEqual([args]);
  });

  it('gives an empty list for "[]" and none for "null"', async () => {
    answer(op, "[]");
    await expect(run(conversion, args)).resolves.toEqual([]);
    answer(op, "null");
    await expect(run(conversion, args)).resolves.toBeNull();
  });

  it("fails on JSON that is not a list, and on text that is not JSON", async () => {
    // All of these are valid JSON, so they get past the parser and fail at the list check. The
    // text doubles as the message that shows which one broke.
    for (const text of ["{}", '{"status":"failed"}', '"text"', "3", "true"]) {
      answer(op, text);
      await expect(run(conversion, args), text).rejects.toThrow(TypeError);
    }
    answer(op, "<html>error</html>");
    await expect(run(conversion, args)).rejects.toThrow(SyntaxError);
  });

  it("passes the operation's own failure through unchanged", async () => {
    const failure = new Error("network");
    answer(op, failure);
    // Compares identity, so an error wrapped in a new one fails even with the same message.
    await expect(run(conversion, args)).rejects.toBe(failure);
  });

  if (conversion === "getStudentPayments") {
    it("fails on an empty answer, with no message", async () => {
      answer(op, "");
      // Catches the error as a value, so that its class and its message can both be checked; a
      // call that resolved would fail the instanceof check.
      const error = await run(conversion, args).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect((error as Error).message).toBe("");
    });
  } else {
    it("gives none for an empty answer", async () => {
      answer(op, "");
      await expect(run(conversion, args)).resolves.toBeNull();
    });
  }
});

describe.each([
  ["getClasses", [], "getClasses"],
  ["getSections", ["c1"], "getSections"],
] as const)("GeneralModel.%s", (conversion, args, op) => {
  it("calls its operation with its arguments; an empty answer gives none and [] an empty list", async () => {
    const spy = answer(op, "");
    await expect(run(conversion, args)).resolves.toBeNull();
    expect(spy.mock.calls).toEqual([args]);
    answer(op, "[]");
    await expect(run(conversion, args)).resolves.toEqual([]);
  });

  it('fails on "null", on anything but a list of objects, and on one bad row', async () => {
    // A single element that is no object fails the whole answer, so the caller gets no shortened
    // list.
    const answers = [
      "null",
      "{}",
      '{"status":"ok"}',
      "not json",
      '[{"name":"A"},null]',
      '[{"name":"A"},"B"]',
      '[{"name":5}]',
    ];
    for (const text of answers) {
      answer(op, text);
      await expect(run(conversion, args), text).rejects.toThrow();
    }
  });

  it("passes the operation's own failure through unchanged", async () => {
    const failure = new Error("no base address");
    answer(op, failure);
    await expect(run(conversion, args)).rejects.toBe(failure);
  });
});

describe("class picker records", () => {
  it("reads classes in answer order, a missing name giving an empty one", async () => {
    answer("getClasses", '[{"class_id":"1","name":"Primero"},{"class_id":"2"}]');
    const classes = await GeneralModel.getClasses();
    // If the list were null, the optional chaining would give undefined, which also fails this
    // check.
    expect(classes?.every((c) => c instanceof ClassesHelper)).toBe(true);
    expect(classes?.map((c) => [c.id, c.name])).toEqual([
      ["1", "Primero"],
      ["2", ""],
    ]);
  });

  it("reads sections with their class id", async () => {
    answer("getSections", '[{"section_id":"5","name":"A","class_id":"1"}]');
    const sections = await GeneralModel.getSections("1");
    // Spreading turns each instance into a plain object of its own fields, which shows section_id
    // arriving as id and class_id as classId.
    expect(sections?.map((s) => ({ ...s }))).toEqual([{ id: "5", name: "A", classId: "1" }]);
  });
});
