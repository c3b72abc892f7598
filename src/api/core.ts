import { platform } from "../platform";
import { fileNameOf } from "../platform/files";
import { isWebAddress } from "../platform/urls";
import type { HttpRequest, HttpResponse } from "../platform/http";
import { isJsonObject, type Json, type JsonObject } from "./json";
import { encodeMultipart, type MultipartPart } from "./multipart";
import { session } from "./session";

export type { Json, JsonObject } from "./json";

export type FailureCode =
  | "no_base_url"
  | "bad_argument"
  | "bad_address"
  | "network"
  | "offline"
  | "redirected"
  | "bad_content_type"
  | "bad_bytes"
  | "bad_json"
  | "wrong_kind"
  | "bad_record"
  | "bad_status"
  | "unreadable_file";

/** Every way a server request can fail; what the user sees is the screen's business. */
export class RequestFailed extends Error {
  readonly code: FailureCode;

  constructor(code: FailureCode, options?: { cause?: unknown }) {
    super(code, options);
    this.name = "RequestFailed";
    this.code = code;
  }
}

/**
 * Form fields in wire order: the order of the object's keys, which holds because no field name
 * looks like an array index. An absent value fails the request before anything is sent.
 */
export type FormFields = Readonly<Record<string, string | null | undefined>>;

/** One of the shapes an answer is handed back in. */
export interface AnswerForm<T> {
  read(response: HttpResponse): T | Promise<T>;
}

/** Anything that builds one record from one JSON object of an answer. */
export interface RecordReader<R> {
  fromJson(obj: Record<string, unknown>): R;
}

// ---- the answer body as text ----

type Charset = "utf-8" | "latin-1" | "us-ascii";

const CHARSETS: Record<string, Charset> = {
  "utf-8": "utf-8",
  utf8: "utf-8",
  "iso-8859-1": "latin-1",
  "iso_8859-1": "latin-1",
  latin1: "latin-1",
  l1: "latin-1",
  "us-ascii": "us-ascii",
  ascii: "us-ascii",
};

const TOKEN_CHAR = /[!#$%&'*+\-.^_`|~0-9A-Za-z]/;

/** The charset parameter of a Content-Type value, or null when it names none. */
export function charsetParameter(header: string): string | null {
  const bad = () => new RequestFailed("bad_content_type");
  let i = 0;
  const spaces = () => {
    while (header[i] === " " || header[i] === "\t") i++;
  };
  const token = () => {
    const start = i;
    while (i < header.length && TOKEN_CHAR.test(header[i])) i++;
    if (i === start) throw bad();
    return header.slice(start, i);
  };
  spaces();
  token();
  if (header[i++] !== "/") throw bad();
  token();
  spaces();
  let charset: string | null = null;
  while (i < header.length) {
    if (header[i++] !== ";") throw bad();
    spaces();
    if (i === header.length) break; // a trailing ";" is common and harmless
    const name = token().toLowerCase();
    if (header[i++] !== "=") throw bad();
    let value = "";
    if (header[i] === '"') {
      i++;
      while (i < header.length && header[i] !== '"') {
        if (header[i] === "\\") i++;
        if (i >= header.length) throw bad();
        value += header[i++];
      }
      if (header[i++] !== '"') throw bad();
    } else {
      value = token();
    }
    if (name === "charset" && charset === null) charset = value;
    spaces();
  }
  return charset;
}

const utf8 = new TextDecoder("utf-8", { fatal: true });

function latin1(bytes: Uint8Array): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 8192) out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return out;
}

function decodeUtf8(bytes: Uint8Array): string | null {
  try {
    return utf8.decode(bytes);
  } catch {
    return null;
  }
}

/**
 * The body by the charset its content type names. Without a known charset the body is taken as
 * UTF-8 when it is valid UTF-8 (what school servers send), else one character per byte.
 */
export function bodyText(response: HttpResponse): string {
  const named = response.contentType === null ? null : charsetParameter(response.contentType);
  const charset = named === null ? undefined : CHARSETS[named.toLowerCase()];
  switch (charset) {
    case "utf-8": {
      const text = decodeUtf8(response.body);
      if (text === null) throw new RequestFailed("bad_bytes");
      return text;
    }
    case "latin-1":
      return latin1(response.body);
    case "us-ascii":
      if (response.body.some((byte) => byte > 127)) throw new RequestFailed("bad_bytes");
      return latin1(response.body);
    default:
      return decodeUtf8(response.body) ?? latin1(response.body);
  }
}

