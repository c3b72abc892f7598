import { describe, expect, it } from "vitest";
import { wholeNumber } from "./classId";

describe("wholeNumber", () => {
  it.each<[string, number | null]>([
    ["7", 7],
    ["07", 7],
    ["000", 0],
    ["-0", 0],
    ["+12", 12],
    [" 3 ", 3],
    ["", null],
    ["1.5", null],
    ["1e3", null],
    ["0x10", null],
    ["7a", null],
    ["99999999999999999999", null],
  ])("%j gives %j", (id, expected) => {
    expect(wholeNumber(id)).toBe(expected);
  });

  it("posts its decimal text without leading zeros", () => {
    expect(String(wholeNumber("007"))).toBe("7");
  });
});
