import {
  Component,
  Suspense,
  createContext,
  use,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from "react";
import { IonNav, getConfig } from "@ionic/react";
import { platform } from "../platform";
import { feedback } from "./feedback";
import { failureText } from "./ui/failureText";
import { FIXED } from "./ui/fixedTexts";
import { afterPaint } from "./ui/afterPaint";
import { homeFor, isHomeScreen } from "./roles";
import { t } from "./catalog";
import { session } from "../api/session";
import { definitionOf, screen as screenRef, type PropsArg, type ScreenName, type ScreenRef } from "./screens";

interface Entry {
  id: number;
  screen: ScreenRef;
}

let nextId = 1;
let stack: Entry[] = [];
let navElement: HTMLIonNavElement | null = null;
let navArrived: (el: HTMLIonNavElement) => void = () => {};
/** The nav once it is in the page; it comes after the first screen's first frame. */
let navReady = new Promise<HTMLIonNavElement | null>((resolve) => (navArrived = resolve));
/**
 * The first screen, drawn by the navigator itself until the first move: as the nav's own first
 * view it would wait for the nav to load and for a second drawing before the start showed it.
 */
let firstShown: Entry | null = null;
let queue: Promise<unknown> = Promise.resolve();
const listeners = new Set<() => void>();
const mountedWithPushHook = new Set<number>();
const systemBacks = new Map<number, () => void>();
const mounted = new Set<number>();
let moving = 0;
/** Moves asked for that have not yet changed the history. */
let unapplied = 0;

function changed() {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

const EntryContext = createContext<Entry | null>(null);

/**
 * Rendered after a screen's content: a screen counts as mounted once its own back is in place,
 * before its first frame is painted, so back works on whatever is drawn.
 */
function MountMark({ entry, pushHook }: { entry: Entry; pushHook: boolean }) {
  useLayoutEffect(() => {
    mounted.add(entry.id);
    if (pushHook) mountedWithPushHook.add(entry.id);
    changed();
    return () => {
      mounted.delete(entry.id);
      mountedWithPushHook.delete(entry.id);
      changed();
    };
  }, [entry, pushHook]);
  return null;
}

/** The screen itself, once its folder's code has loaded (at once when it already has). */
function LoadedScreen({ entry }: { entry: Entry }) {
  const { Component, pushHook } = use(definitionOf(entry.screen.name));
  return (
    <>
      <Component {...entry.screen.props} />
      <MountMark entry={entry} pushHook={pushHook} />
    </>
  );
}

/**
 * A screen that throws, or whose code cannot load (offline on the web), shows the error state
 * with a way to try again instead of taking the whole app down; a failed load is tried afresh.
 */
class ScreenBoundary extends Component<{ entry: Entry; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  retry = () => {
    // The screen's code is asked for afresh; a screen that threw simply draws again.
    definitionOf(this.props.entry.screen.name, true).catch(() => {});
    this.setState({ failed: false });
  };
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="screen-failure" data-state="failed">
        <div className="header-inner" aria-hidden="true" />
        <div className="screen-failure__card">
          <p className="screen-failed">{failureText()}</p>
          <button type="button" className="screen-failure__retry" onClick={this.retry}>
            {FIXED.retry}
          </button>
        </div>
        <MountMark entry={this.props.entry} pushHook={false} />
      </div>
    );
  }
}

/** The screen's title: its first top-level heading, else the bar's title. */
const TITLE = "h1, [role='heading'][aria-level='1'], .app-bar__title";

/**
 * A screen that has come to the top says so: the document's title names it, and focus goes to
 * its title unless the screen has already put it somewhere of its own, so that a screen reader
 * reads where the person has arrived instead of starting again from the page's top.
 */
function announce(frame: HTMLElement) {
  const heading = frame.querySelector<HTMLElement>(TITLE);
  // A screen whose heading is no title of it (a home greets by name) names itself.
  const name = (
    frame.querySelector("[data-screen-title]")?.getAttribute("data-screen-title") ?? heading?.textContent
  )
    ?.replace(/\s+/g, " ")
    .trim();
  document.title = name ? `${name} – ${t("title")}` : t("title");
  if (!heading || frame.contains(document.activeElement)) return;
  if (!heading.hasAttribute("tabindex")) heading.setAttribute("tabindex", "-1");
  heading.focus({ preventScroll: true });
}

