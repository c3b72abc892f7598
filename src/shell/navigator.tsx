import {
  Component,
  Suspense,
  createContext,
  lazy,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from "react";
import { IonNav } from "@ionic/react";
import { platform } from "../platform";
import { feedback } from "./feedback";
import { t } from "./catalog";

/** A screen ready to be opened: its name for tests and history, and its element. */
export interface ScreenSpec {
  name: string;
  element: ReactElement;
  /** Whether push messages are shown as notifications while this screen is mounted. */
  pushHook: boolean;
  /** The arguments the screen was opened with. */
  props: object;
}

export type ScreenFactory<P> = (...props: object extends P ? [P?] : [P]) => ScreenSpec;

/**
 * Declares a screen once; calling the result with the screen's props gives what the navigator
 * opens: `nav.push(UsersList({ type: "teacher" }))`.
 */
export function defineScreen<P extends object>(
  name: string,
  Component: ComponentType<P>,
  options: { pushHook?: boolean } = {},
): ScreenFactory<P> {
  return (...args) => {
    const props = (args[0] ?? {}) as P;
    return { name, element: <Component {...props} />, pushHook: options.pushHook ?? true, props };
  };
}

/**
 * A screen whose code loads on first use (or on `preload`), so the start of the app does not
 * carry it. Until it has loaded, the screen is blank and back is held.
 */
export function lazyScreen(
  name: string,
  load: () => Promise<ScreenFactory<object>>,
  options: { pushHook?: boolean } = {},
): ScreenFactory<object> & { preload(): void } {
  let loading: Promise<ScreenFactory<object>> | undefined;
  const get = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const Loaded = lazy(async () => {
    const open = await get();
    return { default: () => open().element };
  });
  return Object.assign(defineScreen(name, Loaded, options), { preload: () => void get().catch(() => {}) });
}

interface Entry {
  id: number;
  screen: ScreenSpec;
}

let nextId = 1;
let stack: Entry[] = [];
let navElement: HTMLIonNavElement | null = null;
let pending: ScreenSpec | null = null;
let queue: Promise<unknown> = Promise.resolve();
const listeners = new Set<() => void>();
const mountedWithPushHook = new Set<number>();
const systemBacks = new Map<number, () => void>();
const mounted = new Set<number>();
let moving = 0;

function changed() {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

const EntryContext = createContext<Entry | null>(null);

/** Rendered after the screen's content: it mounts only once that content has (a lazy screen's too). */
function MountMark({ entry }: { entry: Entry }) {
  useEffect(() => {
    mounted.add(entry.id);
    changed();
    return () => void mounted.delete(entry.id);
  }, [entry]);
  return null;
}

/** A screen that throws shows the error text instead of taking the whole app down. */
class ScreenBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p className="screen-failed">{t("query_error")}</p> : this.props.children;
  }
}

function ScreenFrame({ entry }: { entry: Entry }) {
  const top = useSyncExternalStore(subscribe, () => stack[stack.length - 1]?.id === entry.id);
  useEffect(() => {
    if (!entry.screen.pushHook) return;
    mountedWithPushHook.add(entry.id);
    changed();
    return () => {
      mountedWithPushHook.delete(entry.id);
      changed();
    };
  }, [entry]);
  return (
    <EntryContext.Provider value={entry}>
      <div className="screen" data-screen={top ? entry.screen.name : undefined} aria-hidden={!top}>
        <Suspense fallback={null}>
          <ScreenBoundary>{entry.screen.element}</ScreenBoundary>
          <MountMark entry={entry} />
        </Suspense>
      </div>
    </EntryContext.Provider>
  );
}

function viewOf(screen: ScreenSpec): { entry: Entry; view: () => ReactElement } {
  const entry: Entry = { id: nextId++, screen };
  return { entry, view: () => <ScreenFrame key={entry.id} entry={entry} /> };
}

/** Moves run one after another, so a double tap cannot interleave two moves. */
function serial(move: (nav: HTMLIonNavElement) => Promise<unknown>): Promise<void> {
  moving++;
  const run = queue.then(async () => {
    await feedback.closeChoices();
    if (navElement) await move(navElement);
  });
  queue = run.catch(() => {}).finally(() => moving--);
  return run;
}

