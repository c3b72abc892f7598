import { describe, expect, it } from "vitest";
import { initialOf } from "./initial";

describe("initialOf", () => {
  it.each([
    ["María", "M"],
    ["ángel", "á"],
    ["\u0041\u0301lvaro", "\u0041\u0301"],
    ["👩‍🏫 Docente", "👩‍🏫"],
    ["😀x", "😀"],
    ["", ""],
  ])("%j starts with %j", (text, initial) => {
    expect(initialOf(text)).toBe(initial);
  });
});
