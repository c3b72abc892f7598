/**
 * Runs `run` once the frame now being prepared has been painted (a task after the next frame's
 * callbacks); the returned function calls it off.
 */
export function afterPaint(run: () => void): () => void {
  let later: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (later = setTimeout(run)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(later);
  };
}
