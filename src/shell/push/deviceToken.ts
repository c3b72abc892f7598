import type { PushMessaging } from "../../platform/push";
import type { SessionKey } from "../../api/session";
import { bounded } from "../bounded";

export interface DeviceTokenDeps {
  push: Pick<PushMessaging, "getToken" | "deleteToken" | "onTokenRefresh">;
  session: { get(key: SessionKey): string | undefined; subscribe(listener: () => void): () => void };
  saveToken(userId: string, userType: string, token: string): Promise<unknown>;
  askPermission(): Promise<unknown>;
}

const ignore = () => {};

/**
 * How long the next home's token request waits for the deletion of the previous user's token;
 * the deletion needs the network, and the token steps show nothing, so a short wait is unseen.
 */
export const TOKEN_DELETION_WAIT_MS = 5_000;

/**
 * The device-token steps of the role homes. Refreshes are followed by one subscription for the
 * whole process, made at the first home's opening, and posted with the session of the moment;
 * whether they are posted follows the latest home that opened and stops at sign-out.
 */
export function deviceTokenRegistrar(deps: () => DeviceTokenDeps, deletionWaitMs = TOKEN_DELETION_WAIT_MS) {
  let following = false;
  let postRefreshes = false;
  let deletion: Promise<void> | undefined;

  const post = (d: DeviceTokenDeps, token: string | null) => {
    if (!token) return;
    const userId = d.session.get("login_user_id");
    const userType = d.session.get("user_type");
    if (!userId || !userType) return;
    d.saveToken(userId, userType, token).catch(ignore);
  };

  const follow = (d: DeviceTokenDeps) => {
    if (following) return;
    following = true;
    d.push.onTokenRefresh((token) => {
      if (postRefreshes) post(d, token);
    });
    d.session.subscribe(() => {
      if (!d.session.get("login_user_id")) postRefreshes = false;
    });
  };

  return {
    /** A home opened: `post` tells whether its role registers the token with the school server. */
    async opened(shouldPost: boolean): Promise<void> {
      const d = deps();
      postRefreshes = shouldPost;
      follow(d);
      d.askPermission().catch(ignore);
      // After a sign-out, the deleted token must not be the one asked for and posted.
      if (deletion) await deletion;
      let token: string | null;
      try {
        token = await d.push.getToken();
      } catch {
        return;
      }
      if (shouldPost) post(d, token);
    },

    /**
     * Sign-out: the device's token is deleted, so no message for the user who left reaches this
     * device, and the next home obtains a fresh one. Best effort: nothing waits for it here.
     */
    forget(): void {
      postRefreshes = false;
      let started: Promise<void>;
      try {
        started = deps().push.deleteToken();
      } catch (error) {
        started = Promise.reject(error);
      }
      deletion = bounded(started, deletionWaitMs);
    },
  };
}
