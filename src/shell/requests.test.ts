import { describe, expect, it } from "vitest";
import { writeOutcome } from "./requests";

describe("writeOutcome", () => {
  it.each([
    [[{ result: "success" }], "success"],
    [[{ result: "success" }, { result: "failed" }], "success"],
    [[{ result: "failed" }], "rejected"],
    [[{ result: "Success" }], "rejected"],
    [["success"], "rejected"],
    [{ result: "success" }, "rejected"],
    [[], "empty"],
    [null, "empty"],
  ])("%j → %s", (answer, expected) => {
    expect(writeOutcome(answer)).toBe(expected);
  });
});
