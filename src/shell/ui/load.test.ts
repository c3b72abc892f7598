import { describe, expect, it } from "vitest";
import { LOADING, nextSlot, standing, type Loaded, type Slot } from "./load";

const first: Slot = { id: 0, key: ["a", 1], again: 0, ask: true, run: 0 };

describe("when a load opens a new slot", () => {
  it.each<[string, Parameters<typeof nextSlot>, Partial<Slot> | "same"]>([
    ["the same key, again and ask", [first, ["a", 1], 0, true], "same"],
    ["a key entry that differs", [first, ["a", 2], 0, true], { id: 1, run: 0 }],
    ["a longer key", [first, ["a", 1, null], 0, true], { id: 1, run: 0 }],
    ["NaN stays NaN", [{ ...first, key: [NaN] }, [NaN], 0, true], "same"],
    ["-0 is not 0", [{ ...first, key: [0] }, [-0], 0, true], { id: 1 }],
    ["a new round", [first, ["a", 1], 1, true], { id: 1, run: 0, again: 1 }],
    ["nothing asked: a slot of its own", [first, ["a", 1], 0, false], { id: 1, run: 1, ask: false }],
    [
      "asked again after nothing: a new run",
      [{ ...first, id: 4, ask: false, run: 4 }, ["a", 1], 0, true],
      { id: 5, run: 5 },
    ],
  ])("%s", (_, [slot, key, again, ask], expected) => {
    const next = nextSlot(slot, key, again, ask);
    if (expected === "same") expect(next).toBe(slot);
    else expect(next).toMatchObject(expected);
  });
});

describe("what stands while a request runs", () => {
  const rows: Loaded<string[]> = { status: "ready", data: ["x"] };
  const idle: Loaded<string[]> = { status: "ready", data: [] };
  const failed: Loaded<string[]> = { status: "failed" };
  const base = { run: 3, answered: false, onView: idle };

  it.each<[string, Parameters<typeof standing<string[]>>, Loaded<string[]>]>([
    ["an answer stands for itself", [rows, { ...base, keep: "settled" }], rows],
    ["no keep: loading", [LOADING, { ...base, settled: { id: 2, run: 3, state: rows } }], LOADING],
    [
      "settled: the last answer of the run",
      [LOADING, { ...base, keep: "settled", settled: { id: 2, run: 3, state: rows } }],
      rows,
    ],
    [
      "settled: a failure too",
      [LOADING, { ...base, keep: "settled", settled: { id: 2, run: 3, state: failed } }],
      failed,
    ],
    [
      "settled: not one of an earlier run",
      [LOADING, { ...base, keep: "settled", settled: { id: 1, run: 1, state: rows } }],
      LOADING,
    ],
    ["settled: none yet", [LOADING, { ...base, keep: "settled" }], LOADING],
    ["shown: before any answer, loading", [LOADING, { ...base, keep: "shown" }], LOADING],
    ["shown: after one, what is on view", [LOADING, { ...base, keep: "shown", answered: true }], idle],
  ])("%s", (_, [current, options], expected) => {
    expect(standing(current, options)).toBe(expected);
  });
});
