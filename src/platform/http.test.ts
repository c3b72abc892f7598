/*
 * Runs the api layer's `postForm` and `postFile` over a made-up native plugin, and
 * `fetchTransport` over a stubbed `fetch`, checking the bytes that go out and what the caller gets
 * back. `install` puts in place a platform whose http is `rawTransport` over that plugin; a test
 * then posts, and reads the answer or the entries in `sent`. A posting test has to call `install`
 * first, since the platform and the session's base address come from it. `connection` is shared by
 * the tests and goes back to online before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { base64ToBytes, bytesToBase64, fetchTransport, rawTransport, type RawHttpPlugin } from "./http";
import { installPlatform, platform, webPlatform } from ".";
import { remembering, type ConnectionKind } from "./device";
import { memoryFiles } from "./files";
import { memoryStore } from "./store";
import { answer, postFile, postForm, RequestFailed, type FailureCode } from "../api/core";
import { decodeMultipart } from "../api/multipart";
import { session } from "../api/session";
import { reportRows } from "../api/orderedJson";
import { reportTable } from "../teaching/report";

/** An answer as it comes off the wire. */
interface Wire {
  status: number;
  /**
   * Reaches the caller on the android side only; the ios side answers "" in its place.
   */
  reason: string;
  contentType?: string;
  body: Uint8Array;
}

/**
 * One request as the plugin got it, its body already decoded from base64 so that tests compare raw
 * bytes. `bytes` is undefined when no body was given, which is not the same as an empty array.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  bytes: Uint8Array | undefined;
  timeout: number;
}

/**
 * The app's plugin as its native code behaves, one wire answer at a time.
 *
 * Both sides send the body as the bytes the page gave (base64-decoded: android.util.Base64 on
 * Android, which every API level has, so Android 7 sends it too; `Data(base64Encoded:)` on iOS),
 * the Android side with a fixed length. Both hand back the body's bytes base64-encoded whatever
 * the content type: a JSON type is not parsed, a declared charset not decoded, an empty body is
 * "". An error status is an answer like any other (Android reads the error stream, none giving no
 * bytes; URLSession fails only when no answer came). A redirect is not followed (Android:
 * `setInstanceFollowRedirects(false)`; iOS: the redirect delegate answers nil), so the 3xx is the
 * answer. `timeout` is the connect and read timeout on Android and the request's
 * `timeoutInterval` on iOS.
 *
 * They differ in one thing: Android gives the status line's reason phrase
 * (`getResponseMessage()`), iOS gives none.
 */
function bridge(side: "android" | "ios", wire: Wire | "never" | "fails") {
  const sent: Sent[] = [];
  const plugin: RawHttpPlugin = {
    async request(options) {
      // Noted before the outcome is chosen, so a request that hangs or fails is counted as well.
      sent.push({
        url: options.url,
        method: options.method,
        headers: options.headers,
        bytes: options.body === undefined ? undefined : base64ToBytes(options.body),
        timeout: options.timeout,
      });
      // This promise never settles and the plugin does not act on `timeout`, so only a timer on
      // the calling side can end the wait.
      if (wire === "never") return new Promise(() => {});
      if (wire === "fails") throw new Error("SocketException");
      // Without a content type the key itself is left out, as the plugin's answer type allows;
      // `rawTransport` turns that into null.
      return {
        status: wire.status,
        statusText: side === "android" ? wire.reason : "",
        ...(wire.contentType === undefined ? {} : { contentType: wire.contentType }),
        body: bytesToBase64(wire.body),
      };
    },
  };
  return { plugin, sent };
}

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * One byte per character, its code: "ñ" becomes the single byte 0xF1, where `utf8` gives two. It
 * holds for codes up to 0xFF; a higher one would lose its upper bits.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const SIDES = ["android", "ios"] as const;

/**
 * Read anew at each `current()`, so a test can change it after `install`.
 */
let connection: ConnectionKind = "online";

/**
 * The `files` returned are the very store the platform holds, so a file a test writes there can be
 * uploaded by its path.
 */
async function install(side: "android" | "ios", wire: Wire | "never" | "fails") {
  const fake = bridge(side, wire);
  const files = memoryFiles();
  installPlatform({
    ...webPlatform(),
    http: rawTransport(fake.plugin),
    store: memoryStore(),
    files,
    connectivity: remembering({ current: async () => connection, watch: () => () => {} }),
  });
  // Drops what an earlier test left in the session; the address written next is what request
  // addresses start with.
  await session.clear();
  await session.write([["base_url", "https://escuela.example"]]);
  return { ...fake, files };
}

