import { nav } from "./navigator";
import { session } from "../api/session";
import { forgetDeviceToken } from "./push/useDeviceToken";

/**
 * Forgets the whole session, then shows the sign-in form alone in the history, so nothing of the
 * last user is left beneath it. The server is not told.
 */
export async function signOut(): Promise<void> {
  // The device stops receiving the leaving user's messages; the sign-out does not wait for it.
  forgetDeviceToken();
  try {
    await session.clear();
  } finally {
    // Memory is already empty: the form must follow even if the store could not be cleared.
    await nav.resetTo("Login", { userType: "" });
  }
}
