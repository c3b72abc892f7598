import type { Platform } from "./platform";
import { fakePush } from "./platform/push";
import { fakeNotifier } from "./platform/notifications";
import { fakeImagePicker } from "./platform/camera";
import { memoryFiles } from "./platform/files";
import { isOpenableUrl } from "./platform/device";
import { nav } from "./shell/navigator";
import { openOnTop, openPlayground, openScreen, settleLoad, settleProgress } from "./testScreens";

/**
 * Test builds only: the device fakes, reachable from end-to-end tests as `window.__app`, so a test
 * can deliver a push message, read the notifications shown and the URLs asked about and opened, and
 * see an exit.
 */
export function withTestHooks(base: Platform): Platform {
  const push = fakePush(null);
  const notifier = fakeNotifier();
  const images = fakeImagePicker(base.images);
  const files = memoryFiles();
  // Every address the launcher was asked about, and every one handed to it to open (refused or not).
  const asked: string[] = [];
  const opened: string[] = [];
  let exits = 0;
  const hooks = {
    push,
    notifier,
    images,
    files,
    asked,
    opened,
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
  };
  (window as unknown as { __app: typeof hooks }).__app = hooks;
  return {
    ...base,
    push,
    notifier,
    images,
    files,
    app: { exit: () => void exits++ },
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
