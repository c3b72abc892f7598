import { nav } from "./navigator";
import { session } from "./session";
import { Login } from "./Login";

/** Forgets the whole session, then shows the sign-in form. The server is not told. */
export async function signOut(): Promise<void> {
  await session.clear();
  await nav.replace(Login({ userType: "" }));
}
