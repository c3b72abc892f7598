import { useLayoutEffect, useReducer, useState } from "react";
import {
  Virtualizer,
  elementScroll,
  observeElementRect,
  type VirtualizerOptions,
} from "@tanstack/virtual-core";
import { stillTimer } from "./stillTimer";

type Options = Omit<
  VirtualizerOptions<HTMLElement, Element>,
  "observeElementRect" | "observeElementOffset" | "scrollToFn" | "onChange"
>;

/** What a list draws from the virtualizer: its first and last rows and where the gaps end. */
function drawnKey(virtualizer: Virtualizer<HTMLElement, Element>): string {
  const shown = virtualizer.getVirtualItems();
  if (shown.length === 0) return "";
  const first = shown[0];
  const last = shown[shown.length - 1];
  return `${first.index}:${last.index}:${first.start}:${last.end}:${virtualizer.getTotalSize()}`;
}

/**
 * The scroll offset of a vertical list's scroll element, as the virtualizer's own observer reports
 * it (moving at each step, at rest once still for its reset delay), with one timer for a whole
 * fling instead of one set anew at every step.
 */
const observeScrollTop: VirtualizerOptions<HTMLElement, Element>["observeElementOffset"] = (
  instance,
  report,
) => {
  const element = instance.scrollElement;
  if (!element) return;
  const rest = stillTimer(instance.options.isScrollingResetDelay, () => report(element.scrollTop, false));
  const onScroll = () => {
    rest.step();
    report(element.scrollTop, true);
  };
  element.addEventListener("scroll", onScroll, { passive: true });
  return () => {
    element.removeEventListener("scroll", onScroll);
    rest.stop();
  };
};

/** What each list last drew, by its virtualizer. */
const lastDrawn = new WeakMap<Virtualizer<HTMLElement, Element>, string>();
const checking = new WeakSet<Virtualizer<HTMLElement, Element>>();

/**
 * A virtualizer for a list in a scroll element. The list is drawn again only when what it draws
 * changes, not at every scroll step that leaves the same rows and gaps: with rows taken in
 * blocks, most steps of a fling cost no drawing at all.
 */
export function useListVirtualizer(options: Options): Virtualizer<HTMLElement, Element> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const full: VirtualizerOptions<HTMLElement, Element> = {
    observeElementRect,
    observeElementOffset: observeScrollTop,
    scrollToFn: elementScroll,
    ...options,
    // Rows measured together notify once each; one look after them all is enough.
    onChange: (instance) => {
      if (checking.has(instance)) return;
      checking.add(instance);
      queueMicrotask(() => {
        checking.delete(instance);
        if (drawnKey(instance) !== lastDrawn.get(instance)) redraw();
      });
    },
  };
  const [virtualizer] = useState(() => new Virtualizer(full));
  virtualizer.setOptions(full);
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    lastDrawn.set(virtualizer, drawnKey(virtualizer));
    return virtualizer._willUpdate();
  });
  return virtualizer;
}
