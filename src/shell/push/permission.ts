import { platform } from "../../platform";

let asked: Promise<boolean> | undefined;

/**
 * Asks once per process for the permission to show notifications, which Android 13 and later
 * need as well as iOS. A failed ask may be tried again.
 */
export function notificationPermission(): Promise<boolean> {
  asked ??= platform()
    .push.requestPermission()
    .catch(() => {
      asked = undefined;
      return false;
    });
  return asked;
}
