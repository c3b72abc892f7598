import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type HTMLAttributes,
  type ReactElement,
} from "react";
import { useVirtualizer } from "@tanstack/react-virtual";

/** Lists up to this long are drawn whole: cheap, and every row is there for find and screen readers. */
export const WHOLE_LIST_ROWS = 60;

/** The row height assumed until a row has been measured. */
const ESTIMATED_ROW_PX = 64;

/** How long a list must be still before it counts as at rest. */
const SETTLE_MS = 300;

/** Rows drawn beyond each edge of the view, so a quick flick never shows a gap. */
const OVERSCAN = 8;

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

/** Where the list's top sits in its scroll element's content. */
function offsetWithin(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

const Scrolling = createContext(false);

/**
 * Whether the list around the caller is being scrolled. A row's picture waits for the list to
 * come to rest: a fling then only moves rows, and the pictures of the rows it stops on load.
 */
export function useListScrolling(): boolean {
  return useContext(Scrolling);
}

/** True from a scroll step until the element has been still for a while. */
function useMoving(scroller: HTMLElement | null): boolean {
  const [moving, setMoving] = useState(false);
  useEffect(() => {
    if (!scroller) return;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      setMoving(true);
      clearTimeout(rest);
      rest = setTimeout(() => setMoving(false), SETTLE_MS);
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      scroller.removeEventListener("scroll", onScroll);
      clearTimeout(rest);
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

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!virtual || !list) return;
    const { display, flexDirection } = getComputedStyle(list);
    if (display.includes("grid") || (display.includes("flex") && !flexDirection.startsWith("column")))
      return setSideBySide(true);
    const found = scrollParentOf(list);
    // Found at once, the rows are drawn before the first paint.
    if (found instanceof HTMLElement) return setScroller(found);
    let live = true;
    void found.then((el) => live && setScroller(el));
    return () => {
      live = false;
    };
  }, [virtual]);

  // What stands above the list (a title, a picker) may change height; the offset follows it.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!virtual || !list || !scroller) return;
    const follow = () => setScrollMargin(offsetWithin(list, scroller));
    follow();
    const observer = new ResizeObserver(follow);
    observer.observe(scroller.firstElementChild ?? scroller);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [virtual, scroller]);

  // The virtualizer hands out fresh values on every scroll, which the compiler cannot follow.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: virtual ? items.length : 0,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    overscan: OVERSCAN,
    scrollMargin,
    enabled: virtual && scroller !== null,
    // A scroll step is drawn with the next frame rather than inside the scroll event.
    useFlushSync: false,
  });
  const moving = useMoving(virtual ? scroller : null);
  const shown = virtual ? virtualizer.getVirtualItems() : [];

  // Each drawn row is measured where it stands; the gaps are the only other children.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!virtual || !list) return;
    const rows = [...list.children].filter((child) => !child.hasAttribute("data-gap"));
    rows.forEach((el, i) => {
      const item = shown[i];
      if (!item) return;
      el.setAttribute("data-index", String(item.index));
      virtualizer.measureElement(el);
    });
  });

  const anyRow = row as RowProps["row"];

  const Gap = List === "div" ? "div" : "li";
  if (!virtual) {
    return (
      <List {...attrs} ref={listRef as never} className={className ?? attrs?.className}>
        {items.map(row)}
      </List>
    );
  }
  const before = shown.length > 0 ? shown[0].start - scrollMargin : 0;
  const after =
    shown.length > 0 ? virtualizer.getTotalSize() - (shown[shown.length - 1].end - scrollMargin) : 0;
  const total = shown.length === 0 ? items.length * estimateSize : 0;
  return (
    <List
      {...attrs}
      ref={listRef as never}
      className={className ?? attrs?.className}
      data-rows={items.length}
    >
      {before + total > 0 && <Gap data-gap aria-hidden style={{ height: before + total }} />}
      <Scrolling value={moving}>
        {shown.map(({ index }) => (
          <Row key={index} item={items[index]} index={index} row={anyRow} />
        ))}
      </Scrolling>
      {after > 0 && <Gap data-gap aria-hidden style={{ height: after }} />}
    </List>
  );
}
