import { describe, expect, it } from "vitest";
import { amountToSend } from "./amount";

describe("an accounting amount", () => {
  it.each([
    ["350", "350"],
    ["0", "0"],
    ["12,5", "12.5"],
    ["12.50", "12.50"],
    ["250,40", "250.40"],
    [" 120 ", "120"],
    ["\t7,05\n", "7.05"],
    ["12,", "12."],
    [",5", ".5"],
    ["abc", null],
    ["", null],
    ["   ", null],
    [".", null],
    [",", null],
    ["12,345", null],
    ["1.500,5", null],
    ["1,2,3", null],
    ["-5", null],
    ["+5", null],
    ["5e3", null],
    ["1 000", null],
    ["12,5x", null],
    ["٣", null],
    ["１２", null],
  ])("%j → %j", (typed, sent) => {
    expect(amountToSend(typed)).toBe(sent);
  });
});
