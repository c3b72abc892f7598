import { describe, expect, it } from "vitest";
import { timeOf, timeText } from "./clock";

describe("time of day", () => {
  it.each([
    [0, 0, "00:00"],
    [7, 5, "07:05"],
    [9, 5, "09:05"],
    [14, 30, "14:30"],
    [23, 59, "23:59"],
  ])("%i:%i is written %s", (hour, minute, text) => {
    expect(timeText({ hour, minute })).toBe(text);
  });

  it.each([
    [24, 0],
    [-1, 30],
    [12, 60],
    [7.5, 0],
    [Number.NaN, 0],
  ])("%s:%s is no time", (hour, minute) => {
    expect(timeOf(hour, minute)).toBeNull();
  });
});
