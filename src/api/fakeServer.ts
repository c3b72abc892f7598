import { installPlatform, webPlatform } from "../platform";
import type { HttpRequest, HttpResponse, HttpTransport } from "../platform/http";
import { memoryStore } from "../platform/store";
import { decodeMultipart } from "./multipart";
import { session } from "./session";

export interface Reply {
  status?: number;
  statusText?: string;
  contentType?: string | null;
  body?: string | Uint8Array;
}

/** A request as the server sees it: the form decoded into ordered fields, files as "<name>". */
export interface Seen {
  url: string;
  method: string;
  headers: Record<string, string>;
  fields: [string, string][];
  request: HttpRequest;
}

function seen(request: HttpRequest): Seen {
  const body = request.body;
  const fields: [string, string][] =
    body === undefined
      ? []
      : typeof body === "string"
        ? [...new URLSearchParams(body)]
        : decodeMultipart(body, request.headers["Content-Type"] ?? "").map((part) => [
            part.name,
            part.fileName === null ? new TextDecoder().decode(part.data) : `<${part.fileName}>`,
          ]);
  return { url: request.url, method: request.method, headers: request.headers, fields, request };
}

/**
 * A transport that records every request and answers each with the next queued reply (the last
 * one again once the queue runs dry), or fails when told to.
 */
export function fakeServer() {
  const requests: Seen[] = [];
  const replies: Reply[] = [];
  let last: Reply = { body: "[]" };
  let failure: Error | null = null;
  const transport: HttpTransport = {
    async send(request): Promise<HttpResponse> {
      requests.push(seen(request));
      if (failure) throw failure;
      last = replies.shift() ?? last;
      const body = last.body ?? "";
      return {
        status: last.status ?? 200,
        statusText: last.statusText ?? ((last.status ?? 200) === 200 ? "OK" : ""),
        contentType: last.contentType === undefined ? "application/json; charset=utf-8" : last.contentType,
        body: typeof body === "string" ? new TextEncoder().encode(body) : body,
      };
    },
  };
  return {
    transport,
    requests,
    reply(...next: Reply[]) {
      replies.push(...next);
    },
    failWith(error: Error) {
      failure = error;
    },
  };
}

export type FakeServer = ReturnType<typeof fakeServer>;

/** Installs a fresh fake server and a fresh session holding only the given base address. */
export async function withFakeServer(baseUrl: string | null): Promise<FakeServer> {
  const server = fakeServer();
  installPlatform({ ...webPlatform(), http: server.transport, store: memoryStore() });
  await session.clear();
  if (baseUrl !== null) await session.write([["base_url", baseUrl]]);
  return server;
}
