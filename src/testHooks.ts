import type { Platform } from "./platform";
import { fakePush } from "./platform/push";
import { fakeNotifier } from "./platform/notifications";
import { fakeImagePicker } from "./platform/camera";
import { memoryFiles } from "./platform/files";
import { isOpenableUrl } from "./platform/device";
import { nav } from "./shell/navigator";
import { setIdlePrefetch } from "./shell/screens";
import { openOnTop, openPlayground, openScreen, settleLoad, settleProgress } from "./testScreens";

/** The device fakes and the moves of the test build, as end-to-end tests reach them. */
function makeHooks(base: Platform) {
  const asked: string[] = [];
  const opened: string[] = [];
  let exits = 0;
  return {
    push: fakePush(null),
    notifier: fakeNotifier(),
    images: fakeImagePicker(base.images),
    files: memoryFiles(),
    /** The addresses the launcher was asked about, in order. */
    asked,
    /** The addresses handed to the system to open, in order, refused or not. */
    opened,
    exit: () => void exits++,
    exits: () => exits,
    stack: () => nav.names(),
    idle: () => nav.idle(),
    props: () => nav.topProps(),
    pushHook: () => nav.hasPushHookScreen(),
    playground: openPlayground,
    open: openScreen,
    openOnTop,
    settleProgress,
    settleLoad,
    /** Switches off (or on) the folders' idle-time prefetch, before a home is drawn. */
    idlePrefetch: setIdlePrefetch,
  };
}

export type TestHooks = ReturnType<typeof makeHooks>;

declare global {
  interface Window {
    /** Test builds only. */
    __app: TestHooks;
  }
}

/**
 * Test builds only: the device fakes, reachable from end-to-end tests as `window.__app`, so a test
 * can deliver a push message, read the notifications shown and the URLs asked about and opened, and
 * see an exit.
 */
export function withTestHooks(base: Platform): Platform {
  const hooks = makeHooks(base);
  window.__app = hooks;
  const { push, notifier, images, files, asked, opened } = hooks;
  return {
    ...base,
    push,
    notifier,
    images,
    files,
    app: { exit: hooks.exit },
    launcher: {
      async canOpen(url) {
        asked.push(url);
        return isOpenableUrl(url);
      },
      async open(url) {
        opened.push(url);
        if (!isOpenableUrl(url)) throw new Error("refused");
      },
    },
  };
}
