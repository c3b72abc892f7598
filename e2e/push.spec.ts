/*
 * Drives the app in a browser and checks which notifications and token posts follow from push
 * messages and device tokens. The small helpers go through `app(page)` or `window.__app`: they
 * deliver a message or set a token, then read back the notifications and channels recorded there.
 * The first two suites use the playground's small screens, while the third reaches the real role
 * homes through the splash screen under a fake clock. Token posts are read from the `servers`
 * fixture, whose `saveToken` reply is registered before a home opens. Effects arrive later than
 * the call that causes them, so most checks poll.
 */
import type { Page, Route } from "@playwright/test";
import {
  SCHOOL,
  app,
  expect,
  expectTop,
  openPlayground,
  signIn,
  stack,
  storeSession,
  test,
} from "./fixtures";

interface Shown {
  id: number;
  title: string;
  body: string;
  channelId: string;
  iosSound: string;
  picture: number | null;
}

/**
 * Taken from the signature of `deliver`, so a change to the message shape there shows up as a type
 * error in these tests.
 */
type Message = Parameters<ReturnType<typeof app>["push"]["deliver"]>[0];

const deliver = (page: Page, message: Message) => app(page).push.deliver(message);

const setToken = (page: Page, token: string | null) => app(page).push.setToken(token);

const refreshToken = (page: Page, token: string) => app(page).push.refreshToken(token);

const pushHookMounted = (page: Page) => app(page).pushHook();

// Mapped in the page: a picture's bytes are counted there.
const shown = (page: Page): Promise<Shown[]> =>
  page.evaluate(() =>
    window.__app.notifier.shown.map((n) => ({
      id: n.id,
      title: n.title,
      body: n.body,
      channelId: n.channelId,
      iosSound: n.iosSound,
      picture: n.picture ? n.picture.length : null,
    })),
  );

const channels = async (page: Page) => (await app(page).notifier.channels()).map((c) => c.id);

/**
 * The anchors make the whole button text count, so "push" cannot match a longer label. The name
 * goes into the pattern unescaped and must hold no regular expression characters.
 */
const tap = (page: Page, name: string) =>
  page.locator("[data-screen] button", { hasText: new RegExp(`^${name}$`) }).click();

// A 1×1 PNG.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

/** Answers picture addresses under https://img.test/ and counts the requests for each. */
async function pictures(page: Page, answers: Record<string, { status: number; body: Buffer; type: string }>) {
  // The caller gets this same array back, and the handler goes on adding to it, so it must be read
  // after the fetches it is meant to count.
  const hits: string[] = [];
  await page.route("https://img.test/**", async (route: Route) => {
    const url = route.request().url();
    hits.push(url);
    // Looked up by path alone, so host and query play no part. A path without an entry gets a 404,
    // which the "falta" case below relies on.
    const answer = answers[new URL(url).pathname] ?? {
      status: 404,
      body: Buffer.from("no"),
      type: "text/plain",
    };
    // The page reads the bytes from another origin. Without the allow-origin header the browser
    // would withhold them, and the failure cases would pass for the wrong reason.
    await route.fulfill({
      status: answer.status,
      headers: { "access-control-allow-origin": "*", "content-type": answer.type },
      body: answer.body,
    });
  });
  return hits;
}

