/*
 * Checks how a sign-in, a save and a list behave when the transport itself fails: an answer that
 * never comes, a redirect, or a lost connection. Each test sets the fake servers' answer before
 * the step that triggers the request, then reads the outcome from the loading dialog, the toast or
 * the list's failure text. Several also compare the fake servers' record of requests, so a retry
 * or an unwanted follow-on request fails them.
 */
import type { Page } from "@playwright/test";
import {
  DIRECTORY,
  SCHOOL,
  es,
  expect,
  expectToast,
  expectTop,
  exits,
  gate,
  openScreen,
  pressBack,
  signIn,
  stack,
  storeSession,
  test,
  type FakeServers,
} from "./fixtures";

// The end-to-end build's deadline for a form request (production waits 30 s).
const DEADLINE_MS = 4_000;
/**
 * Ten seconds: the 4 s deadline plus 6 s of room for the page to close its dialog. It must stay
 * above the deadline, or the check would give up while the request is still rightly pending.
 */
const PAST_DEADLINE = { timeout: DEADLINE_MS + 6_000 };

const KEY = "key-1";
const ADMIN = {
  base_url: SCHOOL,
  user_type: "admin",
  login_user_id: "1",
  authentication_key: KEY,
  full_name: "Laura Méndez Ortiz",
  login_user_name: "Laura",
  name: "Laura",
  system_name: "Colegio Norte",
};
const SETTINGS_ROW = {
  system_name: "Colegio Norte",
  system_title: "Plataforma",
  phone: "014567890",
  system_email: "info@norte.pe",
  address: "Av. Sol 1",
};

/**
 * Answers given by a route in this spec need these headers. Without them the browser would reject
 * the cross-origin response itself, and the redirect tests could pass with no redirect tried.
 */
const CORS = {
  "access-control-allow-origin": "*",
  "access-control-allow-headers": "*",
  "access-control-allow-methods": "POST, OPTIONS",
};

/** A server that took the request and never answers it. */
const NEVER = { gate: new Promise<void>(() => {}) };

const loading = (page: Page) => page.locator("ion-loading");
const top = (page: Page) => page.locator("[data-screen]");

async function signInScreen(page: Page) {
  await page.goto("/");
  await expectTop(page, "Login");
}

async function openSettings(page: Page, servers: FakeServers) {
  servers.on("getSystemSettings", [SETTINGS_ROW]).on("getUsers", []);
  await storeSession(page, ADMIN);
  await openScreen(page, "SchoolSettings", { authenticationKey: KEY });
  await expectTop(page, "SchoolSettings");
  // The filled address shows that the loaded row has reached the form, so a later press of update
  // does not race the load.
  await expect(top(page).getByLabel(es("address"), { exact: true })).toHaveValue("Av. Sol 1");
}

const update = (page: Page) =>
  top(page)
    .getByRole("button", { name: es("update") })
    .click();

test.describe("a server that never answers", () => {
  test("at sign-in: the dialog closes at the deadline, the failure shows, back leaves", async ({
    page,
    servers,
  }) => {
    servers.on("directory", NEVER);
    await signInScreen(page);
    await signIn(page, "1002", "clave");
    await expect(loading(page)).toBeVisible();
    // At about 2 s, half the deadline, the dialog must still be open; one that closed too early
    // would otherwise pass the wait below.
    await page.waitForTimeout(DEADLINE_MS / 2);
    await expect(loading(page)).toBeVisible();
    await expect(loading(page)).toHaveCount(0, PAST_DEADLINE);
    await expectToast(page, es("query_error"), "top");
    await expectTop(page, "Login");
    expect(servers.endpoints()).toEqual(["directory"]);
    await pressBack(page);
    await expect.poll(() => exits(page)).toBe(1);
  });

  test("at a save: the dialog closes at the deadline, the failure shows, back goes home", async ({
    page,
    servers,
  }) => {
    await openSettings(page, servers);
    servers.on("updateSystemSettings", NEVER);
    await update(page);
    await expect(loading(page)).toContainText(es("update_msg"));
    await expect(loading(page)).toHaveCount(0, PAST_DEADLINE);
    await expectToast(page, es("query_error"), "bottom");
    // Exactly one: the timed-out save was not sent again.
    expect(servers.sent("updateSystemSettings")).toHaveLength(1);
    await pressBack(page);
    await expectTop(page, "AdminHome");
    expect(await stack(page)).toEqual(["AdminHome"]);
  });
});

