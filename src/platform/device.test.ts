import { describe, expect, it } from "vitest";
import { isOpenableUrl } from "./device";

describe("isOpenableUrl", () => {
  it.each([
    ["https://escuela.example/tarea.pdf", true],
    ["http://example.com", true],
    ["mailto:direccion@example.com", true],
    ["tel:+5491112345678", true],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["/relative/path", false],
    ["www.example.com", false],
    ["", false],
    ["https://", false],
    ["mailto:", false],
  ])("%s → %s", (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });
});
