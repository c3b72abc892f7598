import {
  createContext,
  isValidElement,
  useContext,
  useCallback,
  useEffect,
  useRef,
  useState,
  type DependencyList,
  type HTMLAttributes,
  type ReactElement,
  type ReactNode,
} from "react";
import { failureText } from "./failureText";
import { Spinner } from "./Spinner";
import { VirtualRows } from "./VirtualRows";

/** What a screen shows of one server slot. "none" is a completed request that gave no list. */
export type Loaded<T> =
  { status: "loading" } | { status: "failed" } | { status: "none" } | { status: "ready"; data: T };

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * Loads once per opening and whenever `deps` change (or on `reload`). Each request is a numbered
 * slot; only the answer of the current slot is applied, and nothing after the screen closed.
 */
export function useServerData<T>(load: () => Promise<T | null>, deps: DependencyList) {
  const [slot, setSlot] = useState({ id: 0, deps });
  // New deps open a new slot in this very render, so the old slot's rows never show with them.
  let current = slot;
  if (!sameDeps(slot.deps, deps)) {
    current = { id: slot.id + 1, deps };
    setSlot(current);
  }
  const [settled, setSettled] = useState<{ id: number; state: Loaded<T> }>();
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });

  const id = current.id;
  useEffect(() => {
    let live = true;
    latestLoad.current().then(
      (data) => {
        if (live)
          setSettled({
            id,
            state: data === null || data === undefined ? { status: "none" } : { status: "ready", data },
          });
      },
      () => {
        if (live) setSettled({ id, state: { status: "failed" } });
      },
    );
    return () => {
      live = false;
    };
  }, [id]);

  const reload = useCallback(() => setSlot((s) => ({ id: s.id + 1, deps: s.deps })), []);
  const state: Loaded<T> = settled?.id === id ? settled.state : { status: "loading" };
  return { state, reload };
}

export interface EmptyState {
  text: string;
  icon?: ReactNode;
  /** The text above the icon instead of below it. */
  textFirst?: boolean;
}

/** Elements with their own keys, as a screen's `rows.map(...)` gives them. */
function isRowArray(drawn: ReactNode): drawn is ReactElement[] {
  return Array.isArray(drawn) && drawn.every((el) => isValidElement(el) && el.key !== null);
}

/** What a data area says of itself in `data-state`, for tests to read: one of these, always. */
export type AreaState = "loading" | "rows" | "empty" | "failed";

// Inside an area that already states itself, a look drawn in it (the empty look standing in while
// loading, say) carries no state of its own, so the area says one thing only.
const Stated = createContext(false);

/**
 * A data area that says which state it shows around a look of the screen's own (or nothing); it
 * takes no room of its own (`display: contents`).
 */
export function DataArea({ state, children }: { state: AreaState; children?: ReactNode }) {
  return (
    <Stated value={true}>
      <div className="data-area" data-state={state}>
        {children}
      </div>
    </Stated>
  );
}

/** The area state of one slot: "none" is a failure here, as a screen shows it. */
export function areaStateOf<T>(
  state: Loaded<T>,
  isEmpty: (data: T) => boolean = (data) => Array.isArray(data) && data.length === 0,
): AreaState {
  switch (state.status) {
    case "loading":
      return "loading";
    case "none":
    case "failed":
      return "failed";
    case "ready":
      return isEmpty(state.data) ? "empty" : "rows";
  }
}

/** `data-state` on a kit look, unless the area around it states itself. */
function useOwnState(state: AreaState): AreaState | undefined {
  return useContext(Stated) ? undefined : state;
}

/**
 * Spinner, "query_error", the screen's own empty state, or the rows. Rows given as one list
 * element around keyed rows are drawn as a virtual list when long: only those near the view exist.
 * Whatever it shows, its area says which state it is in, until the answer too where a screen
 * shows a look of its own while waiting.
 */
export function DataView<T>({
  state,
  empty,
  isEmpty = (data) => Array.isArray(data) && data.length === 0,
  none,
  loading,
  virtual = true,
  children,
}: {
  state: Loaded<T>;
  /** What stands while the request runs, where the screen shows a text instead of the spinner. */
  loading?: ReactNode;
  empty: EmptyState;
  isEmpty?: (data: T) => boolean;
  /** What stands for a request that gave no list, where the screen has its own picture for it. */
  none?: ReactNode;
  /** False keeps every row of a long array in the page. */
  virtual?: boolean;
  children: (data: T) => ReactNode;
}) {
  switch (state.status) {
    case "loading":
      if (loading !== undefined) return <DataArea state="loading">{loading}</DataArea>;
      return <LoadingSpinner />;
    case "none":
      if (none !== undefined) return <DataArea state="failed">{none}</DataArea>;
      return <QueryError />;
    case "failed":
      return <QueryError />;
    case "ready":
      if (isEmpty(state.data)) return <EmptyView empty={empty} />;
      // Not a DataArea: data views drawn in the rows state themselves.
      return (
        <div className="data-area" data-state="rows">
          <Rows drawn={children(state.data)} virtual={virtual} />
        </div>
      );
  }
}

function LoadingSpinner() {
  return (
    <div className="data-state" data-state={useOwnState("loading")}>
      <Spinner />
    </div>
  );
}

/** The screen's own empty state: its text and large icon. */
export function EmptyView({ empty }: { empty: EmptyState }) {
  return (
    <div
      className={empty.textFirst ? "data-state data-state--text-first" : "data-state"}
      data-state={useOwnState("empty")}
    >
      {empty.icon}
      <p>{empty.text}</p>
    </div>
  );
}

const LIST_TAGS = new Set(["div", "ul", "ol"]);
const same = (el: ReactElement) => el;

/**
 * Rows as a plain list element around an array of keyed rows (`<ul>{rows.map(...)}</ul>`): that
 * element becomes the virtual list. Anything else is drawn as given.
 */
function Rows({ drawn, virtual }: { drawn: ReactNode; virtual: boolean }) {
  if (virtual && isValidElement(drawn) && typeof drawn.type === "string" && LIST_TAGS.has(drawn.type)) {
    const { children, ...attrs } = drawn.props as HTMLAttributes<HTMLElement> & { ref?: unknown };
    if (!("ref" in attrs) && isRowArray(children)) {
      const tag = drawn.type as "div" | "ul" | "ol";
      return <VirtualRows as={tag} attrs={attrs} items={children} row={same} />;
    }
  }
  return <>{drawn}</>;
}

function QueryError() {
  return (
    <div className="data-state" data-state={useOwnState("failed")}>
      <p>{failureText()}</p>
    </div>
  );
}
