import { App } from "@capacitor/app";
import { AppLauncher } from "@capacitor/app-launcher";
import { Network } from "@capacitor/network";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import type { Unsubscribe } from "./push";

export type ConnectionKind = "none" | "online";

export interface Connectivity {
  current(): Promise<ConnectionKind>;
  watch(listener: (kind: ConnectionKind) => void): Unsubscribe;
}

/** A connectivity that also tells at once the connection as last seen, for a text chosen on the spot. */
export interface KnownConnectivity extends Connectivity {
  last(): ConnectionKind;
}

/**
 * Keeps the last kind seen: every `current()` asked sets it, and from the first `last()` on, so does
 * every change. It lives as long as the app.
 */
export function remembering(source: Connectivity): KnownConnectivity {
  let last: ConnectionKind = "online";
  let following = false;
  const follow = () => {
    following = true;
    let changed = false;
    source.watch((kind) => {
      changed = true;
      last = kind;
    });
    void source.current().then(
      (kind) => {
        if (!changed) last = kind;
      },
      () => {},
    );
  };
  return {
    async current() {
      last = await source.current();
      return last;
    },
    watch: (listener) => source.watch(listener),
    last() {
      if (!following) follow();
      return last;
    },
  };
}

export interface Orientation {
  lockPortrait(): Promise<void>;
}

export interface AppControl {
  /** Ends the process (Android); elsewhere the closest the platform allows. */
  exit(): void;
}

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export { OPENABLE_SCHEMES, isOpenableUrl, isWebAddress } from "./urls";
import { isOpenableUrl } from "./urls";

const kindOf = (connected: boolean): ConnectionKind => (connected ? "online" : "none");

export const capacitorConnectivity: Connectivity = {
  current: async () => kindOf((await Network.getStatus()).connected),
  watch(listener) {
    const handle = Network.addListener("networkStatusChange", (status) => listener(kindOf(status.connected)));
    return () => void handle.then((h) => h.remove());
  },
};

export const webConnectivity: Connectivity = {
  // Only a browser that says it is offline is taken at its word.
  current: async () => kindOf(navigator.onLine !== false),
  watch(listener) {
    const on = () => listener("online");
    const off = () => listener("none");
    window.addEventListener("online", on);
    window.addEventListener("offline", off);
    return () => {
      window.removeEventListener("online", on);
      window.removeEventListener("offline", off);
    };
  },
};

export const capacitorOrientation: Orientation = {
  lockPortrait: () => ScreenOrientation.lock({ orientation: "portrait" }),
};

export const webOrientation: Orientation = {
  async lockPortrait() {
    // Browsers allow the lock only in full screen; phones get it from the native shell.
  },
};

export const capacitorAppControl: AppControl = {
  exit: () => void App.exitApp(),
};

export const capacitorLauncher: UrlLauncher = {
  canOpen: async (url) => isOpenableUrl(url) && (await AppLauncher.canOpenUrl({ url })).value,
  async open(url) {
    if (!isOpenableUrl(url)) throw new Error("refused");
    await AppLauncher.openUrl({ url });
  },
};

export const webLauncher: UrlLauncher = {
  canOpen: async (url) => isOpenableUrl(url),
  async open(url) {
    if (!isOpenableUrl(url)) throw new Error("refused");
    window.open(url, "_blank", "noopener");
  },
};

/**
 * A browser tab cannot be closed by the page it did not open: the exit is then left to
 * `onStillOpen`, so that leaving shows something.
 */
export function webAppControl(
  onStillOpen: () => void,
  win: Pick<Window, "close" | "closed"> = window,
): AppControl {
  return {
    exit() {
      win.close();
      if (!win.closed) onStillOpen();
    },
  };
}

/**
 * In a browser the back button would leave the app: an entry of our own in the tab's history
 * takes each press, which comes to the app as system back (the document's "backbutton" event),
 * as on Android. The returned function gives the back button back to the browser.
 */
export function claimBrowserBack(): () => void {
  const hold = () => history.pushState({ app: true }, "");
  const onPop = () => {
    hold();
    document.dispatchEvent(new Event("backbutton"));
  };
  hold();
  window.addEventListener("popstate", onPop);
  return () => window.removeEventListener("popstate", onPop);
}

/**
 * On Android the WebView walks its own history on back unless the app listens; with a
 * listener, the shell fires the document's "backbutton" event, which the navigator handles.
 * Resolves once the listener is in place; a failure leaves back as the shell has it.
 */
export async function claimAndroidBack(): Promise<void> {
  await App.addListener("backButton", () => {}).catch(() => {});
}
