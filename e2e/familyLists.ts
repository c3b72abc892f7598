// What the family list tests share: the top screen's rows and panel, and a student opening a screen.
import type { Page } from "@playwright/test";
import { app, es, expect, expectTop, openScreen, SCHOOL, storeSession, type Answer } from "./fixtures";

export const top = (page: Page) => page.locator("[data-screen]");
export const rows = (page: Page) => top(page).locator(".fam-row");
export const area = (page: Page) => top(page).locator(".frame-panel");
export const opened = (page: Page) => app(page).opened();

/** A student session with only what the lists read, then the screen alone in the history. */
export async function open(page: Page, name: string, props: object) {
  await storeSession(page, { base_url: SCHOOL, user_type: "student", login_user_id: "31" });
  await openScreen(page, name, props);
  await expectTop(page, name);
}

/** The prompt of a list with nothing to show: before a pick, and for an empty answer. */
export async function expectPrompt(page: Page) {
  await expect(area(page).locator('[data-state="empty"]')).toHaveText(es("select_subject"));
  await expect(area(page).locator('[data-glyph="59711"]')).toHaveCount(1);
}

export const HTML_ERROR: Answer = {
  status: 500,
  text: "<html><body>Error</body></html>",
  contentType: "text/html",
};
