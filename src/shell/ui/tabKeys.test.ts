import { describe, expect, it } from "vitest";
import { tabKeyTarget } from "./tabKeys";

describe("tabKeyTarget", () => {
  it.each([
    ["ArrowRight", 0, 3, 1],
    ["ArrowRight", 2, 3, 0],
    ["ArrowLeft", 0, 3, 2],
    ["ArrowLeft", 2, 3, 1],
    ["Home", 2, 3, 0],
    ["End", 0, 3, 2],
    ["Enter", 1, 3, null],
    ["ArrowDown", 1, 3, null],
    ["ArrowRight", 0, 0, null],
  ] as const)("%s from %i of %i tabs reaches %s", (key, at, count, to) => {
    expect(tabKeyTarget(key, at, count)).toBe(to);
  });
});
