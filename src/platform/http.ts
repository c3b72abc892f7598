import { Capacitor, CapacitorHttp } from "@capacitor/core";

/** One part of a multipart body: a plain field or a file. */
export type MultipartPart =
  { name: string; value: string } | { name: string; fileName: string; contentType: string; data: Uint8Array };

export interface HttpRequest {
  url: string;
  method: "POST" | "GET";
  headers: Record<string, string>;
  /** A form-encoded text body, or the parts of a multipart body (the transport sets its boundary). */
  body?: string | MultipartPart[];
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

function toBlobPart(data: Uint8Array): BlobPart {
  return data as Uint8Array<ArrayBuffer>;
}

function multipartForm(parts: MultipartPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ("value" in part) form.append(part.name, part.value);
    else form.append(part.name, new Blob([toBlobPart(part.data)], { type: part.contentType }), part.fileName);
  }
  return form;
}

/** Browser form: plain fetch, the body read as bytes. */
export const fetchTransport: HttpTransport = {
  async send(request) {
    const body =
      typeof request.body === "string" || request.body === undefined
        ? request.body
        : multipartForm(request.body);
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

/**
 * Device form: the native HTTP bridge, which skips CORS. The answer is asked for as a blob
 * (base64) so that its bytes reach the decoder untouched.
 */
export const nativeTransport: HttpTransport = {
  async send(request) {
    if (request.body !== undefined && typeof request.body !== "string") {
      // The bridge does not carry binary multipart bodies reliably; the web stack does.
      return fetchTransport.send(request);
    }
    const response = await CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers: request.headers,
      data: request.body,
      responseType: "blob",
    });
    const data: unknown = response.data;
    const body =
      typeof data === "string" ? base64ToBytes(data) : new TextEncoder().encode(JSON.stringify(data ?? ""));
    return {
      status: response.status,
      statusText: "",
      contentType: headerValue(response.headers, "content-type"),
      body,
    };
  },
};

export function defaultTransport(): HttpTransport {
  return Capacitor.isNativePlatform() ? nativeTransport : fetchTransport;
}
