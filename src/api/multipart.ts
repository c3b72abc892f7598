/** One part of a multipart body: a plain field or a file. */
export type MultipartPart =
  { name: string; value: string } | { name: string; fileName: string; contentType: string; data: Uint8Array };

const CRLF = "\r\n";

// Quotes and line breaks cannot stand inside a quoted header value; the form-data rules
// percent-encode them, as browsers do.
function quoted(text: string): string {
  return `"${text.replace(/"/g, "%22").replace(/\r/g, "%0D").replace(/\n/g, "%0A")}"`;
}

function randomBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return "----form" + Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * The multipart/form-data body of the parts, in order, as bytes, with its content type. Each
 * part carries only the headers the form-data rules allow (a disposition, and a type for files).
 */
export function encodeMultipart(
  parts: readonly MultipartPart[],
  boundary = randomBoundary(),
): { contentType: string; body: Uint8Array } {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    let head = `--${boundary}${CRLF}Content-Disposition: form-data; name=${quoted(part.name)}`;
    if ("value" in part) {
      chunks.push(encoder.encode(`${head}${CRLF}${CRLF}`), encoder.encode(part.value));
    } else {
      head += `; filename=${quoted(part.fileName)}${CRLF}Content-Type: ${part.contentType}`;
      chunks.push(encoder.encode(`${head}${CRLF}${CRLF}`), part.data);
    }
    chunks.push(encoder.encode(CRLF));
  }
  chunks.push(encoder.encode(`--${boundary}--${CRLF}`));
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, body };
}

export interface ReadPart {
  name: string;
  fileName: string | null;
  /** Every header line of the part, as sent. */
  headers: string[];
  data: Uint8Array;
}

function indexOf(haystack: Uint8Array, needle: Uint8Array, from: number): number {
  outer: for (let i = from; i <= haystack.length - needle.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

/** Reads a multipart body back into its parts, in order (what a server makes of it). */
export function decodeMultipart(body: Uint8Array, contentType: string): ReadPart[] {
  const boundary = /boundary=("?)([^";]+)\1/i.exec(contentType)?.[2];
  if (boundary === undefined) throw new Error("no boundary");
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  const delimiter = encoder.encode(`--${boundary}`);
  const parts: ReadPart[] = [];
  let at = indexOf(body, delimiter, 0);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body[start] === 45 && body[start + 1] === 45) break; // "--": the closing delimiter
    const headEnd = indexOf(body, encoder.encode(CRLF + CRLF), start);
    const next = indexOf(body, encoder.encode(CRLF + `--${boundary}`), headEnd);
    if (headEnd < 0 || next < 0) throw new Error("broken multipart body");
    const headers = decoder.decode(body.subarray(start + 2, headEnd)).split(CRLF);
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? "";
    parts.push({
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? "",
      fileName: /\bfilename="([^"]*)"/.exec(disposition)?.[1] ?? null,
      headers,
      data: body.slice(headEnd + 4, next),
    });
    at = next + 2;
  }
  return parts;
}
