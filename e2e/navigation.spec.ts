/*
 * Drives the app in a browser to pin down where back leads: after sign-out, on a screen that
 * stands alone in the history, and when back comes before a screen has settled. The helpers at the
 * top open the parent's home from a stored session, move through the drawer, and fire a back press
 * from inside the page. The tests then compare three things: the screen on top, the whole `stack`,
 * and the `exits` count that tells a screen change from leaving the app. Server answers and the
 * session have to be in place before a screen is opened, since opening it starts the requests.
 */
import type { Page } from "@playwright/test";
import {
  es,
  expect,
  expectTop,
  exits,
  openScreen,
  pressBack,
  stack,
  storeSession,
  storedSession,
  test,
  type FakeServers,
} from "./fixtures";
import { SESSIONS } from "./sessions";

const top = (page: Page) => page.locator("[data-screen]");
/**
 * The name is matched as a substring without regard to case, so a longer label containing this
 * word would match too.
 */
const atrás = (page: Page) => top(page).getByRole("button", { name: "Atrás" });
/**
 * The menu button has to be clicked first. The entry is then looked up inside `.fam-drawer`, so a
 * button with the same label on the screen behind it cannot be hit.
 */
const drawerItem = async (page: Page, name: string) => {
  await top(page).getByRole("button", { name: "Menú" }).click();
  await top(page).locator(".fam-drawer").getByRole("button", { name }).click();
};

/** A signed-in parent on the home, as a stored session opens it. */
async function parentHome(page: Page, servers: FakeServers) {
  servers.on("saveToken", [{ result: "success" }]);
  await storeSession(page, SESSIONS.parent);
  await openScreen(page, "ParentHome");
  await expectTop(page, "ParentHome");
}

/** In the page: presses back the moment the screen appears, with no wait for anything to settle. */
function pressOnArrival(name: string): Promise<void> {
  // Playwright sends the source of this function to the browser, so it may use only its argument
  // and browser globals. A constant or helper of this module would be undefined there.
  const here = () => document.querySelector(`[data-screen="${name}"]`) !== null;
  return new Promise<void>((resolve) => {
    const press = () => {
      // Dispatching is synchronous: the listeners on `document` have run before the promise
      // resolves.
      document.dispatchEvent(new Event("backbutton"));
      resolve();
    };
    // A screen that is already drawn may cause no further mutation, so waiting for the observer
    // could hang.
    if (here()) return press();
    // Observer callbacks run as microtasks right after the DOM change, ahead of timers, which is
    // earlier than polling from the test could manage.
    const watch = new MutationObserver(() => {
      if (!here()) return;
      // Disconnecting before the press keeps it to one press, even if the press itself changes the
      // DOM while the screen is still there.
      watch.disconnect();
      press();
    });
    // It observes `document` because an init script runs before `body` exists. Attributes are
    // included because `data-screen` may be set on an element that is already in the tree.
    watch.observe(document, { subtree: true, childList: true, attributes: true });
  });
}

/**
 * The promise is returned unawaited on purpose of order: start it before the action that brings
 * the screen, and await it afterwards.
 */
const backOnArrival = (page: Page, screen: string) => page.evaluate(pressOnArrival, screen);

test.describe("sign-out", () => {
  test("after a trip through the partner picker, sign-out leaves the form alone: back leaves the app", async ({
    page,
    servers,
  }) => {
    servers
      .on("getChats", [
        {
          message_code: "c-5",
          name: "Tomás Rivas",
          last_message: "Nos vemos mañana",
          image: "",
          image_type: "png",
          user_type: "teacher",
          user_id: "7",
        },
      ])
      .on("getUsersByType", []);
    await parentHome(page, servers);
    await drawerItem(page, "Mensajes");
    await expectTop(page, "ParentChatsList");
    await expect(top(page).locator(".msg-chat-row__title")).toHaveText(["Tomás Rivas"]);
    await top(page).locator(".fab").click();
    await page
      .locator("ion-action-sheet")
      .getByRole("button", { name: es("teachers"), exact: true })
      .click();
    await expectTop(page, "FetchUsers");
    await atrás(page).click();
    await expectTop(page, "ParentChatsList");
    // The picker's arrow put a new list in the picker's place instead of uncovering the old one,
    // hence the same name twice.
    expect(await stack(page)).toEqual(["ParentChatsList", "ParentChatsList"]);
    // The arrow's way home takes the list left beneath the picker with it.
    await atrás(page).click();
    await expectTop(page, "ParentHome");
    expect(await stack(page)).toEqual(["ParentHome"]);

    await drawerItem(page, "Mensajes");
    await expectTop(page, "ParentChatsList");
    await expect(top(page).locator(".msg-chat-row__title")).toHaveText(["Tomás Rivas"]);
    // The second visit ends with system back instead of the arrow, so sign-out follows both ways
    // out of the list.
    await pressBack(page);
    await expectTop(page, "ParentHome");
    await drawerItem(page, "Salir");
    await expectTop(page, "Login");
    expect(await stack(page)).toEqual(["Login"]);
    expect(await storedSession(page)).toEqual({});
    // Nothing of the parent's screens is left in the page.
    await expect(page.locator("ion-nav > .ion-page")).toHaveCount(1);
    // These counts include hidden elements, so a covered page kept in the DOM would fail here.
    await expect(page.locator(".msg-chat-row, .fam-drawer, .fam-home__title")).toHaveCount(0);
    await expect(page.getByText(/Marta|Tomás Rivas|Colegio Norte/)).toHaveCount(0);
    await pressBack(page);
    await expect.poll(() => exits(page)).toBe(1);
    expect(await stack(page)).toEqual(["Login"]);
  });
});