export const nav = {
  /** Opens a screen on top; the ones beneath stay mounted. */
  push(screen: ScreenSpec): Promise<void> {
    return serial(async (el) => {
      const { entry, view } = viewOf(screen);
      stack = [...stack, entry];
      changed();
      await el.push(view);
    });
  },

  /** The top screen gives way to a new one. */
  replace(screen: ScreenSpec): Promise<void> {
    return serial(async (el) => {
      const { entry, view } = viewOf(screen);
      const below = stack.slice(0, -1);
      stack = [...below, entry];
      changed();
      await el.push(view);
      await el.removeIndex(below.length, 1, { animated: false });
    });
  },

  /** Clears the whole history, then opens the screen. */
  resetTo(screen: ScreenSpec): Promise<void> {
    return serial(async (el) => {
      const { entry, view } = viewOf(screen);
      stack = [entry];
      changed();
      await el.setRoot(view);
    });
  },

  /** Closes the top screen; at the root the app is left. */
  pop(): Promise<void> {
    return serial(async (el) => {
      if (stack.length <= 1) {
        platform().app.exit();
        return;
      }
      stack = stack.slice(0, -1);
      changed();
      await el.pop();
    });
  },

  /** System back: overlays have had their turn; the blocking dialog swallows it. */
  systemBack(): void {
    if (feedback.isBlocking()) return;
    const top = stack[stack.length - 1];
    // Mid-move, or before the new screen has said what its back does, back would act on the
    // wrong screen (or leave the app): it is dropped, as a tap on a moving screen would be.
    if (moving > 0 || !top || !mounted.has(top.id)) return;
    const own = top && systemBacks.get(top.id);
    if (own) own();
    else void nav.pop();
  },

  /** Resolves once every move asked for so far has finished and the top screen is mounted. */
  async idle(): Promise<void> {
    await queue;
    const settled = () => moving === 0 && stack.length > 0 && mounted.has(stack[stack.length - 1].id);
    if (settled()) return;
    await new Promise<void>((resolve) => {
      const stop = subscribe(() => {
        if (!settled()) return;
        stop();
        resolve();
      });
    });
  },

  names(): string[] {
    return stack.map((entry) => entry.screen.name);
  },

  /** The arguments of the screen on top. */
  topProps(): object | undefined {
    return stack[stack.length - 1]?.screen.props;
  },

  /** True while at least one mounted screen shows push messages. */
  hasPushHookScreen(): boolean {
    return mountedWithPushHook.size > 0;
  },

  subscribe,
};

/** The system-back action of the calling screen; without one, back pops it. */
export function useSystemBack(handler: () => void): void {
  const entry = useContext(EntryContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!entry) return;
    systemBacks.set(entry.id, () => latest.current());
    return () => void systemBacks.delete(entry.id);
  }, [entry]);
}

/** Whether the calling screen is the one on top. */
export function useIsTopScreen(): boolean {
  const entry = useContext(EntryContext);
  return useSyncExternalStore(subscribe, () => entry !== null && stack[stack.length - 1]?.id === entry.id);
}

const SYSTEM_BACK_PRIORITY = 10;

function setFirst(first: () => ScreenSpec) {
  if (!pending) pending = first();
}

function rootView(): ReactElement {
  if (!pending) throw new Error("no first screen");
  const { entry, view } = viewOf(pending);
  stack = [entry];
  return view();
}

function attachNav(el: HTMLIonNavElement | null) {
  navElement = el;
}

/** The host of the screen stack; `first` is read once, at the first render. */
export function Navigator({ first }: { first: () => ScreenSpec }) {
  setFirst(first);
  useEffect(() => {
    const onBack = (event: Event) => {
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
        SYSTEM_BACK_PRIORITY,
        () => nav.systemBack(),
      );
    };
    document.addEventListener("ionBackButton", onBack);
    return () => document.removeEventListener("ionBackButton", onBack);
  }, []);
  return <IonNav root={rootView} ref={attachNav} />;
}
