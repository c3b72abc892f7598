import { describe, expect, it, vi } from "vitest";
import {
  declared,
  defineScreen,
  definitionOf,
  prefetchWhenIdle,
  registerScreens,
  setIdlePrefetch,
  type PropsMap,
} from "./screens";

const Plain = () => null;
const Titled = (props: { title: string }) => props.title;

const SCREENS = { ProbePlain: declared(), ProbeTitled: declared<{ title: string }>() };
type ProbeScreens = PropsMap<typeof SCREENS>;

describe("a folder declared once", () => {
  it("maps each name to its props", () => {
    const props: ProbeScreens = { ProbePlain: {}, ProbeTitled: { title: "Hola" } };
    // @ts-expect-error: a screen declared with props needs them
    const missing: ProbeScreens["ProbeTitled"] = {};
    expect([props, missing]).toHaveLength(2);
  });

  it("loads its chunk on the first definition asked for, once for all its names", async () => {
    let loads = 0;
    registerScreens(SCREENS, async () => {
      loads++;
      return { ProbePlain: defineScreen(Plain), ProbeTitled: defineScreen(Titled, { pushHook: false }) };
    });
    expect(loads).toBe(0);
    const titled = await definitionOf("ProbeTitled");
    const plain = await definitionOf("ProbePlain");
    expect([titled.pushHook, plain.pushHook, loads]).toEqual([false, true, 1]);
    expect(() =>
      registerScreens({ ProbePlain: declared() }, async () => ({ ProbePlain: defineScreen(Plain) })),
    ).toThrow("screen ProbePlain is declared twice");
  });

  it("checks the chunk's screens against the declaration", () => {
    // Never run: only the compiler reads it.
    const wrong = () =>
      // @ts-expect-error: the component takes a count, not the declared title
      registerScreens({ ProbeOther: declared<{ title: string }>() }, async () => ({
        ProbeOther: defineScreen((props: { count: number }) => props.count),
      }));
    expect(wrong).toBeTypeOf("function");
  });
});

describe("the idle-time prefetch of a home's targets", () => {
  const folder = (names: string[]) => {
    const loads: number[] = [];
    registerScreens(Object.fromEntries(names.map((n) => [n, declared()])), async () => {
      loads.push(Date.now());
      return Object.fromEntries(names.map((n) => [n, defineScreen(Plain)]));
    });
    return loads;
  };

  it("loads each folder once, one per idle period, then the further loads; loaded folders and unknown names are left alone", async () => {
    vi.useFakeTimers();
    try {
      const a = folder(["PrefetchA1", "PrefetchA2"]);
      const b = folder(["PrefetchB1"]);
      const loaded = folder(["PrefetchC1"]);
      await definitionOf("PrefetchC1");
      let overlays = 0;
      const more = () => void overlays++;
      prefetchWhenIdle(["PrefetchA1", "PrefetchA2", "PrefetchC1", "PrefetchNone", "PrefetchB1"], [more]);
      expect([a.length, b.length]).toEqual([0, 0]);
      await vi.advanceTimersByTimeAsync(60);
      expect([a.length, b.length]).toEqual([1, 0]);
      await vi.advanceTimersByTimeAsync(60);
      expect([a.length, b.length, loaded.length, overlays]).toEqual([1, 1, 1, 0]);
      await vi.advanceTimersByTimeAsync(500);
      expect([a.length, b.length, loaded.length, overlays]).toEqual([1, 1, 1, 1]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("loads nothing once switched off, nor after being called off", async () => {
    vi.useFakeTimers();
    try {
      const off = folder(["PrefetchOff"]);
      const stopped = folder(["PrefetchStopped"]);
      setIdlePrefetch(false);
      prefetchWhenIdle(["PrefetchOff"]);
      setIdlePrefetch(true);
      prefetchWhenIdle(["PrefetchStopped"])();
      await vi.advanceTimersByTimeAsync(500);
      expect([off.length, stopped.length]).toEqual([0, 0]);
    } finally {
      vi.useRealTimers();
    }
  });
});