test.describe("system back at the root of a signed-in screen", () => {
  const CHILD = { studentId: "7", parentId: "12", authenticationKey: "key-12" };
  // Each screen alone in the history, as it is when it took the home's place.
  const ROOTS: { role: "parent" | "student"; screen: string; props: object; home: string }[] = [
    {
      role: "parent",
      screen: "ParentRoutine",
      props: { userId: "12", authenticationKey: "key-12" },
      home: "ParentHome",
    },
    { role: "parent", screen: "ParentNotas", props: { ...CHILD, termId: "2" }, home: "ParentHome" },
    { role: "parent", screen: "ParentBehavior", props: CHILD, home: "ParentHome" },
    { role: "parent", screen: "ParentTopico", props: CHILD, home: "ParentHome" },
    { role: "student", screen: "MyStudentRoutine", props: { userId: "31" }, home: "StudentHome" },
  ];
  for (const { role, screen, props, home } of ROOTS) {
    test(`${screen} for a ${role}: back opens ${home}, alone, instead of leaving the app`, async ({
      page,
      servers,
    }) => {
      servers.on("saveToken", [{ result: "success" }]);
      await storeSession(page, SESSIONS[role]);
      await openScreen(page, screen, props);
      await expectTop(page, screen);
      await pressBack(page);
      await expectTop(page, home);
      // One entry means the home replaced the screen; a home pushed on top would give two.
      expect(await stack(page)).toEqual([home]);
      expect(await exits(page)).toBe(0);
      // The home keeps its own back: the exit confirmation.
      await pressBack(page);
      await expect(page.getByRole("dialog", { name: es("exit_confir_title") })).toBeVisible();
      expect(await exits(page)).toBe(0);
    });
  }

  test("the parent's timetable from the drawer: back pressed as it appears opens the home", async ({
    page,
    servers,
  }) => {
    await parentHome(page, servers);
    // Awaiting here would block forever, because the screen appears only after the drawer click
    // below.
    const pressed = backOnArrival(page, "ParentRoutine");
    await drawerItem(page, "Horario de clases");
    await pressed;
    await expectTop(page, "ParentHome");
    expect(await stack(page)).toEqual(["ParentHome"]);
    expect(await exits(page)).toBe(0);
  });
});

test.describe("back at once", () => {
  test("a press the moment the first screen is drawn, before the page is idle, is heard", async ({
    page,
  }) => {
    // Watching from before the app's own code runs.
    await page.addInitScript(pressOnArrival, "SplashApp");
    await page.goto("/");
    await page.waitForFunction(() => "__app" in window);
    // Nothing is pressed from the test itself. The count of 1 shows that back was already being
    // handled when the first screen was drawn.
    await expect.poll(() => exits(page)).toBe(1);
  });

  test("an open sheet takes back first, the screen keeps its place", async ({ page, servers }) => {
    servers.on("getCronologiaHome", { status: 500, text: "" });
    await parentHome(page, servers);
    await top(page).locator(".fam-footer").getByRole("button", { name: "Cronología" }).click();
    await expect(page.locator("ion-modal.bottom-sheet")).toBeVisible();
    await pressBack(page);
    await expect(page.locator("ion-modal")).toHaveCount(0);
    // A count of 0 passes at once, so this check must come after the sheet is gone. It shows that
    // the single press was used up by the sheet.
    await expect(page.getByRole("dialog", { name: es("exit_confir_title") })).toHaveCount(0);
    expect(await stack(page)).toEqual(["ParentHome"]);
    expect(await exits(page)).toBe(0);
  });
});
