/** What a back handler gets: a way to hand the press on to the next handler. */
export type BackHandler = (processNextHandler: () => void) => Promise<unknown> | void;

/** What the toolkit's overlays and menus find in the event they listen for. */
export interface BackRegistry {
  register(priority: number, handler: BackHandler): void;
}

/** Below the toolkit's overlays (100) and menus (99): the screen has its turn last. */
export const SCREEN_BACK_PRIORITY = 10;

/**
 * The app's one system-back dispatcher, listening from the start: the toolkit's own listener only
 * comes once the page has first been idle, and a press before it would go unheard. Each press is
 * asked round as the toolkit asks it, so its overlays and menus keep their turn: an
 * `ionBackButton` event in which each registers a handler with a priority; the highest runs
 * (the latest registered among equals), and may hand the press on to the next. While a handler's
 * work runs, further presses are dropped. Returns the function that stops listening.
 */
export function startBackDispatcher(target: EventTarget, screenBack: () => void): () => void {
  let running = false;
  const onPress = () => {
    if (running) return;
    const handlers: { priority: number; handler: BackHandler }[] = [
      { priority: SCREEN_BACK_PRIORITY, handler: () => screenBack() },
    ];
    const registry: BackRegistry = {
      register: (priority, handler) => void handlers.push({ priority, handler }),
    };
    target.dispatchEvent(new CustomEvent("ionBackButton", { bubbles: false, detail: registry }));
    const processNext = () => {
      if (handlers.length === 0) return;
      let best = 0;
      handlers.forEach((entry, index) => {
        if (entry.priority >= handlers[best].priority) best = index;
      });
      const [{ handler }] = handlers.splice(best, 1);
      running = true;
      void (async () => {
        try {
          await handler(processNext);
        } catch {
          // A handler that fails must not leave back unheard for good.
        }
      })().then(() => (running = false));
    };
    processNext();
  };
  target.addEventListener("backbutton", onPress);
  return () => target.removeEventListener("backbutton", onPress);
}
