/*
 * Sends form requests through `core` to a fake server and checks what goes out, how the answer is
 * read and which failure code a refusal carries. A fresh server with a stored base address is set
 * up before each test; the test then sets a reply, posts with one of the answer forms and compares
 * the value or the code. The tables pair a form with a status and body, or a content type with
 * bytes. The last block loads the config module anew for each value of its build variable.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { answer, postForm, RequestFailed, type AnswerForm, type FailureCode } from "./core";
import { withFakeServer, type FakeServer } from "./fakeServer";

const BASE = "https://school.example";

/** A record that insists on a text "n", like the app's records do. */
class Row {
  constructor(readonly n: string) {}
  static fromJson(obj: Record<string, unknown>): Row {
    // The class of this error does not matter: core wraps whatever a reader throws as bad_record.
    if (typeof obj.n !== "string") throw new TypeError("n");
    return new Row(obj.n);
  }
}

let server: FakeServer;
beforeEach(async () => {
  // A test that needs another base address assigns a new server over this one.
  server = await withFakeServer(BASE);
});

/**
 * Awaits a request that has to fail and gives its code. Both handlers belong to the same `then`,
 * so the error thrown by expect.unreachable is not caught by the second one and fails the test.
 */
async function failure(promise: Promise<unknown>): Promise<FailureCode> {
  const error = await promise.then(
    () => expect.unreachable("should have failed"),
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(RequestFailed);
  return (error as RequestFailed).code;
}

describe("the request", () => {
  it("is not sent without a stored base address", async () => {
    server = await withFakeServer(null);
    expect(await failure(postForm("login", { auth: "false" }, answer.list))).toBe("no_base_url");
    expect(server.requests).toEqual([]);
  });

  it("reads the base address afresh on every call and keeps a final slash as it is", async () => {
    await postForm("getNews", { auth: "false" }, answer.text);
    // Keeps hold of the first server, whose requests are checked after `server` points to the
    // second.
    const first = server;
    server = await withFakeServer("https://other.example/colegio/");
    await postForm("getNews", { auth: "false" }, answer.text);
    expect(first.requests.map((r) => r.url)).toEqual(["https://school.example/api_app/getNews"]);
    // The double slash is expected: the address is the base, "/api_app/" and the endpoint joined
    // as they are, whereas the directory address in config loses its final slash.
    expect(server.requests.map((r) => r.url)).toEqual(["https://other.example/colegio//api_app/getNews"]);
  });

  it("fails unsent on an address that cannot be parsed", async () => {
    server = await withFakeServer("school.example");
    expect(await failure(postForm("getNews", { auth: "false" }, answer.text))).toBe("bad_address");
    expect(server.requests).toEqual([]);
  });

  // Both bases parse as URLs and are refused for their scheme; school.example is not a loopback
  // host, so plain http gets no exception.
  it.each(["http://school.example", "ftp://school.example"])("fails unsent on a base of %s", async (base) => {
    server = await withFakeServer(base);
    expect(await failure(postForm("getNews", { auth: "false" }, answer.text))).toBe("bad_address");
    expect(server.requests).toEqual([]);
  });

  // An absent value differs from an empty one: an empty text is sent as a field with nothing after
  // the "=".
  it.each([undefined, null])("fails unsent on an absent value (%s)", async (value) => {
    expect(await failure(postForm("login", { username: "ana", password: value }, answer.list))).toBe(
      "bad_argument",
    );
    expect(server.requests).toEqual([]);
  });

  it("form-encodes every value as UTF-8, spaces as +, keeping empty fields and their order", async () => {
    // The values cover the encoding rules: a space becomes +, so a real plus has to become %2B;
    // "&" and "=" inside a value are escaped so that they cannot end it; "ñ" becomes its two UTF-8
    // bytes, %C3%B1.
    const fields = { message: "hola a todos", q: "a&b=c", name: "Begoña Ibáñez", empty: "", plus: "1+1" };
    await postForm("sendChat", fields, answer.text);
    const body = server.requests[0].request.body;
    expect(body).toBe("message=hola+a+todos&q=a%26b%3Dc&name=Bego%C3%B1a+Ib%C3%A1%C3%B1ez&empty=&plus=1%2B1");
    expect(server.requests[0].fields).toEqual(Object.entries(fields));
  });

  it("fails when the exchange fails, with the transport's error as cause", async () => {
    const offline = new Error("offline");
    server.failWith(offline);
    const error = await postForm("getNews", { auth: "false" }, answer.text).catch((e: unknown) => e);
    // The code would be "offline" if the platform reported that there is no connection.
    expect(error).toMatchObject({ code: "network", cause: offline });
  });
});

describe("the answer forms", () => {
  const rows = answer.records(Row);
  const forms: Record<string, AnswerForm<unknown>> = {
    text: answer.text,
    list: answer.list,
    object: answer.object,
    records: rows,
    strict: answer.strictRecords(Row),
    record: answer.record(Row),
  };
  const html = "<h1>Internal Server Error</h1>";
  // The rows mark where the forms differ. On status 500 the list form still reads "[]", records
  // gives null and strict fails with bad_status. JSON null is none for list and object but
  // wrong_kind for records and record. Within a list, an element that is no object gives
  // wrong_kind, while an object the reader refuses, such as one with n as 7, gives bad_record.
  const cases: [form: string, status: number, body: string, outcome: unknown][] = [
    ["text", 200, "", ""],
    ["text", 200, "null", "null"],
    ["text", 500, html, html],
    ["list", 200, "[]", []],
    ["list", 200, '[{"a":"x"},1]', [{ a: "x" }, 1]],
    ["list", 200, "null", null],
    ["list", 200, "", "bad_json"],
    ["list", 200, '{"result":"success"}', "wrong_kind"],
    ["list", 500, "[]", []],
    ["list", 500, html, "bad_json"],
    [
      "object",
      200,
      '{"status":"ok","data":"https://s.example"}',
      { status: "ok", data: "https://s.example" },
    ],
    ["object", 200, "null", null],
    ["object", 200, "[]", "wrong_kind"],
    ["object", 200, "", "bad_json"],
    ["object", 404, '{"status":"failed"}', { status: "failed" }],
    ["records", 200, "[]", []],
    ["records", 200, '[{"n":"a"},{"n":"b","x":1}]', [new Row("a"), new Row("b")]],
    ["records", 200, "null", "wrong_kind"],
    ["records", 200, "", "bad_json"],
    ["records", 200, '[{"n":"a"},null]', "wrong_kind"],
    ["records", 200, '[{"n":"a"},{"n":7}]', "bad_record"],
    ["records", 500, html, null],
    ["records", 201, "[]", null],
    ["strict", 200, '[{"n":"a"}]', [new Row("a")]],
    ["strict", 200, "[]", []],
    ["strict", 500, "[]", "bad_status"],
    ["record", 200, '{"n":"a"}', new Row("a")],
    ["record", 200, "[]", "wrong_kind"],
    ["record", 200, "null", "wrong_kind"],
    ["record", 500, html, null],
  ];

  it.each(cases)("%s with status %i and body %j gives %j", async (form, status, body, outcome) => {
    server.reply({ status, body });
    const result = postForm("x", {}, forms[form]);
    // For every form but text, a string in the outcome column is a failure code; the text form
    // gives strings as its values.
    if (typeof outcome === "string" && form !== "text") expect(await failure(result)).toBe(outcome);
    else expect(await result).toEqual(outcome);
  });

  it("a long list is read whole and in order, and a bad record in its last slice still fails it", async () => {
    // Records are read 1000 at a time, so 2500 take three slices: 0 to 999, 1000 to 1999 and 2000
    // to 2499. The text itself stays far below the length at which parsing is sliced too.
    const names = Array.from({ length: 2500 }, (_, i) => `n${i}`);
    server.reply({ body: JSON.stringify(names.map((n) => ({ n }))) });
    const read = (await postForm("x", {}, rows))!;
    expect(read.map((row) => row.n)).toEqual(names);

    // The bad record has index 2500, so two full slices have been read by the time it fails; no
    // partial list is handed back.
    server.reply({ body: JSON.stringify([...names.map((n) => ({ n })), { n: 7 }]) });
    expect(await failure(postForm("x", {}, rows))).toBe("bad_record");
  });

  describe("a long answer, parsed a slice at a time", () => {
    // Commas, brackets, quotes and backslashes inside texts must not be taken for the array's own.
    const element = JSON.stringify({ n: 'x",]}[{\\', k: [1, { x: "y," }, null], m: -1.5e3 });
    // One element is 52 characters long, so the array comes to about 1.06 million, well above the
    // 524,288 from which a text is parsed in slices.
    const elements = Array.from({ length: 20_000 }, () => element);
    const valid = `[${elements.join(",")}]`;
    // Longer than a slice of 262,144 characters. Placed before the first comma of the long array,
    // these blanks form a slice of their own, which JSON.parse would accept as an empty list, so
    // the scan has to refuse it.
    const pad = " ".repeat(300_000);

    it("gives what JSON.parse gives", async () => {
      // The blanks around the array are part of the test: the scan has to find the opening bracket
      // behind them and allow nothing but blanks after the closing one.
      server.reply({ body: ` \n${valid}\r\n` });
      expect(await postForm("x", {}, answer.list)).toEqual(JSON.parse(valid));
    });

    // The refusals come from different places. A brace at the end stops the scan at depth zero but
    // is no closing bracket, whereas the doubled comma lands in the list inside the first element,
    // which the scan passes over and JSON.parse refuses.
    it.each([
      ["a trailing comma", `${valid.slice(0, -1)},]`],
      ["a trailing comma on a slice's edge", `[${element}${pad}, ]`],
      ["an element of blanks on a slice's edge", `[${pad},${elements.join(",")}]`],
      ["two commas", `${valid.slice(0, 400_000).replace(/,(?=\{)/, ",,")}${valid.slice(400_000)}`],
      ["text after the array", `${valid} x`],
      ["a brace for a closing bracket", `${valid.slice(0, -1)}}`],
      ["no closing bracket", valid.slice(0, -1)],
      ["a text left open", `${valid.slice(0, -1)},"abc]`],
    ])("refuses %s as JSON.parse does", async (_, body) => {
      // Checks the table row itself first: the text must be one that JSON.parse refuses.
      expect(() => JSON.parse(body)).toThrow(SyntaxError);
      server.reply({ body });
      expect(await failure(postForm("x", {}, answer.list))).toBe("bad_json");
    });
  });

  it("records on another status leave the body unread, even undecodable bytes", async () => {
    // These bytes are not valid UTF-8, so decoding them under this header would fail with
    // bad_bytes; getting null shows that the body was left alone.
    server.reply({
      status: 500,
      contentType: "text/html; charset=utf-8",
      body: new Uint8Array([0xff, 0xfe]),
    });
    expect(await postForm("x", {}, rows)).toBeNull();
  });

  it("a record reader is called as a method, so it may use its own class", async () => {
    class Named {
      static fromJson(obj: Record<string, unknown>) {
        // `new this` works only if fromJson is called on its class. Handed over as a bare function
        // it would have no `this`, and the request would fail with bad_record.
        return new this(String(obj.n));
      }
      constructor(readonly n: string) {}
    }
    server.reply({ body: '[{"n":"a"}]' });
    expect(await postForm("x", {}, answer.records(Named))).toEqual([new Named("a")]);
  });

  // A phrase that was sent wins, and an empty one is replaced by the standard phrase for the code.
  // 599 has no standard phrase in the table, so it gives null.
  it.each([
    [200, "OK", "OK"],
    [500, "Internal Server Error", "Internal Server Error"],
    [200, "", "OK"],
    [500, "", "Internal Server Error"],
    [404, "", "Not Found"],
    [599, "", null],
  ])("status text of %i %j is %j", async (status, statusText, outcome) => {
    server.reply({
      status,
      statusText,
      contentType: "text/html; charset=utf-8",
      body: new Uint8Array([0xff]),
    });
    expect(await postForm("x", {}, answer.statusText)).toBe(outcome);
  });
});

describe("the body's charset", () => {
  const utf8 = new Uint8Array([0x22, 0x6e, 0xc3, 0xb1, 0x22]); // "ñ" as UTF-8, quoted
  const latin1 = new Uint8Array([0x22, 0x6e, 0xf1, 0x22]); // "ñ" as Latin-1, quoted
  // The header decides how the same bytes read. F1 fails under a declared utf-8 but falls back to
  // one character per byte when no charset is named; C3 B1 declared as Latin-1 reads as "Ã±".
  // windows-1252 is not among the known charsets and counts as none named. The bytes 80 and 9F
  // must stay U+0080 and U+009F, which a TextDecoder for "latin1" would not give, since it reads
  // that label as windows-1252.
  const cases: [contentType: string | null, body: Uint8Array, outcome: string][] = [
    ["application/json; charset=utf-8", utf8, '"nñ"'],
    ["application/json;charset=UTF-8", utf8, '"nñ"'],
    ['application/json; charset="utf-8"', utf8, '"nñ"'],
    ["application/json; charset=utf-8;", utf8, '"nñ"'],
    ["application/json; charset=utf-8", latin1, "bad_bytes"],
    ["text/html; charset=ISO-8859-1", latin1, '"nñ"'],
    ["text/html; charset=iso-8859-1", utf8, '"nÃ±"'],
    ["text/html; charset=latin1", new Uint8Array([0x80, 0x9f]), "\u0080\u009f"],
    ["text/plain; charset=us-ascii", new Uint8Array([0x6f, 0x6b]), "ok"],
    ["text/plain; charset=US-ASCII", latin1, "bad_bytes"],
    ["application/json", utf8, '"nñ"'],
    ["application/json", latin1, '"nñ"'],
    [null, utf8, '"nñ"'],
    [null, latin1, '"nñ"'],
    ["text/html; charset=windows-1252", utf8, '"nñ"'],
    ["text/html; charset=windows-1252", latin1, '"nñ"'],
    ["garbage", utf8, "bad_content_type"],
    ["text/", utf8, "bad_content_type"],
    ["application/json; charset", utf8, "bad_content_type"],
    ["", utf8, "bad_content_type"],
  ];

  it.each(cases)("%j reads %o as %j", async (contentType, body, outcome) => {
    server.reply({ contentType, body });
    const result = postForm("x", {}, answer.text);
    // Only these two outcomes are failure codes; any other text in the column is the decoded body.
    if (["bad_bytes", "bad_content_type"].includes(outcome)) expect(await failure(result)).toBe(outcome);
    else expect(await result).toBe(outcome);
  });

  it("a failed decoding fails every form that reads the body", async () => {
    // The byte F1 is above 127, so us-ascii refuses it. The code has to be bad_bytes and not
    // bad_json, because decoding comes before parsing.
    const forms: AnswerForm<unknown>[] = [answer.list, answer.object, answer.records(Row)];
    for (const form of forms) {
      server.reply({ contentType: "application/json; charset=us-ascii", body: latin1 });
      expect(await failure(postForm("x", {}, form))).toBe("bad_bytes");
    }
  });
});

describe("the central directory's address", () => {
  it.each([
    [undefined, "https://directorio.vorlanix.com"],
    ["", "https://directorio.vorlanix.com"],
    ["https://dir.example", "https://dir.example"],
    ["https://dir.example/", "https://dir.example"],
  ])("VITE_DIRECTORY_URL=%j gives %j", async (value, address) => {
    // config works its address out once, while it loads. The module cache therefore has to be
    // cleared and the variable set before the import, or later rows would see the first row's
    // address.
    vi.resetModules();
    if (value === undefined) vi.stubEnv("VITE_DIRECTORY_URL", undefined as unknown as string);
    else vi.stubEnv("VITE_DIRECTORY_URL", value);
    try {
      expect((await import("./config")).DIRECTORY_URL).toBe(address);
    } finally {
      // Runs even when the check fails, so the variable does not leak into the next row.
      vi.unstubAllEnvs();
    }
  });
});
