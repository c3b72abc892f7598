import { describe, expect, it } from "vitest";
import { idNumber } from "./ids";

describe("idNumber", () => {
  it.each([
    ["7", 7],
    ["007", 7],
    ["0", 0],
    ["", 0],
    [" 7", 0],
    ["7 ", 0],
    ["-3", 0],
    ["+3", 0],
    ["7.5", 0],
    ["1e3", 0],
    ["0x1A", 0],
    ["12abc", 0],
    ["9007199254740991", 9007199254740991],
    ["9007199254740993", 0],
  ])("%j reads as %d", (text, expected) => {
    expect(idNumber(text)).toBe(expected);
  });
});
