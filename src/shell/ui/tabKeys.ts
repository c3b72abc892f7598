import type { KeyboardEvent } from "react";

/**
 * Where a key moves along a row of `count` tabs from the one at `at`: the arrows to the next or
 * the previous (round the ends), Home and End to the first and the last; null for any other key.
 */
export function tabKeyTarget(key: string, at: number, count: number): number | null {
  if (count <= 0) return null;
  const to = { ArrowRight: at + 1, ArrowLeft: at - 1, Home: 0, End: count - 1 }[key];
  return to === undefined ? null : (to + count) % count;
}

/**
 * The keys of a tab bar, for its `onKeyDown`: a move shows the tab it reaches (`show`), and focus
 * goes with it (`focus`), as a person using the keyboard expects of tabs.
 */
export function onTabKeys(
  event: KeyboardEvent,
  at: number,
  count: number,
  show: (index: number) => void,
  focus: (index: number) => void,
): void {
  const to = tabKeyTarget(event.key, at, count);
  if (to === null) return;
  event.preventDefault();
  show(to);
  focus(to);
}
