import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from "react";
import { t, type CatalogKey } from "../catalog";
import { feedback } from "../feedback";
import { failureText } from "./failureText";
import { emptyIcon, type IconName } from "./icons";
import { LoadingPicture } from "./pages";
import { LOADING, nextSlot, standing, type LoadKey, type Loaded, type Settled, type Slot } from "./load";
import { Spinner } from "./Spinner";
import { VirtualRows } from "./VirtualRows";

export type { LoadKey, Loaded } from "./load";

export interface LoadOptions<T> {
  /** False: nothing is asked and `idle` stands as a ready answer (a list below an unchosen one, a date not yet picked). */
  ask?: boolean;
  /** The ready data while nothing is asked; an empty list by default. A stable object. */
  idle?: T;
  /** A count that asks again with the same key when it changes: a pick's `round`. */
  again?: number;
  /**
   * While a newer request runs, what stands instead of the loading state:
   * "settled" – the last answer of this run of requests; a spell of `ask: false` starts a new run.
   * "shown"   – once any answer has come (a late one too), whatever is on view, the idle state included.
   */
  keep?: "settled" | "shown";
  /** Each request under the blocking progress dialog with this catalog text; read when the request starts. */
  progress?: CatalogKey;
}

const NOTHING: never[] = [];

/**
 * Loads once per opening and whenever the key (or `again`) changes. Each request is a numbered
 * slot: only the current slot's answer is applied, nothing after the screen closed; a superseded
 * request still runs, and its dialog stays until it settles.
 *
 * The key holds exactly what `load` reads; counters it does not read go in `again`.
 */
export function useServerData<T>(
  load: () => Promise<T | null>,
  key: LoadKey,
  { ask = true, idle = NOTHING as T, again = 0, keep, progress }: LoadOptions<T> = {},
): { state: Loaded<T> } {
  const [slot, setSlot] = useState<Slot>(() => ({ id: 0, key, again, ask, run: 0 }));
  // A new key opens a new slot in this very render, so the old slot's rows never show with it.
  const current = nextSlot(slot, key, again, ask);
  if (current !== slot) setSlot(current);

  const [settled, setSettled] = useState<Settled<T>>();
  const [answered, setAnswered] = useState(false);
  const latest = useRef({ load, progress });
  useEffect(() => {
    latest.current = { load, progress };
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { id, run } = current;
  const asking = current.ask;
  useEffect(() => {
    if (!asking) return;
    let live = true;
    const { load, progress } = latest.current;
    const settle = (state: Loaded<T>) => {
      if (!mounted.current) return;
      setAnswered(true);
      if (live) setSettled({ id, run, state });
    };
    (progress === undefined ? load() : feedback.withProgress(progress, load)).then(
      (data) => settle(data === null || data === undefined ? { status: "none" } : { status: "ready", data }),
      () => settle({ status: "failed" }),
    );
    return () => {
      live = false;
    };
  }, [id, run, asking]);

  const idleState = useMemo<Loaded<T>>(() => ({ status: "ready", data: idle }), [idle]);
  const own: Loaded<T> = !asking ? idleState : settled?.id === id ? settled.state : LOADING;
  const [onView, setOnView] = useState<Loaded<T>>(own);
  const state = standing(own, { keep, run, settled, answered, onView });
  if (state !== onView) setOnView(state);
  return { state };
}

export interface EmptyState {
  text: string;
  icon?: ReactNode;
  /** The text above the icon instead of below it. */
  textFirst?: boolean;
  /** No leading gap of its own (the text-first state sits right under what is above it). */
  low?: boolean;
}

/** The common empty state: a catalog text above a large icon. */
export function promptState(key: CatalogKey, icon: IconName): EmptyState {
  return { text: t(key), icon: emptyIcon(icon), textFirst: true };
}

/** How a list view draws its rows: in one list element, virtual when long. */
export interface ListForm<R> {
  /** The list element; "ul" by default. */
  as?: "ul" | "ol" | "div";
  className?: string;
  /** One row, keyed as the caller likes. */
  row: (row: R, index: number) => ReactElement;
  /** False keeps every row in the page; true by default. */
  virtual?: boolean;
}

type RowOf<T> = T extends readonly (infer R)[] ? R : never;

interface ViewProps<T> {
  state: Loaded<T>;
  empty: EmptyState;
  isEmpty?: (data: T) => boolean;
  /** What stands while the request runs, where the screen shows a text instead of the spinner. */
  loading?: ReactNode;
  /** What stands for a request that gave no list, where the screen has its own picture for it. */
  none?: ReactNode;
  /** The app's still picture while waiting and for an answer without a list. */
  still?: boolean;
}

/** Drawn as given. */
interface DrawnView<T> extends ViewProps<T> {
  children: (data: T) => ReactNode;
  list?: never;
}

/** The screen hands rows: the kit draws them in a list element, virtual when long. */
interface ListView<T> extends ViewProps<T> {
  list: ListForm<RowOf<T>>;
  children?: never;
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
 * Spinner, "query_error", the screen's own empty state, or the rows: as drawn by `children`, or
 * in the list element of `list`. Whatever it shows, its area says which state it is in, until the
 * answer too where a screen shows a look of its own while waiting.
 */
export function DataView<T>(props: DrawnView<T> | ListView<T>) {
  const { state, empty, isEmpty = (data) => Array.isArray(data) && data.length === 0, still = false } = props;
  const loading = props.loading ?? (still ? <LoadingPicture /> : undefined);
  const none = props.none ?? (still ? <LoadingPicture /> : undefined);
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
          {props.list ? (
            <ListRows form={props.list} rows={state.data as readonly RowOf<T>[]} />
          ) : (
            props.children(state.data)
          )}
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
  const className = [
    "data-state",
    empty.textFirst && "data-state--text-first",
    empty.low && "data-state--low",
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <div className={className} data-state={useOwnState("empty")}>
      {empty.icon}
      <p>{empty.text}</p>
    </div>
  );
}

function ListRows<R>({ form, rows }: { form: ListForm<R>; rows: readonly R[] }) {
  const { as: Tag = "ul", className, row, virtual = true } = form;
  if (!virtual) return <Tag className={className}>{rows.map(row)}</Tag>;
  return <VirtualRows as={Tag} className={className} items={rows} row={row} />;
}

function QueryError() {
  return (
    <div className="data-state" data-state={useOwnState("failed")}>
      <p>{failureText()}</p>
    </div>
  );
}
