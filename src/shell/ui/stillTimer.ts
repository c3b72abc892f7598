/**
 * Calls `onStill` once `ms` have passed since the last `step()`. One timer serves a whole run of
 * steps (a fling gives one at every frame): a step only notes its time, and the timer, when it
 * fires early, waits out the rest. `step` says whether it began a new run.
 */
export function stillTimer(ms: number, onStill: () => void): { step(): boolean; stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let last = 0;
  const check = () => {
    const still = performance.now() - last;
    if (still < ms) {
      timer = setTimeout(check, ms - still);
      return;
    }
    timer = undefined;
    onStill();
  };
  return {
    step() {
      last = performance.now();
      if (timer !== undefined) return false;
      timer = setTimeout(check, ms);
      return true;
    },
    stop() {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}
