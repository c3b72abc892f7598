import { describe, expect, it } from "vitest";
import { handedId } from "./picks";

describe("handedId", () => {
  it.each([
    ["7", "7"],
    ["007", "7"],
    [" 12 ", "12"],
    ["+5", "5"],
    ["98765432109876543210", "98765432109876543210"],
    ["0", null],
    ["000", null],
    ["-3", null],
    ["", null],
    ["   ", null],
    // Not a number: handed on as the server wrote it.
    ["A-7", "A-7"],
    ["7b", "7b"],
    ["1.5", "1.5"],
  ])("%j → %j", (raw, expected) => {
    expect(handedId(raw)).toBe(expected);
  });
});
