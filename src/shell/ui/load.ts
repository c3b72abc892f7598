// The pure steps of the load hook: when a new request slot opens, and what stands on view while
// a request runs. Kept apart from React so a table of cases can pin them.

/** What a screen shows of one server slot. "none" is a completed request that gave no list. */
export type Loaded<T> =
  { status: "loading" } | { status: "failed" } | { status: "none" } | { status: "ready"; data: T };

/** What a load depends on: compared entry by entry (Object.is). Props, state, module constants; never an object or function made during render. */
export type LoadKey = readonly unknown[];

/**
 * One request slot. `run` is the slot that opened the current spell of asking: answers of an
 * earlier spell are not kept once a spell of `ask: false` came between.
 */
export interface Slot {
  id: number;
  key: LoadKey;
  again: number;
  ask: boolean;
  run: number;
}

export const LOADING: Loaded<never> = { status: "loading" };

function sameKey(a: LoadKey, b: LoadKey): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/** The slot for this render: the same one while key, `again` and `ask` hold, else the next one. */
export function nextSlot(slot: Slot, key: LoadKey, again: number, ask: boolean): Slot {
  if (sameKey(slot.key, key) && slot.again === again && slot.ask === ask) return slot;
  const id = slot.id + 1;
  return { id, key, again, ask, run: ask && slot.ask ? slot.run : id };
}

/** An applied answer, with the spell it belongs to. */
export interface Settled<T> {
  id: number;
  run: number;
  state: Loaded<T>;
}

/**
 * What stands on view. `current` is the slot's own state (loading until its answer). While it
 * loads: with "settled", the last applied answer of the same spell; with "shown", once any answer
 * came (`answered`), whatever was on view before (`onView`).
 */
export function standing<T>(
  current: Loaded<T>,
  options: {
    keep?: "settled" | "shown";
    run: number;
    settled?: Settled<T>;
    answered: boolean;
    onView: Loaded<T>;
  },
): Loaded<T> {
  if (current.status !== "loading") return current;
  if (options.keep === "settled" && options.settled?.run === options.run) return options.settled.state;
  if (options.keep === "shown" && options.answered) return options.onView;
  return current;
}
