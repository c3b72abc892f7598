import { describe, expect, it, vi } from "vitest";
import { bridgeAnswer, nativeTransport } from "./http";

const request = vi.hoisted(() => vi.fn());
vi.mock("@capacitor/core", async (original) => ({
  ...(await original<typeof import("@capacitor/core")>()),
  CapacitorHttp: { request },
}));

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const base64 = (value: string) => btoa(value);

describe("bridgeAnswer", () => {
  it.each([
    [
      "a parsed JSON list",
      [{ a: "ñ" }],
      200,
      "application/json",
      "ios",
      '[{"a":"ñ"}]',
      "application/json; charset=utf-8",
    ],
    [
      "a JSON null",
      null,
      200,
      "application/json; charset=iso-8859-1",
      "android",
      "null",
      "application/json; charset=utf-8",
    ],
    [
      "a JSON text",
      "success",
      200,
      "application/json",
      "android",
      '"success"',
      "application/json; charset=utf-8",
    ],
    [
      "an Android error page",
      "<html>Error</html>",
      500,
      "text/html",
      "android",
      "<html>Error</html>",
      "text/html; charset=utf-8",
    ],
    [
      "text that is not base64",
      "Internal error",
      500,
      null,
      "ios",
      "Internal error",
      "text/plain; charset=utf-8",
    ],
  ])("%s", (_, data, status, type, platformName, body, contentType) => {
    const answer = bridgeAnswer(data, status, type, platformName);
    expect(text(answer.body)).toBe(body);
    expect(answer.contentType).toBe(contentType);
  });

  it("passes base64 bytes on untouched, with the content type received", () => {
    const answer = bridgeAnswer(base64("caf\xe9"), 200, "text/plain; charset=iso-8859-1", "android");
    expect([...answer.body]).toEqual([0x63, 0x61, 0x66, 0xe9]);
    expect(answer.contentType).toBe("text/plain; charset=iso-8859-1");
  });
});

describe("the native transport", () => {
  it("hands bytes to the bridge as a raw body, headers untouched, so no part header is added", async () => {
    request.mockResolvedValueOnce({ status: 200, headers: {}, data: "", url: "" });
    const headers = { Charset: "utf-8", "Content-Type": "multipart/form-data; boundary=b" };
    await nativeTransport.send({
      url: "https://s.test/api_app/x",
      method: "POST",
      headers,
      body: new Uint8Array([255, 216, 0]),
    });
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({ headers, data: "/9gA", dataType: "file" }),
    );
  });
});
