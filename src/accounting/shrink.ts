/** Past this on either side a photo is brought to the upload's height. */
const LIMIT = 500;
const HEIGHT = 1080;

/**
 * The size a receipt photo is re-encoded at: a photo with a side over 500 pixels is brought to
 * 1080 high (enlarged, if need be), its width in proportion, cut to whole pixels; a smaller one
 * keeps its size.
 */
export function shrunkSize(width: number, height: number): { width: number; height: number } {
  if (width <= LIMIT && height <= LIMIT) return { width, height };
  return { width: Math.floor((width / height) * HEIGHT), height: HEIGHT };
}

/** What either thread's canvas offers for the shrinking. */
interface Canvas {
  width: number;
  height: number;
  getContext(kind: "2d"): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
}

/**
 * Decodes a photo and redraws it at its shrunk size on the canvas that `makeCanvas` gives, the
 * same way in the worker and on the page's thread; `encode` then makes the JPEG of that canvas.
 */
export async function shrinkPhoto<C extends Canvas>(
  bytes: ArrayBuffer,
  makeCanvas: (width: number, height: number) => C,
  encode: (canvas: C) => Promise<Blob>,
): Promise<ArrayBuffer> {
  // The orientation tag is applied first, so the rule sees the photo as it is meant to stand.
  const bitmap = await createImageBitmap(new Blob([bytes]), { imageOrientation: "from-image" });
  try {
    const { width, height } = shrunkSize(bitmap.width, bitmap.height);
    const canvas = makeCanvas(width, height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no canvas");
    // JPEG has no transparency: see-through parts of a picture become white, not black.
    context.fillStyle = "#ffffff";
    context.fillRect(0, 0, width, height);
    context.imageSmoothingEnabled = false;
    context.drawImage(bitmap, 0, 0, width, height);
    return await (await encode(canvas)).arrayBuffer();
  } finally {
    bitmap.close();
  }
}

/** JPEG at full quality, as the upload asks. */
export const JPEG = { type: "image/jpeg", quality: 1 } as const;
