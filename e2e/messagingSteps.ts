// What the messaging test files share: the signed-in start and the parts of the screens they touch.
import type { Page } from "@playwright/test";
import type { RoleCode } from "../src/shell/roles";
import { topScreen, type FakeServers } from "./fixtures";
import { signedInAs } from "./sessions";

/** The key the screens are opened with (the admin session's). */
export const KEY = "key-1";

/** Signed in as the role, with the start's token save answered. */
export async function signedIn(page: Page, servers: FakeServers, role: RoleCode = "admin") {
  servers.on("saveToken", [{ result: "success" }]);
  await signedInAs(page, role);
}

export const top = topScreen;
export const arrow = (page: Page) => top(page).getByRole("button", { name: "Atrás", exact: true });
export const sheetButtons = (page: Page) => page.locator("ion-action-sheet button");
export const chooseInSheet = (page: Page, text: string) =>
  page.locator("ion-action-sheet").getByRole("button", { name: text, exact: true }).click();