/**
 * Turns an expected rejection into its code. `expect.unreachable` throws in the first handler,
 * which the second handler of the same `then` does not catch, so a promise that resolves fails the
 * test.
 */
async function failure(promise: Promise<unknown>): Promise<FailureCode> {
  const error = await promise.then(
    () => expect.unreachable("should have failed"),
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(RequestFailed);
  return (error as RequestFailed).code;
}

beforeEach(() => {
  connection = "online";
});

describe.each(SIDES)("answers through the %s bridge", (side) => {
  it("keep the report's column order, number-like keys included", async () => {
    // JavaScript lists integer-like keys first, so a plain parsed object would give 1, 2, Alumno,
    // Total. The answer is therefore taken as text and left to `reportRows`.
    const text = '[{"Alumno":"Lucía Pérez","1":"P","2":"A","Total":"1"}]';
    await install(side, { status: 200, reason: "OK", contentType: "application/json", body: utf8(text) });
    const rows = reportRows(await postForm("studentsReport", { auth: "false" }, answer.text));
    expect(reportTable(rows!).columns).toEqual(["Alumno", "1", "2", "Total"]);
  });

  it("read by their declared charset", async () => {
    // Here "ñ" and "á" are the lone bytes 0xF1 and 0xE1, which are not valid UTF-8 in this text,
    // so ignoring the charset would spoil the name.
    await install(side, {
      status: 200,
      reason: "OK",
      contentType: "application/json; charset=ISO-8859-1",
      body: latin1('[{"name":"Begoña Ibáñez"}]'),
    });
    expect(await postForm("getUsers", { auth: "false" }, answer.list)).toEqual([{ name: "Begoña Ibáñez" }]);
  });

  it("an empty JSON-typed body is empty: text, and no list", async () => {
    const empty: Wire = {
      status: 200,
      reason: "OK",
      contentType: "application/json",
      body: new Uint8Array(),
    };
    await install(side, empty);
    // The same empty answer is read twice; the reader passed decides whether it counts as a
    // failure.
    expect(await postForm("getNews", { auth: "false" }, answer.text)).toBe("");
    expect(await failure(postForm("getNews", { auth: "false" }, answer.list))).toBe("bad_json");
  });

  it("an error status hands over its page and its phrase", async () => {
    const page = "<h1>Fallo</h1>";
    await install(side, { status: 500, reason: "Server Error", contentType: "text/html", body: utf8(page) });
    expect(await postForm("getNews", { auth: "false" }, answer.text)).toBe(page);
    // iOS gives no phrase, so the standard one of the code stands in.
    expect(await postForm("getNews", { auth: "false" }, answer.statusText)).toBe(
      side === "android" ? "Server Error" : "Internal Server Error",
    );
  });

  it("a form goes out as its UTF-8 bytes, with the deadline as the native timeout", async () => {
    const { sent } = await install(side, { status: 200, reason: "OK", body: utf8("[]") });
    await postForm("login", { username: "begoña", auth: "false" }, answer.list);
    // "ñ" is two bytes in UTF-8, C3 B1, each percent-encoded, and the fields keep the order they
    // were given in.
    expect(new TextDecoder().decode(sent[0].bytes)).toBe("username=bego%C3%B1a&auth=false");
    expect(sent[0]).toMatchObject({
      url: "https://escuela.example/api_app/login",
      method: "POST",
      timeout: 30_000,
    });
  });

  it("an upload's bytes go out whole, every byte value included", async () => {
    const { sent, files } = await install(side, { status: 200, reason: "OK", body: new Uint8Array() });
    // 7 and 256 share no factor, so i * 7 % 256 goes through all 256 values. 70,000 bytes also
    // take three of the 0x8000-byte chunks in `bytesToBase64`, which puts the joins between chunks
    // to the test.
    const photo = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    await files.write("/cache/recibo.jpg", photo);
    expect(
      await postFile(
        "uploadComprobante",
        { payment_id: "7" },
        "file",
        "/cache/recibo.jpg",
        answer.statusText,
      ),
    ).toBe("OK");
    // Decoded with the header that went out, so the boundary there has to match the one in the
    // body.
    const parts = decodeMultipart(sent[0].bytes!, sent[0].headers["Content-Type"]);
    expect(parts.map((part) => part.name)).toEqual(["payment_id", "file"]);
    expect(parts[1].data).toEqual(photo);
    expect(sent[0].timeout).toBe(120_000);
  });

  it("a redirect is a failure, and nothing is sent again", async () => {
    const { sent } = await install(side, {
      status: 307,
      reason: "Temporary Redirect",
      contentType: "text/html",
      body: new Uint8Array(),
    });
    expect(await failure(postForm("login", { username: "ana", password: "x" }, answer.text))).toBe(
      "redirected",
    );
    // A 307 asks for the same POST at the new address, which would pass the user name and password
    // on; one entry means that did not happen.
    expect(sent).toHaveLength(1);
  });

  it("a failed exchange says whether the device was offline", async () => {
    await install(side, "fails");
    expect(await failure(postForm("getNews", { auth: "false" }, answer.text))).toBe("network");
    // The plugin fails the same way both times; only the connection differs, and with it the code.
    connection = "none";
    expect(await failure(postForm("getNews", { auth: "false" }, answer.text))).toBe("offline");
  });
});

describe("the deadline", () => {
  beforeEach(() => {
    // Set before the request starts, so that its deadline is a fake timer and two minutes pass at
    // once.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["a form", 30_000, () => postForm("login", { username: "ana" }, answer.list)],
    [
      "an upload",
      120_000,
      async () => {
        // The platform is looked up when the test runs, after `install`; the table is built before
        // that, when none may be in place.
        await platform().files.write("/cache/r.jpg", new Uint8Array([1]));
        return postFile("uploadComprobante", {}, "file", "/cache/r.jpg", answer.statusText);
      },
    ],
  ])("fails %s with no answer %i ms after it was sent, as a network failure", async (_, ms, send) => {
    await install("android", "never");
    let settled: unknown = "pending";
    const pending = send().then(
      () => "answered",
      (error: unknown) => error,
    );
    // Notes the outcome without awaiting it: time moves only when advanced, so an await here would
    // hang.
    void pending.then((outcome) => (settled = outcome));
    // For a form, still pending at 29,999 ms and failed at 30,000, so the deadline is neither
    // early nor late.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toMatchObject({ code: "network" });
  });
});

describe("the browser transport", () => {
  // Takes the place of the global `fetch`, which `fetchTransport` looks up at each send.
  const fetch = vi.fn<typeof globalThis.fetch>();
  beforeEach(() => {
    vi.stubGlobal("fetch", fetch);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // Clears the recorded calls too, so that `mock.calls[0]` belongs to the running test.
    fetch.mockReset();
  });

  it("refuses redirects and gives up at the deadline", async () => {
    // Never answers, and rejects only once the transport's own signal aborts.
    fetch.mockImplementation(
      (_url, init) =>
        new Promise((_, reject) =>
          init!.signal!.addEventListener("abort", () => reject(new Error("aborted"))),
        ),
    );
    vi.useFakeTimers();
    const sending = fetchTransport.send({
      url: "https://e.example/x",
      method: "POST",
      headers: {},
      timeoutMs: 50,
    });
    // The handler is attached before time moves, or the rejection would go unhandled for a moment.
    const outcome = sending.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(50);
    vi.useRealTimers();
    expect(await outcome).toMatchObject({ message: "aborted" });
    expect(fetch.mock.calls[0][1]).toMatchObject({ redirect: "error", method: "POST" });
  });

  it("hands over the bytes, the status line and the content type as received", async () => {
    // The lone byte 0xE9 would not survive a UTF-8 decoding, so equal bytes show that none took
    // place; the 404 resolves like any answer.
    fetch.mockResolvedValue(
      new Response(latin1("caf\xe9"), {
        status: 404,
        statusText: "Not Found",
        headers: { "content-type": "text/plain; charset=iso-8859-1" },
      }),
    );
    const response = await fetchTransport.send({ url: "https://e.example/x", method: "GET", headers: {} });
    expect(response).toEqual({
      status: 404,
      statusText: "Not Found",
      contentType: "text/plain; charset=iso-8859-1",
      body: latin1("caf\xe9"),
    });
  });
});