function ScreenFrame({ entry }: { entry: Entry }) {
  const top = useSyncExternalStore(subscribe, () => stack[stack.length - 1]?.id === entry.id);
  const entered = useSyncExternalStore(subscribe, () => top && mounted.has(entry.id));
  const frame = useRef<HTMLElement>(null);
  useEffect(() => {
    if (!entered) return;
    let cancel = () => {};
    let gone = false;
    // Once the move that brought it has ended: a page still sliding in cannot take focus.
    void queue.then(() => {
      if (!gone) cancel = afterPaint(() => frame.current && announce(frame.current));
    });
    return () => {
      gone = true;
      cancel();
    };
  }, [entered]);
  return (
    <EntryContext.Provider value={entry}>
      <main
        ref={frame}
        className="screen"
        data-screen={top ? entry.screen.name : undefined}
        aria-hidden={!top}
      >
        <ScreenBoundary entry={entry}>
          <Suspense fallback={null}>
            <LoadedScreen entry={entry} />
          </Suspense>
        </ScreenBoundary>
      </main>
    </EntryContext.Provider>
  );
}

function viewOf(screen: ScreenRef): { entry: Entry; view: () => ReactElement } {
  const entry: Entry = { id: nextId++, screen };
  return { entry, view: () => <ScreenFrame key={entry.id} entry={entry} /> };
}

/** The entering page's half of the toolkit's forward move, for the move away from the first screen. */
const ENTER_FRAMES: Keyframe[] = [
  { opacity: 0.01, transform: "translateY(40px)" },
  { opacity: 1, transform: "translateY(0px)" },
];
const ENTER_TIMING: KeyframeAnimationOptions = { duration: 280, easing: "cubic-bezier(0.36,0.66,0.04,1)" };

/**
 * Moves away from the first screen while the navigator still draws it: a move that keeps it in
 * the history first hands it to the nav (where it is drawn afresh); one that replaces it lets the
 * new screen come in over it, as the nav would animate it, and then takes it away.
 */
async function leaveFirst(el: HTMLIonNavElement, keep: boolean, move: () => Promise<unknown>): Promise<void> {
  const first = firstShown!;
  if (keep) {
    await el.setRoot(() => <ScreenFrame key={first.id} entry={first} />, undefined, { animated: false });
    firstShown = null;
    changed();
    await move();
    return;
  }
  await move();
  const entering = (await el.getActive())?.element;
  if (entering && getConfig()?.getBoolean("animated", true) !== false) {
    await entering.animate(ENTER_FRAMES, ENTER_TIMING).finished.catch(() => {});
  }
  firstShown = null;
  changed();
}

/** What a move needs once its turn has come; none when the nav has gone. */
async function prepare(
  target: ScreenRef | null | (() => ScreenRef | null),
): Promise<{ el: HTMLIonNavElement; screen: ScreenRef | null } | null> {
  await feedback.closeChoices();
  const screen = typeof target === "function" ? target() : target;
  if (screen) await definitionOf(screen.name, true).catch(() => {});
  const el = navElement ?? (await navReady);
  return el && { el, screen };
}

/**
 * Moves run one after another, so a double tap cannot interleave two moves. A move waits for its
 * screen's code, so the screen draws whole; if the code cannot load, the screen shows the error.
 * A target given as a function is read when the move's turn comes, from the history of then.
 */
function serial(
  target: ScreenRef | null | (() => ScreenRef | null),
  move: (nav: HTMLIonNavElement, target: ScreenRef | null) => Promise<unknown>,
): Promise<void> {
  moving++;
  unapplied++;
  const run = queue.then(async () => {
    // Each move changes the history as it starts: from here back acts on the screen it brings.
    const ready = await prepare(target).finally(() => unapplied--);
    if (ready) await move(ready.el, ready.screen);
  });
  queue = run.catch(() => {}).finally(() => moving--);
  return run;
}

