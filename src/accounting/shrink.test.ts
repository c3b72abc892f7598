import { describe, expect, it } from "vitest";
import { shrunkSize } from "./shrink";

describe("the receipt photo's size", () => {
  it.each([
    [400, 300, 400, 300],
    [500, 500, 500, 500],
    [501, 300, 1803, 1080],
    [300, 501, 646, 1080],
    [600, 400, 1620, 1080],
    [1920, 1080, 1920, 1080],
    [1080, 1920, 607, 1080],
    [4000, 3000, 1440, 1080],
  ])("%i×%i becomes %i×%i", (width, height, w, h) => {
    expect(shrunkSize(width, height)).toEqual({ width: w, height: h });
  });
});
