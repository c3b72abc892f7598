import { fileNameOf } from "../api/core";
import { platform } from "../platform";
import type { ShrinkReply, ShrinkRequest } from "./shrink.worker";

/** One worker per photo; it ends with its one reply. */
function shrinkInWorker(bytes: Uint8Array): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL("./shrink.worker.ts", import.meta.url), { type: "module" });
    const done = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<ShrinkReply>) => {
      done();
      if (event.data.ok) resolve(new Uint8Array(event.data.bytes));
      else reject(new Error("photo cannot be decoded"));
    };
    worker.onerror = () => {
      done();
      reject(new Error("worker failed"));
    };
    const copy = bytes.slice().buffer;
    worker.postMessage({ bytes: copy } satisfies ShrinkRequest, [copy]);
  });
}

/**
 * The shrunk JPEG copy of a picked photo, written to the temporary directory under the picked
 * file's own name (its extension kept, whatever it is); gives the copy's path.
 */
export async function shrinkReceiptPhoto(pickedPath: string): Promise<string> {
  const { files } = platform();
  const jpeg = await shrinkInWorker(await files.read(pickedPath));
  const path = `${await files.temporaryDirectory()}/${fileNameOf(pickedPath)}`;
  await files.write(path, jpeg);
  return path;
}