test.describe("push messages as local notifications", () => {
  test.beforeEach(async ({ page }) => {
    await openPlayground(page);
    await expectTop(page, "PlayA");
  });

  test("a message gives one notification: id 1 on the plain channel, empty body when it has none", async ({
    page,
  }) => {
    // Waiting for the channel shows that the setup has run before the first message is sent.
    await expect.poll(() => channels(page)).toEqual(["high_importance_channel"]);
    await deliver(page, { notification: { title: "Reunión de padres" } });
    await expect
      .poll(() => shown(page))
      .toEqual([
        {
          id: 1,
          title: "Reunión de padres",
          body: "",
          channelId: "high_importance_channel",
          iosSound: "sound.aiff",
          picture: null,
        },
      ]);
  });

  test("a second message, with a picture, is id 2 on the picture channel; the picture is fetched once", async ({
    page,
  }) => {
    const hits = await pictures(page, { "/aviso.png": { status: 200, body: PNG, type: "image/png" } });
    await deliver(page, { notification: { title: "Primero", body: "Texto" } });
    // The first notification must be there before the second message goes out, which ties ids 1
    // and 2 to the order of sending.
    await expect.poll(async () => (await shown(page)).length).toBe(1);
    await deliver(page, {
      notification: { title: "Con foto", body: "Mira", imageUrl: "https://img.test/aviso.png" },
    });
    // The picture is compared by its byte count, so a truncated one would fail.
    await expect
      .poll(async () => (await shown(page)).map((n) => [n.id, n.channelId, n.title, n.body, n.picture]))
      .toEqual([
        [1, "high_importance_channel", "Primero", "Texto", null],
        [2, "vorlanix_channel", "Con foto", "Mira", PNG.length],
      ]);
    expect(await channels(page)).toEqual(["high_importance_channel", "vorlanix_channel"]);
    expect(hits).toEqual(["https://img.test/aviso.png"]);
  });

  test("a picture that cannot be had gives the plain notification", async ({ page }) => {
    await pictures(page, {
      "/pagina.png": { status: 200, body: Buffer.from("<html>no es una foto</html>"), type: "text/html" },
      "/error.png": { status: 500, body: PNG, type: "image/png" },
    });
    // Each key doubles as the title, which ties a notification to its case. "falta" gets the 404,
    // "html" a 200 with the wrong content, "error" real PNG bytes under a 500, and "ftp" lies
    // outside the routed addresses.
    const bad = {
      falta: "https://img.test/falta.png",
      html: "https://img.test/pagina.png",
      error: "https://img.test/error.png",
      ftp: "ftp://img.test/x.png",
    };
    for (const [title, imageUrl] of Object.entries(bad))
      await deliver(page, { notification: { title, imageUrl } });
    // Nothing waits for one notification before the next message, so they may appear in any order
    // and both sides are sorted. Sorting compares the rows as joined text, which puts the title
    // first.
    await expect
      .poll(async () => (await shown(page)).map((n) => [n.title, n.channelId, n.picture]).sort())
      .toEqual(
        Object.keys(bad)
          .map((title) => [title, "high_importance_channel", null])
          .sort(),
      );
    // The default sort compares numbers as text, which is right for 1 to 4 but would put 10 before
    // 2.
    expect((await shown(page)).map((n) => n.id).sort()).toEqual([1, 2, 3, 4]);
  });

  test("one notification, not two, with a screen pushed over another", async ({ page }) => {
    await tap(page, "push");
    await expectTop(page, "PlayB");
    expect(await stack(page)).toEqual(["PlayA", "PlayB"]);
    await deliver(page, { notification: { title: "Una vez", body: "solo" } });
    await expect.poll(async () => (await shown(page)).length).toBe(1);
    // The poll above passes as soon as one notification exists. A second one, from the covered
    // PlayA, might come slightly later, so it gets time to appear before the count is settled.
    await page.waitForTimeout(200);
    expect((await shown(page)).map((n) => [n.id, n.title])).toEqual([[1, "Una vez"]]);
  });

  test("none while only a screen without the hook is mounted", async ({ page }) => {
    await tap(page, "quiet");
    await expectTop(page, "PlayQuiet");
    // The hook may go a little after the new screen shows, so the message waits until it is gone.
    await expect.poll(() => pushHookMounted(page)).toBe(false);
    await deliver(page, { notification: { title: "Perdido" } });
    await tap(page, "push");
    await expectTop(page, "PlayA");
    await expect.poll(() => pushHookMounted(page)).toBe(true);
    await deliver(page, { notification: { title: "Mostrado" } });
    // The list holds just the later message, with id 1: the one sent meanwhile was neither kept
    // for later nor given an id.
    await expect.poll(() => shown(page)).toEqual([expect.objectContaining({ id: 1, title: "Mostrado" })]);
  });

  test("a data-only message shows nothing", async ({ page }) => {
    await deliver(page, {});
    // This second message is a marker. Once it shows alone with id 1, the empty one before it is
    // known to have shown nothing.
    await deliver(page, { notification: { title: "Después" } });
    await expect.poll(() => shown(page)).toEqual([expect.objectContaining({ id: 1, title: "Después" })]);
  });
});

test.describe("device token of a role home", () => {
  // The expected fields of one post, in order. The type and user id repeat those of the session
  // stored below.
  const SAVE = (token: string) => [
    ["auth", "false"],
    ["login_type", "admin"],
    ["login_user_id", "7"],
    ["token", token],
  ];

  test.beforeEach(async ({ page, servers }) => {
    servers.on("saveToken", [{ status: "success" }]);
    await storeSession(page, {
      base_url: SCHOOL,
      user_type: "admin",
      login_user_id: "7",
      authentication_key: "k",
    });
    await openPlayground(page);
  });

  test("each opening posts the token; a refresh posts the new one", async ({ page, servers }) => {
    await setToken(page, "tok-1");
    await tap(page, "home");
    await expectTop(page, "PlayHome");
    await expect.poll(() => servers.sent("saveToken")).toEqual([SAVE("tok-1")]);
    await refreshToken(page, "tok-2");
    await expect.poll(() => servers.sent("saveToken")).toEqual([SAVE("tok-1"), SAVE("tok-2")]);
    await tap(page, "pop");
    await tap(page, "home");
    // The third post carries tok-2, so reopening the home uses the refreshed token and not the one
    // set first.
    await expect.poll(() => servers.sent("saveToken")).toEqual([SAVE("tok-1"), SAVE("tok-2"), SAVE("tok-2")]);
    // `find` returns the earliest post, hence tok-1. This pins the raw encoded body as well as its
    // fields.
    expect(servers.requests.find((r) => r.endpoint === "saveToken")?.body).toBe(
      "auth=false&login_type=admin&login_user_id=7&token=tok-1",
    );
  });

  test("no post when the platform gives no token", async ({ page, servers }) => {
    await tap(page, "home");
    await expectTop(page, "PlayHome");
    await tap(page, "pop");
    // The token is set only after the first visit has ended, so a post from that visit would
    // appear as an extra entry.
    await setToken(page, "tok-x");
    await tap(page, "home");
    await expect.poll(() => servers.sent("saveToken")).toEqual([SAVE("tok-x")]);
    await page.waitForTimeout(200);
    expect(servers.sent("saveToken")).toEqual([SAVE("tok-x")]);
  });
});

