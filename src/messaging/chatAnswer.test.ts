import { describe, expect, it } from "vitest";
import { writeOutcome } from "../shell/requests";
import { codeAfterSend } from "./chatAnswer";

const after = (answer: unknown) => codeAfterSend(writeOutcome(answer), answer, "c-1");

describe("codeAfterSend", () => {
  it.each<[string, unknown, string | null]>([
    ["the answer's code", [{ message_code: "c-9" }], "c-9"],
    ["the answer's code beside a success", [{ result: "success", message_code: "c-9" }], "c-9"],
    ["the current code when the answer gives none", [{ result: "success" }], "c-1"],
    ["the current code for an empty code", [{ message_code: "" }], "c-1"],
    ["the current code for a code that is not text", [{ message_code: 9 }], "c-1"],
    ["the current code for a first element that is not an object", ["ok"], "c-1"],
    ["nothing for a refusal", [{ result: "failed", message_code: "c-9" }], null],
    ["nothing for a result of null", [{ result: null }], null],
    ["nothing for an empty list", [], null],
    ["nothing for no list", null, null],
  ])("%s", (_, answer, expected) => {
    expect(after(answer)).toBe(expected);
  });

  it("gives nothing after a failed request", () => {
    expect(codeAfterSend("failed", undefined, "c-1")).toBeNull();
  });
});
