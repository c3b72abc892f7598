import { Capacitor, registerPlugin } from "@capacitor/core";

export interface HttpRequest {
  url: string;
  method: "POST" | "GET";
  headers: Record<string, string>;
  /** A form-encoded text, or bytes sent as they stand (a multipart body, its type in the headers). */
  body?: string | Uint8Array;
  /** How long the whole answer may take, in milliseconds; the transport gives up after it. */
  timeoutMs?: number;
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

/**
 * Browser form: plain fetch, the body read as bytes. A redirect fails the exchange instead of
 * sending the form again to wherever it points.
 */
export const fetchTransport: HttpTransport = {
  async send(request) {
    const body = request.body as string | Uint8Array<ArrayBuffer> | undefined;
    const abort = new AbortController();
    const timer =
      request.timeoutMs === undefined ? undefined : setTimeout(() => abort.abort(), request.timeoutMs);
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body,
        redirect: "error",
        signal: abort.signal,
      });
      return {
        status: response.status,
        statusText: response.statusText,
        contentType: response.headers.get("content-type"),
        body: new Uint8Array(await response.arrayBuffer()),
      };
    } finally {
      clearTimeout(timer);
    }
  },
};

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * The app's own native plugin (android/…/RawHttpPlugin.java, ios/App/App/RawHttpPlugin.swift).
 * Bytes cross the bridge as base64 both ways, so nothing on the way parses or decodes them.
 */
export interface RawHttpPlugin {
  request(options: {
    url: string;
    method: string;
    headers: Record<string, string>;
    /** The body's bytes, base64. */
    body?: string;
    /** Milliseconds the native side waits to connect and between bytes of the answer. */
    timeout: number;
  }): Promise<{
    status: number;
    /** The reason phrase; iOS gives none (""). */
    statusText?: string;
    /** Absent when the answer has no Content-Type. */
    contentType?: string | null;
    /** The body's bytes as received, base64; "" for an empty body. */
    body: string;
  }>;
}

export const RawHttp = registerPlugin<RawHttpPlugin>("RawHttp");

/** What the native side waits for when the caller names no deadline. */
const NATIVE_DEFAULT_TIMEOUT_MS = 30_000;

/** Device form: the app's own plugin, which skips CORS and its preflight and follows no redirect. */
export function rawTransport(plugin: RawHttpPlugin = RawHttp): HttpTransport {
  return {
    async send(request) {
      const bytes = typeof request.body === "string" ? new TextEncoder().encode(request.body) : request.body;
      const answer = await plugin.request({
        url: request.url,
        method: request.method,
        headers: request.headers,
        body: bytes === undefined ? undefined : bytesToBase64(bytes),
        timeout: request.timeoutMs ?? NATIVE_DEFAULT_TIMEOUT_MS,
      });
      return {
        status: answer.status,
        statusText: answer.statusText ?? "",
        contentType: answer.contentType ?? null,
        body: base64ToBytes(answer.body),
      };
    },
  };
}

export function defaultTransport(): HttpTransport {
  return Capacitor.isNativePlatform() ? rawTransport() : fetchTransport;
}
