import { describe, expect, it } from "vitest";
import { HexColor, cssColor, hexCss } from "./HexColor";

describe("HexColor", () => {
  it.each([
    ["#fbcaf7", 0xfffbcaf7],
    ["fbcaf7", 0xfffbcaf7],
    ["#FBCAF7", 0xfffbcaf7],
    ["fe8206", 0xfffe8206],
    ["##0182de", 0xff0182de],
    ["0#182de#", 0xff0182de],
    ["80ff7cc0", 0x80ff7cc0],
    ["#00000000", 0],
    // Other lengths are read as they stand, without an alpha of their own.
    ["fff", 0xfff],
    ["1234567", 0x1234567],
  ])("%s gives %i", (text, argb) => {
    expect(HexColor(text)).toBe(argb);
  });

  it.each(["", "#", "red", "#12345g", "0x123456", " 123456", "12 34 56", "-12345"])(
    "%j names no colour",
    (text) => {
      expect(HexColor(text)).toBeNull();
    },
  );

  it("writes the ARGB value as CSS, its alpha included", () => {
    expect(cssColor(0xff0182de)).toBe("rgba(1, 130, 222, 1)");
    expect(cssColor(0x80ff7cc0)).toBe("rgba(255, 124, 192, 0.502)");
    expect(cssColor(0xfff)).toBe("rgba(0, 15, 255, 0)");
  });

  it("falls back where the text names no colour", () => {
    expect(hexCss("oops", "grey")).toBe("grey");
    expect(hexCss("#782c43", "grey")).toBe("rgba(120, 44, 67, 1)");
  });
});
