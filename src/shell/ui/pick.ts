import { useState } from "react";
import type { Loaded } from "./load";

/** A loaded list with its entries, the choice made in it, the chosen row's id and a round. */
export interface Pick<R, I> {
  /** The list as loaded (for the select's state and failure). */
  list: Loaded<R[]>;
  /** Names of a ready list; [] while loading, failed or none. */
  entries: string[];
  /** The chosen entry in the current list; null before a choice and once the list changed. */
  index: number | null;
  chosen: R | null;
  /** `read.id(chosen)`; null while nothing is chosen. */
  id: I | null;
  /** +1 at every choice, the same entry again included: what a load below asks `again` by. */
  round: number;
  /** Ignored unless the list is ready and holds that entry. */
  choose(index: number): void;
}

/**
 * A list turned into entries, a choice, its id and a round. The choice belongs to the very answer
 * it was made in: a new answer of the list (a new slot of `useServerData`) drops it in the same
 * render.
 *
 *   const classes = useServerData(() => load(userId), [userId]);
 *   const cls = usePick(classes.state, { name: (c) => c.name, id: (c) => sentId(c.classId) });
 *   const sections = useServerData(() => more(cls.id!), [cls.id], { ask: cls.id !== null, again: cls.round });
 */
export function usePick<R, I = string | null>(
  list: Loaded<R[]>,
  read: { name(row: R): string; id(row: R): I },
): Pick<R, I> {
  const [choice, setChoice] = useState<{ of: Loaded<R[]> | null; index: number; round: number }>({
    of: null,
    index: 0,
    round: 0,
  });
  const rows = list.status === "ready" ? list.data : [];
  const index = choice.of === list && choice.index < rows.length ? choice.index : null;
  const chosen = index === null ? null : rows[index];
  return {
    list,
    entries: rows.map(read.name),
    index,
    chosen,
    id: chosen === null ? null : read.id(chosen),
    round: choice.round,
    choose(i) {
      if (list.status !== "ready" || !Number.isInteger(i) || i < 0 || i >= list.data.length) return;
      setChoice((c) => ({ of: list, index: i, round: c.round + 1 }));
    },
  };
}
