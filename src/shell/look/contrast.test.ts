/*
 * Pins contrastRatio to known values and checks that darkenToContrast reaches its minimum without
 * overshooting, leaving other input alone.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, darkenToContrast } from "./contrast";

describe("contrast", () => {
  it.each([
    ["#ffffff", "#000000", 21],
    ["#818634", "#ffffff", 3.89],
    ["#9e9e9e", "#fff", 2.68],
    ["#767676", "#ffffff", 4.54],
  ])("%s against %s is %f:1", (a, b, ratio) => {
    // Two digits allow a difference below 0.005, so 3.89 stands for roughly 3.885 to 3.895.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it("reads no ratio from what is not a hex colour", () => {
    expect(contrastRatio("red", "#fff")).toBeNull();
    expect(contrastRatio("#12", "#fff")).toBeNull();
  });

  it.each([
    // White text on the accent and on the family's blue: darkened just past 4.5.
    ["#818634", "#ffffff", 4.5],
    ["#2196f3", "#ffffff", 4.5],
    ["#f4af08", "#ffffff", 4.5],
    // A mark on white needs 3.
    ["#9e9e9e", "#ffffff", 3],
  ])("%s under %s darkens just enough for %f:1", (colour, other, min) => {
    const darker = darkenToContrast(colour, other, min);
    expect(contrastRatio(darker, other)!).toBeGreaterThanOrEqual(min);
    // The upper bound catches darkening too far: for 4.5 the result must stay under 4.65, while
    // plain black on white would give 21.
    expect(contrastRatio(darker, other)!).toBeLessThan(min + 0.15);
  });

  it("keeps a colour that passes, and what is no hex colour", () => {
    expect(darkenToContrast("#782c43", "#ffffff")).toBe("#782c43");
    expect(darkenToContrast("rgb(1,2,3)", "#ffffff")).toBe("rgb(1,2,3)");
  });
});
