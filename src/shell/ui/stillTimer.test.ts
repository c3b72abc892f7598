import { afterEach, describe, expect, it, vi } from "vitest";
import { stillTimer } from "./stillTimer";

describe("the one timer of a fling", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("calls once the steps have stopped for its time, and sets a timer only now and then", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    const still = vi.fn();
    const timer = stillTimer(300, still);
    const set = vi.spyOn(globalThis, "setTimeout");
    const began: boolean[] = [];
    for (let frame = 0; frame < 120; frame++) {
      began.push(timer.step());
      vi.advanceTimersByTime(16);
    }
    expect(began.filter(Boolean)).toHaveLength(1);
    expect(still).not.toHaveBeenCalled();
    expect(set.mock.calls.length).toBeLessThan(12);
    vi.advanceTimersByTime(283);
    expect(still).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2);
    expect(still).toHaveBeenCalledTimes(1);
    // The next step begins a new run.
    expect(timer.step()).toBe(true);
    timer.stop();
    vi.advanceTimersByTime(1000);
    expect(still).toHaveBeenCalledTimes(1);
  });
});
