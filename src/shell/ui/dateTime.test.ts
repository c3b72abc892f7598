import { describe, expect, it } from "vitest";
import { clampedDateText, dateText, timeOf, timeText } from "./dateTime";

describe("dates", () => {
  it("writes the local date part with padded month and day", () => {
    expect(dateText(new Date(2020, 0, 1, 23, 59))).toBe("2020-01-01");
    expect(dateText(new Date(2026, 11, 9))).toBe("2026-12-09");
  });

  it.each([
    [new Date(2019, 11, 31, 12), "2020-01-01"],
    [new Date(2020, 0, 1), "2020-01-01"],
    [new Date(2025, 5, 15, 8), "2025-06-15"],
    [new Date(2030, 0, 1, 18), "2030-01-01"],
    [new Date(2030, 0, 2), "2030-01-01"],
    [new Date(2041, 6, 4), "2030-01-01"],
  ])("opens the picker on a date inside its range: %s → %s", (date, expected) => {
    expect(clampedDateText(date)).toBe(expected);
  });
});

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
