import { Capacitor } from "@capacitor/core";
import { defaultTransport, type HttpTransport } from "./http";
import { deviceStore, localStore, type KeyValueStore } from "./store";
import { fakePush, type PushMessaging } from "./push";
import { fakeNotifier, type LocalNotifier } from "./notifications";
import {
  capacitorAppControl,
  capacitorConnectivity,
  capacitorLauncher,
  capacitorOrientation,
  webConnectivity,
  webLauncher,
  webOrientation,
  type AppControl,
  remembering,
  type KnownConnectivity,
  type Orientation,
  type UrlLauncher,
} from "./device";
import { capacitorImagePicker, webImagePicker, type ImagePicker } from "./camera";
import { capacitorFiles, memoryFiles, type FileStore } from "./files";

/** Every device capability the app uses, each behind its own small interface. */
export interface Platform {
  http: HttpTransport;
  store: KeyValueStore;
  push: PushMessaging;
  notifier: LocalNotifier;
  connectivity: KnownConnectivity;
  orientation: Orientation;
  app: AppControl;
  launcher: UrlLauncher;
  images: ImagePicker;
  files: FileStore;
}

let current: Platform | undefined;

export function platform(): Platform {
  if (!current) throw new Error("platform not installed");
  return current;
}

export function installPlatform(next: Platform): void {
  current = next;
}

/**
 * The web form of every adapter: fetch, preferences in local storage, and fakes for push and
 * notifications, which browsers here cannot receive.
 */
export function webPlatform(): Platform {
  return {
    http: defaultTransport(),
    store: localStore,
    push: fakePush(),
    notifier: fakeNotifier(),
    connectivity: remembering(webConnectivity),
    orientation: webOrientation,
    app: { exit: () => window.close() },
    launcher: webLauncher,
    images: webImagePicker,
    files: memoryFiles(),
  };
}

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/** The device form; push and notifications are filled in by the shell, which owns them. */
export function nativePlatform(
  secretKeys: readonly string[],
  push: PushMessaging,
  notifier: LocalNotifier,
): Platform {
  return {
    http: defaultTransport(),
    store: deviceStore(secretKeys),
    push,
    notifier,
    connectivity: remembering(capacitorConnectivity),
    orientation: capacitorOrientation,
    app: capacitorAppControl,
    launcher: capacitorLauncher,
    images: capacitorImagePicker,
    files: capacitorFiles,
  };
}
