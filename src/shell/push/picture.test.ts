import { describe, expect, it, vi } from "vitest";
import type { HttpRequest, HttpResponse, HttpTransport } from "../../platform/http";
import { downloadPicture, isBitmap } from "./picture";

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Array(24).fill(7)]);
const WEBP = new Uint8Array([...new TextEncoder().encode("RIFF\0\0\0\0WEBPVP8 "), ...new Array(16).fill(1)]);
const HTML = new TextEncoder().encode("<html><body>Not found</body></html>");

function transport(answer: Partial<HttpResponse> | Error | "never") {
  const sent: HttpRequest[] = [];
  const http: HttpTransport = {
    send(request) {
      sent.push(request);
      if (answer === "never") return new Promise(() => {});
      if (answer instanceof Error) return Promise.reject(answer);
      return Promise.resolve({ status: 200, statusText: "", contentType: "image/png", body: PNG, ...answer });
    },
  };
  return { http, sent };
}

describe("isBitmap", () => {
  it.each([
    ["png", PNG, true],
    ["jpeg", new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(20).fill(0)]), true],
    ["webp", WEBP, true],
    ["an html error page", HTML, false],
    ["a png signature alone", PNG.slice(0, 8), false],
    ["nothing", new Uint8Array(), false],
  ])("%s → %s", (_, bytes, expected) => {
    expect(isBitmap(bytes)).toBe(expected);
  });
});

describe("downloadPicture", () => {
  it("GETs the address once and gives the bytes of a 2xx picture", async () => {
    const { http, sent } = transport({});
    expect(await downloadPicture(http, "https://cdn.test/p.png")).toBe(PNG);
    expect(sent.map((r) => [r.method, r.url])).toEqual([["GET", "https://cdn.test/p.png"]]);
  });

  it.each([
    ["a 404 answer", { status: 404 }],
    ["a 500 answer carrying picture bytes", { status: 500 }],
    ["an answer that is not a picture", { body: HTML, contentType: "text/html" }],
    ["an empty answer", { body: new Uint8Array() }],
  ])("%s gives null", async (_, answer) => {
    expect(await downloadPicture(transport(answer).http, "https://cdn.test/p.png")).toBeNull();
  });

  it("a failed request gives null", async () => {
    expect(await downloadPicture(transport(new Error("offline")).http, "https://cdn.test/p.png")).toBeNull();
  });

  it.each([
    "http://cdn.test/p.png",
    "file:///data/p.png",
    "javascript:alert(1)",
    "/relative.png",
    "cdn.test/p.png",
    "https://",
  ])("%s is not fetched", async (url) => {
    const { http, sent } = transport({});
    expect(await downloadPicture(http, url)).toBeNull();
    expect(sent).toEqual([]);
  });

  it("a download that never ends gives null after the time limit", async () => {
    vi.useFakeTimers();
    try {
      const result = downloadPicture(transport("never").http, "https://cdn.test/p.png", 1000);
      await vi.advanceTimersByTimeAsync(1000);
      expect(await result).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
