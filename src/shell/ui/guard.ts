import { useState } from "react";

/**
 * A starter that ignores a start while the work it started last is still under way, so a write
 * cannot go out twice in the moment before the progress dialog covers its button.
 */
export function oneAtATime(): (run: () => Promise<unknown>) => void {
  let busy = false;
  return (run) => {
    if (busy) return;
    busy = true;
    let work: Promise<unknown>;
    try {
      work = run();
    } catch (error) {
      work = Promise.reject(error);
    }
    void work.finally(() => (busy = false));
  };
}

/** The tap handler of a button that writes: a tap while the last one's work runs is ignored. */
export function useGuardedTap(run: () => Promise<unknown>): () => void {
  const [guard] = useState(oneAtATime);
  return () => guard(run);
}
