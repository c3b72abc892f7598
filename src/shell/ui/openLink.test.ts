import { beforeEach, describe, expect, it } from "vitest";
import { installPlatform, type Platform } from "../../platform";
import { openLink } from "./openLink";

// A launcher that would open anything, so only the opener's own rule decides.
const opened: string[] = [];
beforeEach(() => {
  opened.length = 0;
  installPlatform({
    launcher: {
      canOpen: async () => true,
      open: async (url: string) => void opened.push(url),
    },
  } as unknown as Platform);
});

describe("openLink", () => {
  it.each([
    ["https://escuela.example/guia.pdf", true],
    ["http://example.com/a", true],
    ["mailto:secretaria@example.com", true],
    ["tel:+5491112345678", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["file:///etc/passwd", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["/api_app/archivo.pdf", false],
    ["//otro.example/x", false],
    ["", false],
  ])("%s opens: %s", async (url, opens) => {
    let cannot = 0;
    expect(await openLink(url, () => cannot++)).toBe(opens);
    expect(opened).toEqual(opens ? [url] : []);
    expect(cannot).toBe(opens ? 0 : 1);
  });
});
