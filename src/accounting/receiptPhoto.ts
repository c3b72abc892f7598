import { platform } from "../platform";
import type { PickedImage } from "../platform/camera";
import { JPEG, shrinkPhoto } from "./shrink";
import type { ShrinkReply, ShrinkRequest } from "./shrink.worker";

/** The worker cannot draw: the page's thread shrinks the photo instead. */
class NoCanvasInWorker extends Error {}

/** One worker per photo; it ends with its one reply. */
function shrinkInWorker(bytes: Uint8Array): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL("./shrink.worker.ts", import.meta.url), { type: "module" });
    const done = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<ShrinkReply>) => {
      done();
      if (event.data.ok) resolve(new Uint8Array(event.data.bytes));
      else reject(event.data.noCanvas ? new NoCanvasInWorker() : new Error("photo cannot be decoded"));
    };
    worker.onerror = () => {
      done();
      reject(new Error("worker failed"));
    };
    const copy = bytes.slice().buffer;
    worker.postMessage({ bytes: copy } satisfies ShrinkRequest, [copy]);
  });
}

/** The same shrinking on the page's thread, with a canvas of the page. */
async function shrinkOnPage(bytes: Uint8Array): Promise<Uint8Array> {
  const jpeg = await shrinkPhoto(
    bytes.slice().buffer,
    (width, height) => Object.assign(document.createElement("canvas"), { width, height }),
    (canvas) =>
      new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error("no JPEG"))),
          JPEG.type,
          JPEG.quality,
        ),
      ),
  );
  return new Uint8Array(jpeg);
}

/**
 * The shrunk JPEG copy of a picked photo, written to the temporary directory under the picked
 * file's own name (its extension kept, whatever it is); gives the copy's path.
 */
export async function shrinkReceiptPhoto(picked: PickedImage): Promise<string> {
  const { files } = platform();
  const bytes = await files.read(picked.path);
  const jpeg = await shrinkInWorker(bytes).catch((error: unknown) => {
    if (error instanceof NoCanvasInWorker) return shrinkOnPage(bytes);
    throw error;
  });
  const path = `${await files.temporaryDirectory()}/${picked.name}`;
  await files.write(path, jpeg);
  return path;
}
