import {
  createContext,
  memo,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type HTMLAttributes,
  type ReactElement,
} from "react";
import { afterPaint } from "./afterPaint";
import { useListVirtualizer } from "./listVirtualizer";
import { rowWindow } from "./rowWindow";
import { stillTimer } from "./stillTimer";

/** Lists up to this long are drawn whole: cheap, and every row is there for find and screen readers. */
export const WHOLE_LIST_ROWS = 60;

/** The row height assumed until a row has been measured. */
const ESTIMATED_ROW_PX = 64;

/** How long a list must be still before it counts as at rest. */
const SETTLE_MS = 300;

/**
 * Rows drawn beyond each edge of the view (and the rest of their block), so a quick flick never
 * shows a gap.
 */
const OVERSCAN = 4;

/**
 * Rows come and go in blocks of this many, a block taken in at one end as one is let go at the
 * other: a fling then changes the page every few frames, not at each one, and the frames in
 * between only move what is already drawn.
 */
const BLOCK_ROWS = 6;

/**
 * The element that scrolls `el`: the nearest ancestor that scrolls, or the inner scroll element
 * of an `ion-content` (which lives in its shadow root, not among the ancestors).
 */
function scrollParentOf(el: HTMLElement): HTMLElement | Promise<HTMLElement> {
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (node.tagName === "ION-CONTENT") return (node as HTMLIonContentElement).getScrollElement();
    const { overflowY } = getComputedStyle(node);
    if (overflowY === "auto" || overflowY === "scroll") return node;
  }
  return document.scrollingElement as HTMLElement;
}

/** The middle one of some row heights; 0 for none. */
function middleOf(heights: readonly number[]): number {
  return [...heights].sort((a, b) => a - b)[Math.floor(heights.length / 2)] ?? 0;
}

/** The list's drawn rows: every child but the gaps. */
function drawnRows(list: HTMLElement): Element[] {
  return [...list.children].filter((child) => !child.hasAttribute("data-gap"));
}

