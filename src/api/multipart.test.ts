import { describe, expect, it } from "vitest";
import { decodeMultipart, encodeMultipart } from "./multipart";

describe("the multipart body", () => {
  it("keeps the parts in order with their bytes, and its type names its boundary", () => {
    const data = new Uint8Array([0, 13, 10, 45, 45, 255]);
    const { contentType, body } = encodeMultipart(
      [
        { name: "payment_id", value: "ñ 1" },
        { name: "file", fileName: "r.png", contentType: "application/octet-stream", data },
      ],
      "b0",
    );
    expect(contentType).toBe("multipart/form-data; boundary=b0");
    const first = '--b0\r\nContent-Disposition: form-data; name="payment_id"\r\n\r\nñ 1\r\n--b0\r\n';
    const firstBytes = new TextEncoder().encode(first);
    expect(new TextDecoder().decode(body.slice(0, firstBytes.length))).toBe(first);
    expect(new TextDecoder().decode(body.slice(-8))).toBe("\r\n--b0--\r\n".slice(-8));
    const parts = decodeMultipart(body, contentType);
    expect(parts.map((p) => [p.name, p.fileName, [...p.data]])).toEqual([
      ["payment_id", null, [...new TextEncoder().encode("ñ 1")]],
      ["file", "r.png", [...data]],
    ]);
  });

  it("cannot be given extra headers through a file name", () => {
    const { contentType, body } = encodeMultipart([
      {
        name: "file",
        fileName: 'a"\r\nX-Evil: 1.jpg',
        contentType: "application/octet-stream",
        data: new Uint8Array(),
      },
    ]);
    const [part] = decodeMultipart(body, contentType);
    expect(part.headers).toEqual([
      'Content-Disposition: form-data; name="file"; filename="a%22%0D%0AX-Evil: 1.jpg"',
      "Content-Type: application/octet-stream",
    ]);
  });
});
