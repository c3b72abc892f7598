/*
 * Serves the app's HTTP requests from local handler functions instead of a network. The URL picks
 * the handler, the body is decoded into name and value pairs, and the handler's result goes back
 * as JSON in UTF-8 bytes with status 200. A URL that has no handler is answered with 404 and an
 * empty JSON list.
 */
import type { HttpRequest, HttpResponse, HttpTransport } from "../src/platform/http";
import { decodeMultipart } from "../src/api/multipart";
import { directory, schoolHandlers } from "./handlers";
import type { DemoHandler, DemoRequest } from "./types";
import { DEMO_SCHOOL_URL } from "./school";

const DIRECTORY_PATH = "/ApiCentral/consultar";

function decodeForm(request: HttpRequest): [string, string][] {
  const body = request.body;
  if (body === undefined) return [];
  if (typeof body === "string") return [...new URLSearchParams(body)];
  // A file part gives its file name as the value, not its bytes; another part's data is decoded as
  // UTF-8 text.
  return decodeMultipart(body, request.headers["Content-Type"] ?? "").map((part) => [
    part.name,
    part.fileName ?? new TextDecoder().decode(part.data),
  ]);
}

function handlerFor(url: string): DemoHandler | undefined {
  if (url.endsWith(DIRECTORY_PATH)) return directory;
  const prefix = `${DEMO_SCHOOL_URL}/api_app/`;
  return url.startsWith(prefix) ? schoolHandlers[url.slice(prefix.length)] : undefined;
}

function answer(status: number, statusText: string, body: string): HttpResponse {
  return {
    status,
    statusText,
    contentType: "application/json; charset=utf-8",
    body: new TextEncoder().encode(body),
  };
}

/** Answers in process, with a short pause so that progress dialogs are seen. */
export const demoTransport: HttpTransport = {
  async send(request) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    const handler = handlerFor(request.url);
    if (!handler) return answer(404, "Not Found", "[]");
    const fields = decodeForm(request);
    // Where a name comes twice, `field` gives the first value; `fields` keeps both.
    const demoRequest: DemoRequest = { fields, field: (name) => fields.find(([key]) => key === name)?.[1] };
    return answer(200, "OK", JSON.stringify(handler(demoRequest)));
  },
};
