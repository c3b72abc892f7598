import { createRoot, type Root } from "react-dom/client";
import { setupIonicReact } from "@ionic/react";
import { installPlatform, isNative, nativePlatform, webPlatform, type Platform } from "./platform";
import { claimAndroidBack, claimBrowserBack, webAppControl } from "./platform/device";
import { DefaultFirebaseOptions, FIREBASE_APP_NAME } from "./shell/firebaseOptions";
import { LOCAL_NOTIFICATIONS, PUSH_NOTIFICATIONS, injectDependencies, locator } from "./shell/dependencies";
import { nav } from "./shell/navigator";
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
  setupIonicReact({
    mode: "md",
    hardwareBackButton: true,
    animated: import.meta.env.MODE !== "e2e",
  });
  installPlatform(await platformForBuild());
  if (isNative()) {
    claimAndroidBack();
    const { initializeApp } = await import("firebase/app");
    initializeApp({ ...DefaultFirebaseOptions.currentPlatform }, FIREBASE_APP_NAME);
  }
  injectDependencies();
  startPushDispatcher(nav, {
    push: () => locator.get<PushNotificationsRepository>(PUSH_NOTIFICATIONS),
    local: () => locator.get<LocalNotificationsRepository>(LOCAL_NOTIFICATIONS),
    askPermission: notificationPermission,
  });
  await session.load();
  root = createRoot(document.getElementById("root")!);
  root.render(<MyApp />);
}

void main();
