import { useEffect } from "react";
import { platform } from "../../platform";
import { Connector } from "../../api/Connector";
import { session } from "../../api/session";
import { deviceTokenRegistrar } from "./deviceToken";
import { notificationPermission } from "./permission";

const registrar = deviceTokenRegistrar(() => ({
  push: platform().push,
  session,
  saveToken: Connector.saveToken,
  askPermission: notificationPermission,
}));

/**
 * The device-token steps of a role home, run at each opening: the administrator's, teacher's,
 * parent's and student's homes post the token (`post: true`), the librarian's and accountant's
 * only fetch it.
 */
export function useDeviceToken({ post }: { post: boolean }): void {
  useEffect(() => {
    void registrar.opened(post);
  }, [post]);
}

/** Sign-out's part: the device token is deleted, without making the sign-out wait. */
export function forgetDeviceToken(): void {
  registrar.forget();
}
