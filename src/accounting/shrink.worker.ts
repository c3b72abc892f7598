// Decodes, resizes and re-encodes one receipt photo off the screen's thread.
import { JPEG, shrinkPhoto } from "./shrink";

export type ShrinkRequest = { bytes: ArrayBuffer };
/** `noCanvas`: this worker cannot draw (no `OffscreenCanvas`, as on iOS before 16.4). */
export type ShrinkReply = { ok: true; bytes: ArrayBuffer } | { ok: false; noCanvas?: true };

interface WorkerScope {
  onmessage: ((event: MessageEvent<ShrinkRequest>) => void) | null;
  postMessage(message: ShrinkReply, transfer?: Transferable[]): void;
  OffscreenCanvas?: typeof OffscreenCanvas;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  if (typeof scope.OffscreenCanvas !== "function") {
    scope.postMessage({ ok: false, noCanvas: true });
    return;
  }
  shrinkPhoto(
    event.data.bytes,
    (width, height) => new OffscreenCanvas(width, height),
    (canvas) => canvas.convertToBlob(JPEG),
  ).then(
    (out) => scope.postMessage({ ok: true, bytes: out }, [out]),
    () => scope.postMessage({ ok: false }),
  );
};
