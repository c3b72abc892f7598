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
