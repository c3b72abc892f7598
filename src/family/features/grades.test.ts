import { describe, expect, it } from "vitest";
import { BLACK, BLUE, RED, activityColor, gradeColor } from "./grades";

describe("grade colours", () => {
  it.each([
    ["blue", BLUE, BLUE],
    ["red", RED, RED],
    ["", RED, BLACK],
    ["green", RED, BLACK],
    ["Blue", RED, BLACK],
    ["RED", RED, BLACK],
    [" blue", RED, BLACK],
  ])("%j: %s on the lists, %s on the activities", (word, list, activity) => {
    expect(gradeColor(word)).toBe(list);
    expect(activityColor(word)).toBe(activity);
  });
});