/** The history becomes the one screen. */
async function reset(el: HTMLIonNavElement, screen: ScreenRef): Promise<void> {
  const { entry, view } = viewOf(screen);
  stack = [entry];
  changed();
  if (firstShown) return leaveFirst(el, false, () => el.setRoot(view, undefined, { animated: false }));
  await el.setRoot(view);
}

/** The home that takes the place of the last screen, when that screen is not one to leave from. */
function homeInPlaceOf(last: Entry): ScreenRef | null {
  const name = last.screen.name;
  if (name === "SplashApp" || name === "Login" || isHomeScreen(name)) return null;
  return homeFor(session.get("user_type") ?? "");
}

/** A move's target: a screen's name and props, or a screen built beforehand with `screen()`. */
type Target<K extends ScreenName> = [name: K, ...props: PropsArg<K>] | [screen: ScreenRef];

function refOf<K extends ScreenName>(target: Target<K>): ScreenRef {
  const [first, props] = target;
  return typeof first === "string" ? screenRef(first, ...([props] as PropsArg<K>)) : first;
}

export const nav = {
  /** Opens a screen on top; the ones beneath stay mounted. */
  push<K extends ScreenName>(...target: Target<K>): Promise<void> {
    const screen = refOf(target);
    return serial(screen, async (el) => {
      const { entry, view } = viewOf(screen);
      const push = async () => {
        stack = [...stack, entry];
        changed();
        await el.push(view);
      };
      await (firstShown ? leaveFirst(el, true, push) : push());
    });
  },

  /** The top screen gives way to a new one. */
  replace<K extends ScreenName>(...target: Target<K>): Promise<void> {
    const screen = refOf(target);
    return serial(screen, async (el) => {
      const { entry, view } = viewOf(screen);
      const below = stack.slice(0, -1);
      stack = [...below, entry];
      changed();
      if (firstShown) return leaveFirst(el, false, () => el.push(view, { animated: false }));
      await el.push(view);
      await el.removeIndex(below.length, 1, { animated: false });
    });
  },

  /** Clears the whole history, then opens the screen. */
  resetTo<K extends ScreenName>(...target: Target<K>): Promise<void> {
    const screen = refOf(target);
    return serial(screen, (el) => reset(el, screen));
  },

  /**
   * Closes the top screen. At the root a signed-in screen other than a home gives way to the
   * role's home, alone in the history, rather than leave the app without the home's question;
   * a home, the sign-in screen and the splash leave the app.
   */
  pop(): Promise<void> {
    const home = () => (stack.length === 1 ? homeInPlaceOf(stack[0]) : null);
    return serial(home, async (el, home) => {
      if (home) return reset(el, home);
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
    // Before a move has changed the history, or before the new screen has said what its back
    // does, back would act on the wrong screen (or leave the app): it is dropped, as a tap on a
    // moving screen would be. Once the new screen is drawn, back is its own, even while it slides
    // in: what back moves waits for that move to end.
    if (unapplied > 0 || !top || !mounted.has(top.id)) return;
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
  // In place before the screen's first frame is painted, as its mount mark is.
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useLayoutEffect(() => {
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

function setFirst(first: () => ScreenRef) {
  if (stack.length > 0) return;
  const { entry } = viewOf(first());
  stack = [entry];
  firstShown = entry;
}

function attachNav(el: HTMLIonNavElement | null) {
  navElement = el;
  if (el) navArrived(el);
  // Once the nav has gone (the app was left), moves have nothing to move.
  else navReady = Promise.resolve(null);
}

/** The host of the screen stack; `first` is read once, at the first render. */
export function Navigator({ first }: { first: () => ScreenRef }) {
  setFirst(first);
  const shown = useSyncExternalStore(subscribe, () => firstShown);
  // The nav element and what it loads wait until the first screen has been painted.
  const [withNav, setWithNav] = useState(false);
  useEffect(() => afterPaint(() => setWithNav(true)), []);
  return (
    <>
      {shown && (
        <div className="ion-page">
          <ScreenFrame key={shown.id} entry={shown} />
        </div>
      )}
      {withNav && <IonNav ref={attachNav} />}
    </>
  );
}
