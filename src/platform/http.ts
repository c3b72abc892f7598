import { Capacitor, CapacitorHttp } from "@capacitor/core";

export interface HttpRequest {
  url: string;
  method: "POST" | "GET";
  headers: Record<string, string>;
  /** A form-encoded text, or bytes sent as they stand (a multipart body, its type in the headers). */
  body?: string | Uint8Array;
}

export interface HttpResponse {
  status: number;
  /** The reason phrase of the status line; "" where the transport does not give one. */
  statusText: string;
  /** The Content-Type header as received, or null when absent. */
  contentType: string | null;
  body: Uint8Array;
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** Browser form: plain fetch, the body read as bytes. */
export const fetchTransport: HttpTransport = {
  async send(request) {
    const body = request.body as string | Uint8Array<ArrayBuffer> | undefined;
    const response = await fetch(request.url, { method: request.method, headers: request.headers, body });
    return {
      status: response.status,
      statusText: response.statusText,
      contentType: response.headers.get("content-type"),
      body: new Uint8Array(await response.arrayBuffer()),
    };
  },
};

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function headerValue(headers: Record<string, string>, name: string): string | null {
  const found = Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());
  return found === undefined ? null : headers[found];
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

const JSON_TYPE = /application\/(vnd\.api\+)?json/i;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function asUtf8(contentType: string | null): string {
  return `${(contentType ?? "text/plain").split(";")[0].trim()}; charset=utf-8`;
}

/**
 * What the native bridge hands back, as the bytes and content type the decoder expects. The
 * bridge parses JSON answers itself, and on Android gives error bodies as text; only the rest
 * arrives as base64 of the bytes received. Text it decoded is passed on as UTF-8, saying so.
 */
export function bridgeAnswer(
  data: unknown,
  status: number,
  contentType: string | null,
  platformName: string,
): { body: Uint8Array; contentType: string | null } {
  const text = (value: string) => ({
    body: new TextEncoder().encode(value),
    contentType: asUtf8(contentType),
  });
  if ((contentType !== null && JSON_TYPE.test(contentType)) || typeof data !== "string") {
    return text(JSON.stringify(data === undefined ? null : data));
  }
  if (platformName === "android" && status >= 400) return text(data);
  if (!BASE64.test(data)) return text(data);
  return { body: base64ToBytes(data), contentType };
}

/** Device form: the native HTTP bridge, which skips CORS and its preflight. */
export const nativeTransport: HttpTransport = {
  async send(request) {
    // Bytes go as the bridge's "file" body: base64 that it decodes and writes as they stand.
    // Its own multipart writer would add a part header the form-data rules forbid.
    const bytes = request.body instanceof Uint8Array;
    const response = await CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers: request.headers,
      data: bytes ? bytesToBase64(request.body as Uint8Array) : request.body,
      dataType: bytes ? "file" : undefined,
      responseType: "blob",
    });
    const received = headerValue(response.headers, "content-type");
    const answer = bridgeAnswer(response.data, response.status, received, Capacitor.getPlatform());
    return { status: response.status, statusText: "", ...answer };
  },
};

export function defaultTransport(): HttpTransport {
  return Capacitor.isNativePlatform() ? nativeTransport : fetchTransport;
}