// ---- the answer forms ----

/** A JSON array longer than twice this is parsed this many characters of elements at a time. */
const PARSE_SLICE_CHARS = 256 * 1024;

const isJsonSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
const holdsValue = (slice: string) => /[^ \n\r\t]/.test(slice);

function firstNonSpace(text: string, from = 0): number {
  let i = from;
  while (i < text.length && isJsonSpace(text.charCodeAt(i))) i++;
  return i;
}

/**
 * A long JSON array, parsed a slice of whole elements at a time with the page free in between
 * (one parse of a few megabytes would hold it for a long frame). The value is JSON.parse's, and
 * whatever JSON.parse refuses fails with a SyntaxError: each slice is parsed by it, and the
 * scan checks what lies between them (the brackets, the commas, nothing after).
 */
async function parseLongArray(text: string, open: number): Promise<Json[]> {
  const out: Json[] = [];
  const take = (slice: string) => {
    for (const value of JSON.parse(`[${slice}]`) as Json[]) out.push(value);
  };
  let depth = 0;
  let inString = false;
  let start = open + 1;
  let cut = false;
  let i = start;
  for (; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth++;
    } else if (c === 0x5d || c === 0x7d) {
      if (depth === 0) break;
      depth--;
    } else if (c === 0x2c && depth === 0 && i - start >= PARSE_SLICE_CHARS) {
      const slice = text.slice(start, i);
      if (!holdsValue(slice)) throw new SyntaxError("an empty element");
      take(slice);
      start = i + 1;
      cut = true;
      await nextTask();
    }
  }
  if (text.charCodeAt(i) !== 0x5d) throw new SyntaxError("the array is not closed");
  if (firstNonSpace(text, i + 1) !== text.length) throw new SyntaxError("text after the array");
  const last = text.slice(start, i);
  if (cut && !holdsValue(last)) throw new SyntaxError("an empty element");
  take(last);
  return out;
}

function decodeJson(response: HttpResponse): Json | Promise<Json> {
  const textBody = bodyText(response);
  if (textBody.length > 2 * PARSE_SLICE_CHARS) {
    const open = firstNonSpace(textBody);
    if (textBody.charCodeAt(open) === 0x5b)
      return parseLongArray(textBody, open).catch((error: unknown) => {
        throw new RequestFailed("bad_json", { cause: error });
      });
  }
  try {
    return JSON.parse(textBody) as Json;
  } catch (error) {
    throw new RequestFailed("bad_json", { cause: error });
  }
}

/** `then` on a value that may still be coming; a value at hand is handed on at once. */
function onceRead<T, R>(value: T | Promise<T>, then: (value: T) => R | Promise<R>): R | Promise<R> {
  return value instanceof Promise ? value.then(then) : then(value);
}

function readOne<R>(value: Json, read: (obj: JsonObject) => R): R {
  if (!isJsonObject(value)) throw new RequestFailed("wrong_kind");
  try {
    return read(value);
  } catch (error) {
    throw new RequestFailed("bad_record", { cause: error });
  }
}

/** Arrays longer than this are read a slice at a time, the page drawing in between. */
const READ_SLICE = 1000;

/** Lets the browser run what waits (a frame, a tap) before the work goes on. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

function readAll<R>(value: Json, read: (obj: JsonObject) => R): R[] | Promise<R[]> {
  if (!Array.isArray(value)) throw new RequestFailed("wrong_kind");
  if (value.length <= READ_SLICE) return value.map((element) => readOne(element, read));
  return readInSlices(value, read);
}

/** A long list read whole, in order, without holding the page for the whole of it. */
async function readInSlices<R>(value: Json[], read: (obj: JsonObject) => R): Promise<R[]> {
  const out: R[] = [];
  for (let start = 0; start < value.length; start += READ_SLICE) {
    if (start > 0) await nextTask();
    const end = Math.min(value.length, start + READ_SLICE);
    for (let i = start; i < end; i++) out.push(readOne(value[i], read));
  }
  return out;
}

