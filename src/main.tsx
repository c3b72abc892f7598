import { createRoot, type Root } from "react-dom/client";
import { setupIonicReact } from "@ionic/react";
import { installPlatform, isNative, nativePlatform, webPlatform, type Platform } from "./platform";
import { claimAndroidBack, claimBrowserBack, webAppControl } from "./platform/device";
import { DefaultFirebaseOptions, FIREBASE_APP_NAME } from "./shell/firebaseOptions";
import { LOCAL_NOTIFICATIONS, PUSH_NOTIFICATIONS, injectDependencies, locator } from "./shell/dependencies";
import { nav } from "./shell/navigator";
import { startBackDispatcher } from "./shell/backDispatcher";
// From its own module: the push index also holds the homes' token hook, which needs the server client.
import { startPushDispatcher } from "./shell/push/dispatcher";
import type { LocalNotificationsRepository, PushNotificationsRepository } from "./shell/push";
import { notificationPermission } from "./shell/push/permission";
import { SECRET_SESSION_KEYS, session } from "./api/session";
import { MyApp } from "./shell/MyApp";
import { LeftApp } from "./shell/LeftApp";
import "./folders";
import "@fontsource/open-sans/latin-400.css";
import "@fontsource/open-sans/latin-600.css";
import "@fontsource/open-sans/latin-700.css";
import "./shell/look/fonts/start.css";
import "./shell/look/app.css";

let root: Root | undefined;

async function platformForBuild(): Promise<Platform> {
  if (isNative()) {
    const [{ capacitorPush }, { capacitorNotifier }] = await Promise.all([
      import("./platform/push.capacitor"),
      import("./platform/notifications.capacitor"),
    ]);
    return nativePlatform(SECRET_SESSION_KEYS, capacitorPush(), capacitorNotifier());
  }
  const web = webPlatform();
  const releaseBack = claimBrowserBack();
  web.app = webAppControl(() => {
    releaseBack();
    root?.render(<LeftApp />);
  });
  if (import.meta.env.MODE === "demo") {
    const { demoTransport } = await import("../demo");
    web.http = demoTransport;
  }
  if (import.meta.env.MODE === "e2e") {
    const { withTestHooks } = await import("./testHooks");
    return withTestHooks(web);
  }
  return web;
}

async function main() {
  // System back is heard from the start: the toolkit's own listener would come only once the
  // page is idle, so it is left off and ours asks the toolkit's overlays in the same way.
  startBackDispatcher(document, () => nav.systemBack());
  setupIonicReact({
    mode: "md",
    hardwareBackButton: false,
    animated: import.meta.env.MODE !== "e2e",
  });
  installPlatform(await platformForBuild());
  // On Android the shell hands back over only once a listener is in place: it is, before the
  // first screen is drawn.
  const backClaimed = isNative() ? claimAndroidBack() : Promise.resolve();
  if (isNative()) {
    const { initializeApp } = await import("firebase/app");
    initializeApp({ ...DefaultFirebaseOptions.currentPlatform }, FIREBASE_APP_NAME);
  }
  injectDependencies();
  startPushDispatcher(nav, {
    push: () => locator.get<PushNotificationsRepository>(PUSH_NOTIFICATIONS),
    local: () => locator.get<LocalNotificationsRepository>(LOCAL_NOTIFICATIONS),
    askPermission: notificationPermission,
  });
  await Promise.all([session.load(), backClaimed]);
  root = createRoot(document.getElementById("root")!);
  root.render(<MyApp />);
}

void main();