/** Where the list's top sits in its scroll element's content. */
function offsetWithin(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/** The rows a list draws before it knows where it stands: as many as the window holds. */
function firstRows(estimateSize: number): number {
  return Math.max(1, Math.ceil(window.innerHeight / estimateSize));
}

const Scrolling = createContext(false);

/**
 * Whether the list around the caller is being scrolled (or not yet on screen). A row's picture
 * waits for the list to come to rest: a fling then only moves rows, and the pictures of the rows
 * it stops on load.
 */
export function useListScrolling(): boolean {
  return useContext(Scrolling);
}

/** True from a scroll step until the element has been still for a while. */
function useMoving(scroller: HTMLElement | null): boolean {
  const [moving, setMoving] = useState(false);
  useEffect(() => {
    if (!scroller) return;
    // The state changes once as a fling starts and once as it ends, not at every step.
    const rest = stillTimer(SETTLE_MS, () => setMoving(false));
    const onScroll = () => {
      if (rest.step()) setMoving(true);
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      scroller.removeEventListener("scroll", onScroll);
      rest.stop();
    };
  }, [scroller]);
  return moving;
}

interface RowProps {
  item: unknown;
  index: number;
  row: (item: unknown, index: number) => ReactElement;
}

/** One row, drawn again only when its item or the row function changes, not at each scroll step. */
const Row = memo(function Row({ item, index, row }: RowProps) {
  return row(item, index);
});

interface BlockProps {
  items: readonly unknown[];
  first: number;
  last: number;
  row: RowProps["row"];
  moving: boolean;
  before: number;
  after: number;
  gap: "div" | "li";
}

/**
 * The drawn rows between their gaps, drawn again only when the block, a gap or the rest state
 * changes.
 */
const Block = memo(function Block({ items, first, last, row, moving, before, after, gap: Gap }: BlockProps) {
  const rows: ReactElement[] = [];
  for (let index = first; index <= last; index++)
    rows.push(<Row key={index} item={items[index]} index={index} row={row} />);
  return (
    <>
      {before > 0 && <Gap data-gap aria-hidden style={{ height: before }} />}
      <Scrolling value={moving}>{rows}</Scrolling>
      {after > 0 && <Gap data-gap aria-hidden style={{ height: after }} />}
    </>
  );
});

/**
 * Rows in a list element: a short list whole; a long one only the rows in and near the view, with
 * gaps standing for the rest. `row` gives each row's own element, keyed as the caller likes; the
 * list measures the rows as drawn, so rows of any height work.
 */
export function VirtualRows<T>({
  items,
  row,
  as: List = "div",
  className,
  attrs,
  estimateSize = ESTIMATED_ROW_PX,
  wholeUpTo = WHOLE_LIST_ROWS,
}: {
  items: readonly T[];
  row: (item: T, index: number) => ReactElement;
  /** The list element; "ul" and "ol" take `li` rows. */
  as?: "div" | "ul" | "ol";
  className?: string;
  /** Further attributes of the list element. */
  attrs?: HTMLAttributes<HTMLElement>;
  estimateSize?: number;
  wholeUpTo?: number;
}) {
  const listRef = useRef<HTMLElement>(null);
  // Rows laid out side by side (a grid, a wrapping row) cannot stand in one column of gaps.
  const [sideBySide, setSideBySide] = useState(false);
  const virtual = items.length > wholeUpTo && !sideBySide;
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // Rows of one list are mostly of one height: the first rows drawn keep their heights, and their
  // middle height stands for every row not yet measured, so rows met while scrolling rarely
  // resize the list.
  const [firstHeights, setFirstHeights] = useState<readonly number[]>([]);
  const usual = middleOf(firstHeights) || estimateSize;

  // Rows side by side are told by their style alone, before the first paint.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!virtual || !list) return;
    const { display, flexDirection } = getComputedStyle(list);
    if (display.includes("grid") || (display.includes("flex") && !flexDirection.startsWith("column")))
      setSideBySide(true);
  }, [virtual]);

  // The list's first frame draws the rows that fill the window, as they come, with nothing
  // measured: the answer is on screen at once. Once that frame has been painted (its layout done,
  // so measuring costs nothing more) the rows give the usual height, and the virtualizer takes
  // them over as they stand.
  useEffect(() => {
    const list = listRef.current;
    if (!virtual || !list) return;
    let live = true;
    const take = (el: HTMLElement, heights: number[]) => {
      if (!live) return;
      setScrollMargin(offsetWithin(list, el));
      if (middleOf(heights) > 0) setFirstHeights(heights);
      setScroller(el);
    };
    const cancel = afterPaint(() => {
      const heights = drawnRows(list).map((el) => (el as HTMLElement).offsetHeight);
      const found = scrollParentOf(list);
      if (found instanceof HTMLElement) take(found, heights);
      else void found.then((el) => take(el, heights));
    });
    return () => {
      live = false;
      cancel();
    };
  }, [virtual]);

  // What stands above the list (a title, a picker) may change height; the offset follows it.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!virtual || !list || !scroller) return;
    const follow = () => setScrollMargin(offsetWithin(list, scroller));
    const observer = new ResizeObserver(follow);
    observer.observe(scroller.firstElementChild ?? scroller);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [virtual, scroller]);

  const [rangeExtractor] = useState(() => rowWindow(BLOCK_ROWS));
  const virtualizer = useListVirtualizer({
    count: virtual ? items.length : 0,
    getScrollElement: () => scroller,
    estimateSize: (index) => firstHeights[index] || usual,
    overscan: OVERSCAN,
    rangeExtractor,
    scrollMargin,
    enabled: virtual && scroller !== null,
  });
  const moving = useMoving(virtual ? scroller : null);
  const shown = virtual && scroller ? virtualizer.getVirtualItems() : [];
  const started = shown.length > 0;
  const first = started ? shown[0].index : 0;
  const last = started ? shown[shown.length - 1].index : Math.min(items.length, firstRows(estimateSize)) - 1;

  // The rows' first frame draws them alone; their pictures start once it has been painted.
  const [onScreen, setOnScreen] = useState(false);
  useEffect(() => {
    if (!virtual || !started || onScreen) return;
    return afterPaint(() => setOnScreen(true));
  }, [virtual, started, onScreen]);

  // Each newly drawn row is measured where it stands; the gaps are the only other children.
  const measureDrawn = useEffectEvent(() => {
    const list = listRef.current;
    if (!virtual || !started || !list) return;
    let added = false;
    drawnRows(list).forEach((el, i) => {
      const item = shown[i];
      if (!item) return;
      const index = String(item.index);
      // Rows that stayed keep their attribute: rewriting it would restyle them at every step.
      if (el.getAttribute("data-index") === index) return;
      el.setAttribute("data-index", index);
      added = true;
      virtualizer.measureElement(el);
    });
    // The new rows are styled and laid out now, in the task that drew them between two frames,
    // rather than at the start of the next frame, which has the scroll step to draw as well.
    if (added) void list.offsetHeight;
  });
  useLayoutEffect(() => measureDrawn(), [virtual, started, first, last, items]);

  const anyRow = row as RowProps["row"];

  const Gap = List === "div" ? "div" : "li";
  if (!virtual) {
    return (
      <List {...attrs} ref={listRef as never} className={className ?? attrs?.className}>
        {items.map(row)}
      </List>
    );
  }
  const before = started ? shown[0].start - scrollMargin : 0;
  const after = started
    ? virtualizer.getTotalSize() - (shown[shown.length - 1].end - scrollMargin)
    : (items.length - last - 1) * usual;
  return (
    <List
      {...attrs}
      ref={listRef as never}
      className={className ?? attrs?.className}
      data-rows={items.length}
    >
      <Block
        items={items}
        first={first}
        last={last}
        row={anyRow}
        moving={moving || !onScreen}
        before={before}
        after={after}
        gap={Gap}
      />
    </List>
  );
}