test.describe("a redirect", () => {
  for (const { at, endpoint } of [
    { at: "from the directory", endpoint: `${DIRECTORY}/ApiCentral/consultar` },
    { at: "from the school server", endpoint: `${SCHOOL}/api_app/login` },
  ]) {
    test(`${at} fails the sign-in and reaches no second address`, async ({ page, servers }) => {
      servers.on("directory", { body: { status: "success", data: SCHOOL } }).on("login", []);
      // Every request the page makes, the one a redirect would lead to included.
      const elsewhere: string[] = [];
      page.on("request", (request) => {
        if (request.url().startsWith("https://otro.test/")) elsewhere.push(request.method());
      });
      await page.route("https://otro.test/**", (route) =>
        route.fulfill({ status: 200, headers: CORS, body: "[]" }),
      );
      // The preflight passes, so only the redirect itself stands between the form and the other host.
      await page.route(endpoint, (route) =>
        route.request().method() === "OPTIONS"
          ? route.fulfill({ status: 204, headers: CORS })
          : route.fulfill({ status: 307, headers: { ...CORS, location: "https://otro.test/recibe" } }),
      );
      await signInScreen(page);
      await signIn(page, "1002", "clave");
      await expectToast(page, es("query_error"), "top");
      await expect(loading(page)).toHaveCount(0);
      await expectTop(page, "Login");
      expect(elsewhere).toEqual([]);
      // The route answers the redirected endpoint before the fake servers see it. A redirect from
      // the directory therefore leaves their record empty, while one from the school's login
      // follows a normal directory answer and leaves just that.
      expect(servers.endpoints()).toEqual(endpoint.startsWith(DIRECTORY) ? [] : ["directory"]);
    });
  }
});

// The page's own code loads over the network in the browser (on a device it is in the app), so
// each request here goes out while the connection holds and fails once it has dropped.
test.describe("without a connection", () => {
  test("a sign-in says so", async ({ page, context, servers }) => {
    const held = gate();
    servers.on("directory", { gate: held.promise, abort: true });
    await signInScreen(page);
    await signIn(page, "1002", "clave");
    await expect(loading(page)).toBeVisible();
    await context.setOffline(true);
    // Released only once the connection is down: the same aborted request while online gives the
    // query error instead, as the save test below shows.
    held.open();
    await expectToast(page, es("lost_connection"), "top");
    await expect(loading(page)).toHaveCount(0);
  });

  test("a save says so, and once back online a failure is the server's again", async ({
    page,
    context,
    servers,
  }) => {
    await openSettings(page, servers);
    servers.on("updateSystemSettings", { abort: true });
    await context.setOffline(true);
    await update(page);
    await expectToast(page, es("lost_connection"), "bottom");
    await context.setOffline(false);
    // The first toast has to be gone, so that the one checked next can only come from the second
    // save.
    await expect(page.locator("ion-toast")).toHaveCount(0);
    await update(page);
    await expectToast(page, es("query_error"), "bottom");
  });

  test("a list says so in its failure state", async ({ page, context, servers }) => {
    const held = gate();
    servers.on("getBooks", { gate: held.promise, abort: true });
    await storeSession(page, { ...ADMIN, user_type: "librarian" });
    await openScreen(page, "Library", { userId: "1", userType: "librarian" });
    await expectTop(page, "Library");
    // The request must be out before the connection drops, so that what fails is the held answer.
    await expect.poll(() => servers.endpoints()).toEqual(["getBooks"]);
    await context.setOffline(true);
    held.open();
    await expect(top(page).locator(".data-state p")).toHaveText(es("lost_connection"));
  });
});
