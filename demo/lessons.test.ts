import { describe, expect, it } from "vitest";
import type { DemoRequest } from "./types";
import { lessonsHandlers } from "./lessons";

const request = (fields: [string, string][]): DemoRequest => ({
  fields,
  field: (name) => fields.find(([key]) => key === name)?.[1],
});

const place: [string, string][] = [
  ["class_id", "1"],
  ["section_id", "11"],
  ["subject_id", "101"],
];

describe("demo lessons", () => {
  it("lists what a form creates, in its own class section and subject only", () => {
    const titles = (subject = "101") =>
      (
        lessonsHandlers.getForums(request([...place.slice(0, 2), ["subject_id", subject]])) as {
          title: string;
        }[]
      ).map((row) => row.title);
    const before = titles();
    expect(
      lessonsHandlers.createForum(
        request([["login_user_id", "7"], ["title", "Nuevo tema"], ["description", "<b>hola</b>"], ...place]),
      ),
    ).toEqual([{ result: "success" }]);
    expect(titles()).toEqual([...before, "Nuevo tema"]);
    expect(titles("104")).toEqual([]);
  });

  it("deletes a question once; a second deletion is refused", () => {
    const ids = () =>
      (lessonsHandlers.getExamQuestions(request([["exam_code", "ex-11"]])) as { question_id: string }[]).map(
        (q) => q.question_id,
      );
    const [first, ...rest] = ids();
    const remove = () => lessonsHandlers.deleteQuestion(request([["question_id", first]]));
    expect(remove()).toEqual([{ result: "success" }]);
    expect(ids()).toEqual(rest);
    expect(remove()).toEqual([{ result: "failed" }]);
  });
});