/** The body text, whatever the status. */
const text: AnswerForm<string> = { read: bodyText };

/** The decoded JSON array, whatever the status; JSON null gives none. */
const list: AnswerForm<Json[] | null> = {
  read: (response) =>
    onceRead(decodeJson(response), (value) => {
      if (value === null) return null;
      if (!Array.isArray(value)) throw new RequestFailed("wrong_kind");
      return value;
    }),
};

/** The decoded JSON object, whatever the status; JSON null gives none. */
const object: AnswerForm<JsonObject | null> = {
  read: (response) =>
    onceRead(decodeJson(response), (value) => {
      if (value === null) return null;
      if (!isJsonObject(value)) throw new RequestFailed("wrong_kind");
      return value;
    }),
};

/** Records from a JSON array on status 200; any other status gives none, its body unread. */
function records<R>(reader: RecordReader<R>): AnswerForm<R[] | null> {
  return {
    read: (response) =>
      response.status === 200
        ? onceRead(decodeJson(response), (value) => readAll(value, (obj) => reader.fromJson(obj)))
        : null,
  };
}

/** Like records, but a status other than 200 fails. */
function strictRecords<R>(reader: RecordReader<R>): AnswerForm<R[]> {
  return {
    read(response) {
      if (response.status !== 200) throw new RequestFailed("bad_status");
      return onceRead(decodeJson(response), (value) => readAll(value, (obj) => reader.fromJson(obj)));
    },
  };
}

/** One record from a JSON object on status 200; any other status gives none. */
function record<R>(reader: RecordReader<R>): AnswerForm<R | null> {
  return {
    read: (response) =>
      response.status === 200
        ? onceRead(decodeJson(response), (value) => readOne(value, (obj) => reader.fromJson(obj)))
        : null,
  };
}

/** Each element of a JSON array, whatever the status, turned into a value by `read`; null gives none, as in the list form. */
function each<R>(read: (obj: JsonObject) => R): AnswerForm<R[] | null> {
  return {
    read: (response) =>
      onceRead(decodeJson(response), (value) => (value === null ? null : readAll(value, read))),
  };
}

const STATUS_PHRASES: Record<number, string> = {
  100: "Continue",
  101: "Switching Protocols",
  200: "OK",
  201: "Created",
  202: "Accepted",
  203: "Non-Authoritative Information",
  204: "No Content",
  205: "Reset Content",
  206: "Partial Content",
  300: "Multiple Choices",
  301: "Moved Permanently",
  302: "Found",
  303: "See Other",
  304: "Not Modified",
  307: "Temporary Redirect",
  308: "Permanent Redirect",
  400: "Bad Request",
  401: "Unauthorized",
  402: "Payment Required",
  403: "Forbidden",
  404: "Not Found",
  405: "Method Not Allowed",
  406: "Not Acceptable",
  407: "Proxy Authentication Required",
  408: "Request Timeout",
  409: "Conflict",
  410: "Gone",
  411: "Length Required",
  412: "Precondition Failed",
  413: "Content Too Large",
  414: "URI Too Long",
  415: "Unsupported Media Type",
  416: "Range Not Satisfiable",
  417: "Expectation Failed",
  421: "Misdirected Request",
  422: "Unprocessable Content",
  426: "Upgrade Required",
  428: "Precondition Required",
  429: "Too Many Requests",
  431: "Request Header Fields Too Large",
  451: "Unavailable For Legal Reasons",
  500: "Internal Server Error",
  501: "Not Implemented",
  502: "Bad Gateway",
  503: "Service Unavailable",
  504: "Gateway Timeout",
  505: "HTTP Version Not Supported",
};

/**
 * The reason phrase of the status line, body unread. HTTP/2 and the native bridge carry no
 * phrase, so the standard one of the code stands in; an unknown code without one gives none.
 */
const statusText: AnswerForm<string | null> = {
  read: (response) =>
    response.statusText !== "" ? response.statusText : (STATUS_PHRASES[response.status] ?? null),
};

export const answer = { text, list, object, records, strictRecords, record, each, statusText };

// ---- the request ----

