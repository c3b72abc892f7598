import type { PushMessaging } from "../../platform/push";
import type { SessionKey } from "../../api/session";

export interface DeviceTokenDeps {
  push: Pick<PushMessaging, "getToken" | "onTokenRefresh">;
  session: { get(key: SessionKey): string | undefined; subscribe(listener: () => void): () => void };
  saveToken(userId: string, userType: string, token: string): Promise<unknown>;
  askPermission(): Promise<unknown>;
}

const ignore = () => {};

/**
 * The device-token steps of the role homes. Refreshes are followed by one subscription for the
 * whole process, made at the first home's opening, and posted with the session of the moment;
 * whether they are posted follows the latest home that opened and stops at sign-out.
 */
export function deviceTokenRegistrar(deps: () => DeviceTokenDeps) {
  let following = false;
  let postRefreshes = false;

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
      let token: string | null;
      try {
        token = await d.push.getToken();
      } catch {
        return;
      }
      if (shouldPost) post(d, token);
    },
  };
}