test.describe("the role homes and the sign-in screen", () => {
  /** Starts on a stored session of the role, the device already holding a token. */
  async function startAs(page: Page, role: string) {
    await storeSession(page, {
      base_url: SCHOOL,
      user_type: role,
      login_user_id: "31",
      authentication_key: "k",
    });
    // The clock must be installed before the page loads, or the splash screen's timers would run
    // on real time and `runFor` would not move them.
    await page.clock.install();
    await page.goto("/");
    await expectTop(page, "SplashApp");
    // Set while the splash screen is still on top, so the home finds a token when it opens.
    await setToken(page, "tok-home");
    await page.clock.runFor(3000);
  }

  for (const [role, home, posts] of [
    ["teacher", "TeacherHome", true],
    ["parent", "ParentHome", true],
    ["student", "StudentHome", true],
    ["librarian", "LibrarianHome", false],
    ["accountant", "AccountantHome", false],
  ] as const) {
    test(`${home} ${posts ? "posts" : "does not post"} the token and shows messages`, async ({
      page,
      servers,
    }) => {
      servers.on("saveToken", [{ result: "success" }]);
      await startAs(page, role);
      await expectTop(page, home);
      await deliver(page, { notification: { title: "Aviso", body: "Hoy" } });
      await expect.poll(async () => (await shown(page)).length).toBe(1);
      if (posts) {
        await expect
          .poll(() => servers.requests.filter((r) => r.endpoint === "saveToken").map((r) => r.body))
          .toEqual([`auth=false&login_type=${role}&login_user_id=31&token=tok-home`]);
      } else {
        // An absent post cannot be polled for, so the test allows some time and then looks.
        await page.waitForTimeout(200);
        expect(servers.sent("saveToken")).toEqual([]);
      }
    });
  }

  test("sign-out deletes the device token; the next sign-in posts a fresh one", async ({ page, servers }) => {
    servers.on("saveToken", [{ result: "success" }]);
    await startAs(page, "teacher");
    await expectTop(page, "TeacherHome");
    // Reads the requests anew at each call, so the same function serves both polls. The list keeps
    // growing, and the second expectation therefore repeats the first post.
    const saved = () => servers.requests.filter((r) => r.endpoint === "saveToken").map((r) => r.body);
    // The first post must have arrived before sign-out, or the two could not be told apart by
    // order.
    await expect.poll(saved).toEqual(["auth=false&login_type=teacher&login_user_id=31&token=tok-home"]);
    await page.getByRole("button", { name: "Salir" }).click();
    await expectTop(page, "Login");
    expect(await app(page).push.deletions()).toBe(1);

    servers.on("directory", { body: { status: "success", data: SCHOOL } }).on("login", [
      {
        status: "success",
        login_type: "parent",
        login_user_id: "40",
        authentication_key: "k-40",
        full_name: "Ana Soto",
        name: "Ana",
        system_name: "Colegio Norte",
        versionApp: "2",
      },
    ]);
    await signIn(page, "2001", "x");
    await expectTop(page, "ParentHome");
    await expect
      .poll(saved)
      .toEqual([
        "auth=false&login_type=teacher&login_user_id=31&token=tok-home",
        "auth=false&login_type=parent&login_user_id=40&token=tok-home.1",
      ]);
  });

  test("the sign-in screen shows no notification", async ({ page }) => {
    await page.clock.install();
    await page.goto("/");
    await page.clock.runFor(3000);
    await expectTop(page, "Login");
    await expect.poll(() => pushHookMounted(page)).toBe(false);
    await deliver(page, { notification: { title: "Aviso", body: "Hoy" } });
    await page.waitForTimeout(200);
    expect(await shown(page)).toEqual([]);
  });
});