const FORM_HEADERS = {
  Charset: "utf-8",
  "Content-Type": "application/x-www-form-urlencoded; charset=utf-8",
} as const;

function schoolAddress(endpoint: string): string {
  const base = session.get("base_url");
  if (base === undefined) throw new RequestFailed("no_base_url");
  return base + "/api_app/" + endpoint;
}

/** Only https leaves the app (plain http on loopback in the demo and test builds). */
function checkedAddress(address: string): string {
  if (!isWebAddress(address)) throw new RequestFailed("bad_address");
  return address;
}

function present(value: unknown): string {
  if (typeof value !== "string") throw new RequestFailed("bad_argument");
  return value;
}

function formBody(fields: FormFields): string {
  const pairs = Object.entries(fields).map(([name, value]): [string, string] => [name, present(value)]);
  return new URLSearchParams(pairs).toString();
}

/**
 * How long an answer may take after the request went out: a server that took the connection and
 * never answers must not hold the blocking dialog for good. The end-to-end build waits a few
 * seconds, so its tests can see the deadline pass.
 */
export const DEADLINE_MS =
  import.meta.env.MODE === "e2e" ? { form: 4_000, upload: 8_000 } : { form: 30_000, upload: 120_000 };

class DeadlinePassed extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = "DeadlinePassed";
  }
}

/** The transport's answer, or a failure once the deadline has passed; the answer is then dropped. */
function withDeadline<T>(pending: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const passed = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new DeadlinePassed(ms)), ms);
  });
  return Promise.race([pending, passed]).finally(() => clearTimeout(timer));
}

/** A failed exchange: "offline" when the device has no connection, so the screen can say so. */
async function exchangeFailed(cause: unknown): Promise<never> {
  const kind = await platform()
    .connectivity.current()
    .catch(() => "online" as const);
  throw new RequestFailed(kind === "none" ? "offline" : "network", { cause });
}

async function exchange<T>(request: HttpRequest, form: AnswerForm<T>): Promise<T> {
  const transport = platform().http;
  const ms = request.timeoutMs ?? DEADLINE_MS.form;
  let response: HttpResponse;
  try {
    response = await withDeadline(transport.send({ ...request, timeoutMs: ms }), ms);
  } catch (error) {
    return exchangeFailed(error);
  }
  // Nothing is sent again on a redirect: the form carries the password or the key.
  if (response.status >= 300 && response.status < 400) throw new RequestFailed("redirected");
  return form.read(response);
}

/** Posts a form to a full address (the central directory). */
export async function postFormTo<T>(address: string, fields: FormFields, form: AnswerForm<T>): Promise<T> {
  const body = formBody(fields);
  return exchange({ url: checkedAddress(address), method: "POST", headers: { ...FORM_HEADERS }, body }, form);
}

/** Posts a form to an endpoint of the signed-in user's school server, whose base is read afresh. */
export async function postForm<T>(endpoint: string, fields: FormFields, form: AnswerForm<T>): Promise<T> {
  const address = schoolAddress(endpoint);
  return postFormTo(address, fields, form);
}

/**
 * Posts text fields and then one file part, read from a path on the device, as multipart to an
 * endpoint of the school server. The body is built here, once, so every platform sends the same
 * bytes.
 */
export async function postFile<T>(
  endpoint: string,
  fields: FormFields,
  fileField: string,
  path: string,
  form: AnswerForm<T>,
): Promise<T> {
  const address = checkedAddress(schoolAddress(endpoint));
  const parts: MultipartPart[] = Object.entries(fields).map(([name, value]) => ({
    name,
    value: present(value),
  }));
  const fileName = fileNameOf(present(path));
  let data: Uint8Array;
  try {
    data = await platform().files.read(path);
  } catch (error) {
    throw new RequestFailed("unreadable_file", { cause: error });
  }
  parts.push({ name: fileField, fileName, contentType: "application/octet-stream", data });
  const { contentType, body } = encodeMultipart(parts);
  return exchange(
    {
      url: address,
      method: "POST",
      headers: { Charset: "utf-8", "Content-Type": contentType },
      body,
      timeoutMs: DEADLINE_MS.upload,
    },
    form,
  );
}
