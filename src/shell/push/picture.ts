import type { HttpTransport } from "../../platform/http";
import { isWebAddress } from "../../platform/urls";
import { pictureKind } from "../../platform/pictureKind";

/** How long a notification waits for its picture before it is shown without one. */
export const PICTURE_TIMEOUT_MS = 15_000;

/** No bitmap file is shorter than this; an error text that happens to start like one is. */
const MIN_PICTURE_BYTES = 16;

/** Whether the bytes are a bitmap picture a notification can show, judged by their first bytes. */
export function isBitmap(bytes: Uint8Array): boolean {
  return bytes.length >= MIN_PICTURE_BYTES && pictureKind(bytes) !== null;
}

/**
 * The picture of a message, downloaded once: null when the address is not http(s), the request
 * fails or takes too long, the answer is not 2xx or its body is not a picture. A null result
 * means the notification goes out without a picture rather than not at all.
 */
export async function downloadPicture(
  http: HttpTransport,
  url: string,
  timeoutMs = PICTURE_TIMEOUT_MS,
): Promise<Uint8Array | null> {
  if (!isWebAddress(url)) return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), timeoutMs)));
  const download = http
    .send({ url, method: "GET", headers: {} })
    .then((response) =>
      response.status >= 200 && response.status < 300 && isBitmap(response.body) ? response.body : null,
    )
    .catch(() => null);
  try {
    return await Promise.race([download, late]);
  } finally {
    clearTimeout(timer);
  }
}
