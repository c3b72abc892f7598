/*
 * Keeps the app's services by string key and wires up the push and local notification
 * repositories. Registering stores a factory; the first get for its key runs it and keeps the
 * result for later gets. injectDependencies has to run before either key is asked for, since get
 * throws for a key without a factory.
 */
import { platform } from "../platform";
import {
  PushNotificationsRepositoryImpl,
  type PushNotificationsRepository,
} from "./push/PushNotificationsRepository";
import {
  LocalNotificationsRepositoryImpl,
  type LocalNotificationsRepository,
} from "./push/LocalNotificationsRepository";
import { downloadPicture } from "./push/picture";

/** A service locator of lazily built singletons: nothing is built until first asked for. */
const factories = new Map<string, () => unknown>();
const instances = new Map<string, unknown>();

export const locator = {
  registerLazySingleton<T>(key: string, factory: () => T): void {
    factories.set(key, factory);
    // Registering a key again drops the instance already built, so the next get runs the new
    // factory.
    instances.delete(key);
  },
  get<T>(key: string): T {
    if (!instances.has(key)) {
      const factory = factories.get(key);
      if (!factory) throw new Error(`nothing registered under ${key}`);
      instances.set(key, factory());
    }
    return instances.get(key) as T;
  },
  isBuilt(key: string): boolean {
    return instances.has(key);
  },
};

export const PUSH_NOTIFICATIONS = "PushNotificationsRepository";
export const LOCAL_NOTIFICATIONS = "LocalNotificationsRepository";

/** Registers the app's services; each is built the first time a screen asks for it. */
export function injectDependencies(): void {
  // platform() is read inside the factory, so at the first get and not at registration.
  locator.registerLazySingleton<PushNotificationsRepository>(
    PUSH_NOTIFICATIONS,
    () => new PushNotificationsRepositoryImpl(platform().push),
  );
  locator.registerLazySingleton<LocalNotificationsRepository>(
    LOCAL_NOTIFICATIONS,
    () =>
      new LocalNotificationsRepositoryImpl(platform().notifier, (url) =>
        downloadPicture(platform().http, url),
      ),
  );
}
