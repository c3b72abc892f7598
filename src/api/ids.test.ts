import { describe, expect, it } from "vitest";
import { decimalText, digitsId, positiveDecimal, sentId, signedWhole } from "./ids";

type Reader = (text: string) => string | number | null;

// One row per input; a column per reader, so the rules can be compared side by side.
const READERS: Record<string, Reader> = { sentId, digitsId, signedWhole, decimalText, positiveDecimal };

// prettier-ignore
const CASES: [string, string | null, number, number | null, string | null, string | null][] = [
  // input                  sentId                  digitsId           signedWhole        decimalText             positiveDecimal
  ["7",                     "7",                    7,                 7,                 "7",                    "7"],
  ["007",                   "7",                    7,                 7,                 "7",                    "7"],
  ["0",                     null,                   0,                 0,                 "0",                    null],
  ["000",                   null,                   0,                 0,                 "0",                    null],
  ["-0",                    null,                   0,                 0,                 "0",                    null],
  ["-3",                    null,                   0,                 -3,                "-3",                   null],
  ["+5",                    "5",                    0,                 5,                 "5",                    "5"],
  [" 12 ",                  "12",                   0,                 12,                null,                   "12"],
  [" 7",                    "7",                    0,                 7,                 null,                   "7"],
  ["7 ",                    "7",                    0,                 7,                 null,                   "7"],
  ["",                      null,                   0,                 null,              null,                   null],
  ["   ",                   null,                   0,                 null,              null,                   null],
  ["1.5",                   "1.5",                  0,                 null,              null,                   null],
  ["1e3",                   "1e3",                  0,                 null,              null,                   null],
  ["0x1A",                  "0x1A",                 0,                 null,              null,                   null],
  ["A-7",                   "A-7",                  0,                 null,              null,                   null],
  ["7b",                    "7b",                   0,                 null,              null,                   null],
  ["9007199254740991",      "9007199254740991",     9007199254740991,  9007199254740991,  "9007199254740991",     "9007199254740991"],
  ["9007199254740993",      "9007199254740993",     0,                 null,              "9007199254740993",     "9007199254740993"],
  ["98765432109876543210",  "98765432109876543210", 0,                 null,              "98765432109876543210", "98765432109876543210"],
];

describe("id readers", () => {
  describe.each(Object.entries(READERS).map(([name, read], column) => ({ name, read, column })))(
    "$name",
    ({ read, column }) => {
      it.each(CASES.map((row) => [row[0], row[column + 1]] as const))("%j → %j", (text, expected) => {
        expect(read(text)).toBe(expected);
      });
    },
  );

  it("posts a whole number's decimal text without leading zeros", () => {
    expect(String(signedWhole("007"))).toBe("7");
  });
});
