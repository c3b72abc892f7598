// Decodes, resizes and re-encodes one receipt photo off the screen's thread.
import { shrunkSize } from "./shrink";

export type ShrinkRequest = { bytes: ArrayBuffer };
export type ShrinkReply = { ok: true; bytes: ArrayBuffer } | { ok: false };

interface WorkerScope {
  onmessage: ((event: MessageEvent<ShrinkRequest>) => void) | null;
  postMessage(message: ShrinkReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

async function shrink(bytes: ArrayBuffer): Promise<ArrayBuffer> {
  // The orientation tag is applied first, so the rule sees the photo as it is meant to stand.
  const bitmap = await createImageBitmap(new Blob([bytes]), { imageOrientation: "from-image" });
  const { width, height } = shrunkSize(bitmap.width, bitmap.height);
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no canvas");
  // JPEG has no transparency: see-through parts of a picture become white, not black.
  context.fillStyle = "#ffffff";
  context.fillRect(0, 0, width, height);
  context.imageSmoothingEnabled = false;
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const jpeg = await canvas.convertToBlob({ type: "image/jpeg", quality: 1 });
  return jpeg.arrayBuffer();
}

scope.onmessage = (event) => {
  shrink(event.data.bytes).then(
    (out) => scope.postMessage({ ok: true, bytes: out }, [out]),
    () => scope.postMessage({ ok: false }),
  );
};
