import { describe, expect, it, vi } from "vitest";
import { isOpenableUrl, isWebAddress, webAppControl } from "./device";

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

describe("isWebAddress", () => {
  // [address, in the production build, in the demo and test builds]
  it.each([
    ["https://escuela.example/colegio", true, true],
    ["HTTPS://Escuela.Example:8443/", true, true],
    ["http://escuela.example/colegio", false, false],
    ["http://10.0.0.5:8080/x/", false, false],
    ["http://127.0.0.1:4173/", false, true],
    ["http://localhost/colegio", false, true],
    ["http://[::1]:8080/", false, false],
    ["http://127.0.0.1.example.com/", false, false],
    ["http://localhost.example/", false, false],
    ["ftp://escuela.example/", false, false],
    ["javascript:alert(1)", false, false],
    ["https://", false, false],
    ["escuela.example", false, false],
  ])("%s → %s in production, %s in the demo", (url, production, demo) => {
    expect(isWebAddress(url, false)).toBe(production);
    expect(isWebAddress(url, true)).toBe(demo);
  });
});

describe("webAppControl", () => {
  it.each([
    ["a tab the page may close", true, 0],
    ["a tab it may not close", false, 1],
  ])("%s: closed %s, the page is left on screen %i times", (_, closes, shown) => {
    const win = { closed: false, close: vi.fn(() => void (win.closed = closes)) };
    const onStillOpen = vi.fn();
    webAppControl(onStillOpen, win).exit();
    expect(win.close).toHaveBeenCalledOnce();
    expect(onStillOpen).toHaveBeenCalledTimes(shown);
  });
});
