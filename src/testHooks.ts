import type { RunOptions } from "axe-core";
import type { Platform } from "./platform";
import { fakePush } from "./platform/push";
import { fakeNotifier } from "./platform/notifications";
import { fakeImagePicker } from "./platform/camera";
import { memoryFiles } from "./platform/files";
import { isOpenableUrl } from "./platform/device";
import { nav } from "./shell/navigator";
import { setIdlePrefetch } from "./shell/screens";
import { openOnTop, openPlayground, openScreen, settleLoad, settleProgress } from "./testScreens";

/** One rule broken on the page, with the nodes that break it. */
export interface A11yViolation {
  rule: string;
  impact: string | null;
  help: string;
  nodes: { target: string; summary: string }[];
}

/**
 * Runs the accessibility engine over the page with the given rules. It comes with the test
 * build only, loaded on first use, so the production bundle and its policy never hold it.
 */
async function checkRules(options: RunOptions): Promise<A11yViolation[]> {
  const { default: axe } = await import("axe-core");
  const result = await axe.run(document, { ...options, resultTypes: ["violations"] });
  return result.violations.map((v) => ({
    rule: v.id,
    impact: v.impact ?? null,
    help: v.help,
    nodes: v.nodes.map((node) => ({
      target: node.target.map(String).join(" >>> "),
      summary: (node.failureSummary ?? "").replace(/\s+/g, " ").trim(),
    })),
  }));
}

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
    checkRules,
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
