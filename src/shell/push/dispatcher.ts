import type { LocalNotificationsRepository } from "./LocalNotificationsRepository";
import type { PushNotificationsRepository } from "./PushNotificationsRepository";

/** What the dispatcher needs of the navigator. */
export interface PushHookScreens {
  /** True while at least one mounted screen runs the push hook. */
  hasPushHookScreen(): boolean;
  subscribe(listener: () => void): () => void;
}

export interface PushServices {
  /** Both fetched, and so built, when the first screen that runs the hook is mounted. */
  push(): PushNotificationsRepository;
  local(): LocalNotificationsRepository;
  askPermission(): Promise<unknown>;
}

const ignore = () => {};

/**
 * The push hook, run once for the whole app rather than by each screen: every message becomes one
 * local notification while any screen that runs the hook is mounted, however many are stacked,
 * and none while only screens without it are.
 */
export function startPushDispatcher(screens: PushHookScreens, services: PushServices): () => void {
  let local: LocalNotificationsRepository | undefined;
  let ready: Promise<void> | undefined;

  // A failed set-up is tried again with the next message; the message is shown all the same.
  const initialized = (repository: LocalNotificationsRepository) => {
    ready ??= repository.initialize().catch(() => {
      ready = undefined;
    });
    return ready;
  };

  const start = () => {
    if (local || !screens.hasPushHookScreen()) return;
    const push = services.push();
    const repository = services.local();
    local = repository;
    services.askPermission().catch(ignore);
    void initialized(repository);
    push.onNotification((notification) => {
      if (!screens.hasPushHookScreen()) return;
      void initialized(repository)
        .then(() => repository.show(notification.title, notification.body, notification.imageUrl))
        .catch(ignore);
    });
    // The message that launched the app is fetched and not shown.
    push.initialNotification().catch(ignore);
  };

  const stop = screens.subscribe(start);
  start();
  return stop;
}
