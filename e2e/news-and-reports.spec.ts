/*
 * Checks the school news, notification, behaviour and medical-care screens against scripted server
 * answers. A test registers its answers, stores a session, opens a screen with its arguments, and
 * then compares what is drawn, the exact fields sent, and where the arrow and system back lead.
 * Requests are compared as ordered name and value pairs, so a changed field order fails as surely
 * as a changed value. Where a loading state or a late answer matters, a gate holds the response
 * until the test opens it. A later `servers.on` for the same endpoint is relied on to take over
 * from the earlier one.
 */
import type { Page } from "@playwright/test";
import {
  SCHOOL,
  app,
  dataState,
  expect,
  expectToast,
  expectTop,
  gate,
  openOnTop,
  openScreen,
  pick,
  pressBack,
  progressDialog,
  stack,
  storeSession,
  test,
  topArguments,
  type FakeServers,
  es,
  type Key,
} from "./fixtures";

/**
 * The same key goes into the stored session and into the screens' arguments, so a matching request
 * does not tell which of the two it was read from.
 */
const KEY = "key-9";
/**
 * `userType` is a free string, not a known role, which lets a test sign in as a type the app has
 * no home for, such as `visitor`.
 */
const session = (userType: string, userId = "1") => ({
  base_url: SCHOOL,
  user_type: userType,
  login_user_id: userId,
  authentication_key: KEY,
  login_user_name: "Laura",
  system_name: "Colegio Norte",
});

/**
 * A data URL carries the picture itself, so no image request is needed. The markup is
 * percent-encoded because raw characters such as `<` and quotes are not valid in a URL.
 */
const SVG = "data:image/svg+xml," + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg"/>');

/** Server HTML that would run code if it were not made safe. */
const HOSTILE =
  '<b>Hola</b><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>' +
  '<a href="javascript:window.__ran=3">enlace</a><iframe src="https://evil.test"></iframe>';

/**
 * Each route in `HOSTILE` writes its own number: 1 for the image's error handler, 2 for the
 * script, 3 for the link. `undefined` therefore means none of them ran, and any other value names
 * the one that did last.
 */
async function ran(page: Page) {
  return page.evaluate(() => (window as unknown as { __ran?: number }).__ran);
}

const opened = (page: Page) => app(page).opened();

/**
 * The screen is opened in here, so callers must register `getNews` beforehand.
 */
async function start(page: Page, servers: FakeServers, userType: string) {
  servers.on("saveToken", [{ result: "success" }]);
  await storeSession(page, session(userType));
  await openScreen(page, "SchoolNews", { userId: "1", userType, authenticationKey: KEY });
}

/**
 * The defaults describe a picture item whose `mediaImg` is `0`, so no picture is drawn although
 * `image` is filled in. `over` is spread last and wins over any default.
 */
const item = (over: Record<string, string>) => ({
  description: "<p>Texto</p>",
  date: "2026-12-18",
  type: "image",
  admin_image: SVG,
  image: SVG,
  videoId: "",
  mediaImg: "0",
  admin_name: "Laura Méndez",
  image_type: "svg",
  ...over,
});

test.describe("school news", () => {
  test("no spinner: the empty state shows while loading and for an empty list", async ({ page, servers }) => {
    // Until `held.open()` is called the answer stays pending, which makes the loading state last
    // long enough to be examined.
    const held = gate();
    servers.on("getNews", () => ({ body: [], gate: held.promise }));
    await start(page, servers, "teacher");
    const emptyState = dataState(page, "empty").filter({ hasText: es("no_data_yet") });
    await expect(emptyState).toBeVisible();
    await expect(page.locator("ion-spinner")).toHaveCount(0);
    held.open();
    // Comparing the whole outer list proves two things: a single request went out, and its one
    // field was `auth` with the text `false`.
    await expect.poll(() => servers.sent("getNews")).toEqual([[["auth", "false"]]]);
    await expect(emptyState).toBeVisible();
  });

  test("cards: the video wins over the picture, pictures by mediaImg, avatars by image_type, HTML made safe", async ({
    page,
    servers,
  }) => {
    // The first item has both a video and `mediaImg` `1`, so it can show which of them wins. The
    // second shows a picture and carries the unwanted markup. The third keeps `mediaImg` `0`.
    // Avatars differ too: `image_type` `all` must give a `photo`, `svg` must give an `svg`.
    servers.on("getNews", [
      item({ type: "video", videoId: "abc_123-XY", mediaImg: "1", image_type: "all", admin_name: "Uno" }),
      item({ mediaImg: "1", admin_name: "Dos", description: HOSTILE }),
      item({ mediaImg: "0", admin_name: "Tres", date: "2026-12-01" }),
    ]);
    await start(page, servers, "student");
    const cards = page.locator(".life-news-card");
    await expect(cards).toHaveCount(3);

    const video = cards.nth(0);
    await expect(video.locator("iframe")).toHaveAttribute(
      "src",
      "https://www.youtube-nocookie.com/embed/abc_123-XY",
    );
    await expect(video.locator(".life-news-card__picture")).toHaveCount(0);
    await expect(video.locator("[data-picture]")).toHaveAttribute("data-picture", "photo");
    await video.getByRole("button", { name: "Ver el video fuera de la aplicación" }).click();
    // One video id yields two addresses: the embed address for the player inside the card and the
    // watch address for opening it outside.
    await expect.poll(() => opened(page)).toEqual(["https://www.youtube.com/watch?v=abc_123-XY"]);

    const picture = cards.nth(1);
    await expect(picture.locator(".life-news-card__picture")).toHaveCount(1);
    await expect(picture.locator("[data-picture]")).toHaveAttribute("data-picture", "svg");
    // Ordinary formatting has to survive. Without this check, throwing away all markup would also
    // satisfy the next one.
    await expect(picture.locator(".life-news-card__text b")).toHaveText("Hola");
    await expect(picture.locator("script, iframe, [onerror]")).toHaveCount(0);
    await picture.getByText("enlace").click();
    expect(await ran(page)).toBeUndefined();
    // The one entry is the video opened earlier. The clicked link neither ran its code nor was
    // handed on to be opened outside.
    expect(await opened(page)).toHaveLength(1);

    await expect(cards.nth(2).locator(".life-news-card__picture, iframe")).toHaveCount(0);
    // The card adds a full stop after the date, which the server's value does not have.
    await expect(cards.nth(2)).toContainText("2026-12-01.");
  });

  test("a video's player is created only once its card is in view", async ({ page, servers }) => {
    // Six picture cards come first, so the video card starts below the visible part of the page;
    // together they make the 7 cards expected below.
    servers.on("getNews", [
      ...Array.from({ length: 6 }, (_, i) => item({ mediaImg: "1", admin_name: `N${i}` })),
      item({ type: "video", videoId: "late" }),
    ]);
    await start(page, servers, "parent");
    await expect(page.locator(".life-news-card")).toHaveCount(7);
    const box = page.locator('[data-video="late"]');
    // This must follow the wait for all the cards, since a count of 0 would also pass on a page
    // that has drawn nothing yet.
    await expect(box.locator("iframe")).toHaveCount(0);
    await box.scrollIntoViewIfNeeded();
    await expect(box.locator("iframe")).toHaveCount(1);
  });

  test("a failed load shows query_error", async ({ page, servers }) => {
    servers.on("getNews", { status: 500, text: "<html>error</html>", contentType: "text/html" });
    await start(page, servers, "admin");
    await expect(page.getByText(es("query_error"))).toBeVisible();
  });

  test("only the administrator publishes", async ({ page, servers }) => {
    servers.on("getNews", []);
    for (const role of ["teacher", "parent", "student", "librarian", "accountant"]) {
      await start(page, servers, role);
      // The button's absence means something only once the screen is up, so the test waits for the
      // screen first.
      await expectTop(page, "SchoolNews");
      await expect(page.locator(".fab")).toHaveCount(0);
    }
    await start(page, servers, "admin");
    // This also proves that `.fab` is the right selector; with a wrong one the five checks for
    // absence would pass for nothing.
    await expect(page.locator(".fab")).toHaveCount(1);
  });

  test("publishing: an empty text asks, a refusal keeps the text, any answer publishes", async ({
    page,
    servers,
  }) => {
    // The handler reads this variable at each request, so assigning a new value later changes the
    // next answer without registering again.
    let answer: unknown[] = [];
    servers.on("getNews", []).on("createNews", () => ({ body: answer }));
    await start(page, servers, "admin");
    const dialog = page.locator(".life-publish");
    const box = dialog.getByRole("textbox");

    await page.locator(".fab").click();
    await dialog.getByRole("button", { name: es("create") }).click();
    await expectToast(page, es("important_msg"), "middle");
    // The missing text is caught on the screen: no request has been sent at all.
    expect(servers.sent("createNews")).toEqual([]);

    // Blanks are text, and the text outlives closing the pop-up.
    await box.fill("  ");
    await dialog.getByRole("button", { name: es("cancel") }).click();
    await expect(dialog).toHaveCount(0);
    await page.locator(".fab").click();
    await expect(box).toHaveValue("  ");
    await dialog.getByRole("button", { name: es("create") }).click();
    // The answer is still the empty list here, and an empty list counts as a refusal. The pop-up
    // stays open with its text.
    await expectToast(page, es("query_error"), "middle");
    await expect(box).toHaveValue("  ");
    // The two blanks go out untrimmed. There is one request in the list because the attempt with
    // an empty text sent none.
    expect(servers.sent("createNews")).toEqual([
      [
        ["authentication_key", KEY],
        ["description", "  "],
        ["user_id", "1"],
      ],
    ]);

    // One element with an unknown field is enough to succeed: the screen goes by the answer being
    // non-empty and not by what it says.
    answer = [{ anything: 1 }];
    await box.fill("Feria del libro");
    await dialog.getByRole("button", { name: es("create") }).click();
    await expectToast(page, es("created_success"), "middle");
    await expect(dialog).toHaveCount(0);
    await expectTop(page, "SchoolNews");
    // One load came from opening the screen and the second follows the publication, which is how
    // the new item gets into the list.
    await expect.poll(() => servers.sent("getNews").length).toBe(2);
    // The reload leaves a single entry, so the next back does not run into an older copy of the
    // news.
    expect(await stack(page)).toEqual(["SchoolNews"]);
  });

  test("a publish that cannot reach the server keeps the text", async ({ page, servers }) => {
    servers
      .on("getNews", [])
      .on("createNews", { status: 500, text: "<html>error</html>", contentType: "text/html" });
    await start(page, servers, "admin");
    await page.locator(".fab").click();
    const box = page.locator(".life-publish").getByRole("textbox");
    await box.fill("Aviso");
    await page
      .locator(".life-publish")
      .getByRole("button", { name: es("create") })
      .click();
    await expectToast(page, es("query_error"), "middle");
    await expect(box).toHaveValue("Aviso");
    // The progress dialog has to go on failure too, or it would cover the pop-up and the text
    // could not be sent again.
    await expect(progressDialog(page)).toHaveCount(0);
  });

  // Each row holds the user type, the screen the arrow opens, and the screen system back opens.
  // `null` marks a type for which the arrow does nothing; system back still takes such a user to
  // the parent's home.
  const BACK: [string, string | null, string][] = [
    ["admin", "AdminHome", "AdminHome"],
    ["teacher", "TeacherHome", "TeacherHome"],
    ["librarian", "LibrarianHome", "LibrarianHome"],
    ["accountant", "AccountantHome", "AccountantHome"],
    ["student", "StudentHome", "StudentHome"],
    ["parent", "ParentHome", "ParentHome"],
    ["visitor", null, "ParentHome"],
  ];
  for (const [userType, arrow, systemBack] of BACK) {
    test(`back for "${userType}": arrow ${arrow ?? "stays"}, system back ${systemBack}`, async ({
      page,
      servers,
    }) => {
      servers.on("getNews", []);
      await start(page, servers, userType);
      await page.locator(".app-bar .screen-bar__back").first().click();
      if (arrow) await expectTop(page, arrow);
      else {
        // Nothing signals that a click had no effect, so a fixed pause gives an unwanted screen
        // change the time to show up.
        await page.waitForTimeout(200);
        await expectTop(page, "SchoolNews");
        await pressBack(page);
        await expectTop(page, systemBack);
      }
      if (arrow) {
        // The arrow has already left the screen, so system back needs a newly opened one.
        await start(page, servers, userType);
        await pressBack(page);
        await expectTop(page, systemBack);
      }
    });
  }
});

test.describe("notifications", () => {
  // The rows cover three kinds of sender: an accented first letter, an emoji built from several
  // code points, and none at all. The last row also lacks subject, time and date, so the screen
  // has to cope with absent fields.
  const ROWS = [
    {
      id: "1",
      subject: "Reunión",
      notify: "El viernes a las 18:00.",
      original_name: "Álvaro Díaz",
      time: "09:15",
      date: "x",
    },
    {
      id: "2",
      subject: "Tarea",
      notify: "Fracciones.",
      original_name: "👩‍🏫 Docente",
      time: "16:40",
      date: "x",
    },
    { id: "3", notify: "Sin remitente" },
  ];

  async function open(page: Page, userType: string) {
    await storeSession(page, session(userType, "31"));
    await openScreen(page, "Notifications", { userId: "31", userType, authenticationKey: KEY });
  }

  test("the request, the rows and the sender's whole first character", async ({ page, servers }) => {
    servers.on("getNotifications", ROWS);
    await open(page, "student");
    const rows = page.locator(".life-notice-row");
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).locator(".life-notice-row__avatar")).toHaveText("Á");
    await expect(rows.nth(0).locator(".life-notice-row__title")).toHaveText("Reunión");
    await expect(rows.nth(0)).toContainText("El viernes a las 18:00.");
    await expect(rows.nth(0)).toContainText("09:15");
    // This emoji is a woman, a zero-width joiner and a school: three code points in five UTF-16
    // units. Taking `name[0]` would give half a surrogate pair, and taking the first code point
    // would give only the woman.
    await expect(rows.nth(1).locator(".life-notice-row__avatar")).toHaveText("👩‍🏫");
    // A row without a sender keeps its avatar element, with no letter in it.
    await expect(rows.nth(2).locator(".life-notice-row__avatar")).toHaveText("");
    // The raw request is taken here because the header is checked as well as the fields.
    const [request] = servers.requests.filter((r) => r.endpoint === "getNotifications");
    expect(request.fields).toEqual([
      ["login_user_id", "31"],
      ["login_type", "student"],
      ["authentication_key", KEY],
    ]);
    expect(request.headers["charset"]).toBe("utf-8");
    expect(await app(page).pushHook()).toBe(false);
  });

  test("an empty list shows nothing; a status other than 200 or a failure shows query_error", async ({
    page,
    servers,
  }) => {
    servers.on("getNotifications", []);
    await open(page, "parent");
    // Waiting for the request keeps the checks for absence from passing before the screen has
    // begun to load.
    await expect.poll(() => servers.sent("getNotifications").length).toBe(1);
    await expect(page.locator(".life-notice-row, ion-spinner")).toHaveCount(0);
    await expect(page.getByText(es("query_error"))).toHaveCount(0);

    // The 404 carries a well-formed empty list, so the status alone must make it an error. The
    // other two fail by their content: a text that is not JSON, and an object where a list is
    // expected.
    for (const answer of [{ status: 404, body: [] }, { text: "" }, { text: "{}" }]) {
      servers.on("getNotifications", answer);
      await open(page, "parent");
      await expect(page.getByText(es("query_error"))).toBeVisible();
      await expect(page.locator("ion-spinner")).toHaveCount(0);
    }
  });

  test("reload asks again on a fresh screen", async ({ page, servers }) => {
    const held = gate();
    let calls = 0;
    // The first call is answered at once and later ones wait for the gate, so the spinner seen
    // after the reload belongs to the second request.
    servers.on("getNotifications", () =>
      ++calls === 1 ? { body: ROWS } : { body: ROWS, gate: held.promise },
    );
    await open(page, "parent");
    await expect(page.locator(".life-notice-row")).toHaveCount(3);
    await page.getByRole("button", { name: "Volver a cargar" }).click();
    await expect(page.locator("ion-spinner")).toBeVisible();
    held.open();
    await expect(page.locator(".life-notice-row")).toHaveCount(3);
    // Reloading replaces the screen instead of stacking another on it, so back still needs only
    // one press.
    expect(await stack(page)).toEqual(["Notifications"]);
    expect(servers.sent("getNotifications")).toHaveLength(2);
  });

  // A teacher lands on the student's home here, whereas the same type goes back to `TeacherHome`
  // from the school news.
  for (const [userType, home] of [
    ["parent", "ParentHome"],
    ["student", "StudentHome"],
    ["teacher", "StudentHome"],
  ]) {
    test(`arrow and system back for "${userType}" go to ${home}`, async ({ page, servers }) => {
      servers.on("getNotifications", []);
      await open(page, userType);
      await page.locator(".app-bar .screen-bar__back").first().click();
      await expectTop(page, home);
      await open(page, userType);
      await pressBack(page);
      await expectTop(page, home);
    });
  }
});

test.describe("behaviour and medical-care details", () => {
  const COMMENTS = [
    { userName: "Tomás Rivas", message: HOSTILE, date: "2026-12-15" },
    { userName: "Marta Gómez", message: "<p>Gracias</p>", date: "2026-12-15" },
  ];
  const CHILD = { studentId: "31", parentId: "12", authenticationKey: KEY };

  test("a parent's report: the card as the list gave it, safe comments, and the two ways back", async ({
    page,
    servers,
  }) => {
    servers.on("saveToken", [{ result: "success" }]).on("getBehaviorComments", COMMENTS);
    await storeSession(page, session("parent", "12"));
    // The list is opened first and the details on top of it, so that back has a screen to return
    // to.
    await openScreen(page, "ParentBehavior", CHILD);
    await openOnTop(page, "BehaviorDetails", {
      code: "B-1",
      userId: "12",
      userType: "parent",
      studentId: "31",
      authenticationKey: KEY,
      description: "Llegó <b>tarde</b>",
      title: "Tardanzas",
      date: "2026-12-14",
    });
    await expect(page.locator(".life-details-card__title")).toHaveText("Tardanzas");
    // `toHaveText` compares the rendered text, so seeing the tags themselves proves the
    // description is shown as plain text. The comments below, in contrast, are rendered as HTML.
    await expect(page.locator(".life-details-card__text")).toHaveText("Llegó <b>tarde</b>");
    await expect(page.locator(".life-details-card__date")).toHaveText("2026-12-14");
    const rows = page.locator(".life-comment-row");
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).locator(".life-comment-row__title")).toHaveText("Tomás Rivas");
    await expect(rows.nth(0).locator("script, iframe, [onerror]")).toHaveCount(0);
    await rows.nth(0).getByText("enlace").click();
    expect(await ran(page)).toBeUndefined();
    expect(servers.sent("getBehaviorComments")).toEqual([
      [
        ["code", "B-1"],
        ["auth", "false"],
      ],
    ]);

    await pressBack(page);
    // System back uncovers the list that was underneath, leaving one entry.
    expect(await stack(page)).toEqual(["ParentBehavior"]);

    // The press above removed the details, so they are opened once more to try the arrow from the
    // same starting point.
    await openOnTop(page, "BehaviorDetails", {
      code: "B-1",
      userId: "12",
      userType: "parent",
      studentId: "31",
      authenticationKey: KEY,
      description: "",
      title: "",
      date: "",
    });
    await page.locator("[data-screen] .app-bar .screen-bar__back").first().click();
    await expectTop(page, "ParentBehavior");
    // The arrow behaves differently from system back: it puts a new list in the place of the
    // details, above the old one, which makes two entries.
    expect(await stack(page)).toEqual(["ParentBehavior", "ParentBehavior"]);
    // The new list's arguments are rebuilt from those of the details: the `userId` `12` comes back
    // as `parentId`.
    expect(await topArguments(page)).toEqual([
      ["studentId", "31"],
      ["parentId", "12"],
      ["authenticationKey", KEY],
    ]);
  });

  test("staff get back to their list by the arrow and by system back; no comments leaves the card alone", async ({
    page,
    servers,
  }) => {
    servers.on("getBehaviorComments", []);
    await storeSession(page, session("teacher", "7"));
    const props = {
      code: "B-2",
      userId: "7",
      userType: "teacher",
      studentId: "",
      authenticationKey: KEY,
      description: "",
      title: "Ayudó a un compañero",
      date: "2026-12-11",
    };
    for (const leave of ["arrow", "system back"]) {
      await openScreen(page, "BehaviorDetails", props);
      await expect(page.locator(".life-details-card__title")).toHaveText("Ayudó a un compañero");
      await expect.poll(() => servers.sent("getBehaviorComments").length).toBeGreaterThan(0);
      await expect(page.locator(".life-comment-row, ion-spinner")).toHaveCount(0);
      if (leave === "arrow") await page.locator(".app-bar .screen-bar__back").first().click();
      else await pressBack(page);
      // The details were opened alone, so there is no list underneath to uncover. Both ways out
      // have to create one, from the user id, user type and key that the details were given.
      await expectTop(page, "Behavior");
      expect(await topArguments(page)).toEqual([
        ["userId", "7"],
        ["userType", "teacher"],
        ["authenticationKey", KEY],
      ]);
    }
  });

  test("medical care: a spinner until the answer, then the comments; the arrow opens the child's list afresh", async ({
    page,
    servers,
  }) => {
    const held = gate();
    servers
      .on("saveToken", [{ result: "success" }])
      .on("getTopicoComments", () => ({ body: COMMENTS, gate: held.promise }));
    await storeSession(page, session("parent", "12"));
    await openScreen(page, "ParentTopico", CHILD);
    const props = { code: "T-1", userId: "12", userType: "parent", studentId: "31", authenticationKey: KEY };
    // The answer is still held at this point, so the spinner checked next cannot vanish before it
    // is seen.
    await openOnTop(page, "TopicoDetails", props);
    await expect(page.locator(".life-details-waiting ion-spinner")).toBeVisible();
    held.open();
    await expect(page.locator(".life-comment-row")).toHaveCount(2);
    await expect(page.locator(".life-details-waiting")).toHaveCount(0);
    // The report's code travels as `postCode` here, while the behaviour comments send it as
    // `code`.
    expect(servers.sent("getTopicoComments")).toEqual([
      [
        ["postCode", "T-1"],
        ["auth", "false"],
      ],
    ]);
    await pressBack(page);
    expect(await stack(page)).toEqual(["ParentTopico"]);

    // With the user type changed to `student`, the arrow must still lead to the parent's list,
    // stacked over the one already there.
    await openOnTop(page, "TopicoDetails", { ...props, userType: "student" });
    await page.locator("[data-screen] .app-bar .screen-bar__back").first().click();
    expect(await stack(page)).toEqual(["ParentTopico", "ParentTopico"]);
  });

  test("a failed comment load says query_error and leaves no spinner", async ({ page, servers }) => {
    servers.on("getTopicoComments", { status: 500, text: "<html>error</html>", contentType: "text/html" });
    await storeSession(page, session("parent", "12"));
    await openScreen(page, "TopicoDetails", {
      code: "T-1",
      userId: "12",
      userType: "parent",
      studentId: "31",
      authenticationKey: KEY,
    });
    await expect(page.getByText(es("query_error"))).toBeVisible();
    await expect(page.locator("ion-spinner")).toHaveCount(0);
  });
});

test.describe("behaviour reports", () => {
  // A complete report from which a test changes only the fields it is about. It has no
  // description, which matters for the arguments handed to the details.
  const report = (over: Record<string, string>) => ({
    code: "B-1",
    student_name: "Lucía Gómez",
    student_image: SVG,
    image_type: "svg",
    title: "Tardanzas",
    date: "2026-12-14",
    status: "media",
    created_name: "Tomás",
    class_name: "Primero",
    section_name: "A",
    ...over,
  });

  async function openList(page: Page, userType: string, userId = "7") {
    await storeSession(page, session(userType, userId));
    await openScreen(page, "Behavior", { userId, userType, authenticationKey: KEY });
  }

  test("the rows, the request, and a row opening its details with what the list knows", async ({
    page,
    servers,
  }) => {
    // The second report has an empty `status` and another `image_type`, to show what the row makes
    // of each.
    servers.on("Getbehavior", [
      report({}),
      report({ code: "B-2", student_name: "Mateo Quispe", image_type: "jpg", status: "", title: "Ayuda" }),
    ]);
    await openList(page, "teacher");
    const rows = page.locator(".life-report-row");
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).locator(".life-report-row__title")).toHaveText("Lucía Gómez [media]");
    // The brackets stay even when there is no status to put between them.
    await expect(rows.nth(1).locator(".life-report-row__title")).toHaveText("Mateo Quispe []");
    await expect(rows.nth(0).locator("[data-picture]")).toHaveAttribute("data-picture", "svg");
    await expect(rows.nth(1).locator("[data-picture]")).toHaveAttribute("data-picture", "photo");
    await expect(rows.nth(0)).toContainText("2026-12-14");
    // The endpoint's name is matched as written, with its capital G and small b.
    expect(servers.sent("Getbehavior")).toEqual([
      [
        ["login_user_id", "7"],
        ["login_type", "teacher"],
        ["auth", "false"],
      ],
    ]);
    // Clicking a row opens the details, which load their comments, so this answer has to be
    // registered before the click.
    servers.on("getBehaviorComments", []);
    await rows.nth(1).click();
    await expectTop(page, "BehaviorDetails");
    // Opening a row replaces the list, so the details are alone in the history and their way back
    // has to build the list again.
    expect(await stack(page)).toEqual(["BehaviorDetails"]);
    // Turning the pairs into an object leaves their order out of the comparison. Title and date
    // come from the clicked row; `description` and `studentId` are empty because the list's
    // reports carry neither.
    expect(Object.fromEntries(await topArguments(page))).toEqual({
      code: "B-2",
      userId: "7",
      userType: "teacher",
      studentId: "",
      authenticationKey: KEY,
      description: "",
      title: "Ayuda",
      date: "2026-12-14",
    });
  });

  test("an empty list shows its text and icon; a status other than 200 says query_error", async ({
    page,
    servers,
  }) => {
    servers.on("Getbehavior", []);
    await openList(page, "admin", "1");
    await expect(dataState(page, "empty")).toContainText(es("behavior"));
    // The body is a valid list with one report, so only the status can be what causes the error
    // message.
    servers.on("Getbehavior", { status: 500, body: [report({})] });
    await openList(page, "admin", "1");
    await expect(page.getByText(es("query_error"))).toBeVisible();
    await expect(page.locator("ion-spinner")).toHaveCount(0);
  });

  for (const [userType, home] of [
    ["admin", "AdminHome"],
    ["teacher", "TeacherHome"],
  ]) {
    test(`"${userType}" sees the add button; the arrow and system back open ${home}`, async ({
      page,
      servers,
    }) => {
      servers.on("Getbehavior", []).on("saveToken", [{ result: "success" }]);
      for (const leave of ["arrow", "system back"]) {
        await openList(page, userType);
        await expect(page.locator(".fab")).toBeVisible();
        if (leave === "arrow") await page.locator(".screen-bar__back").first().click();
        else await pressBack(page);
        await expectTop(page, home);
      }
    });
  }
});

test.describe("new behaviour report", () => {
  // The second id has a leading zero, which reveals whether the id is sent as text or as a number:
  // `02` must go out as `2`.
  const CLASSES = [
    { class_id: "1", name: "Primero" },
    { class_id: "02", name: "Segundo" },
  ];
  const select = (page: Page, hint: Key) => page.getByRole("combobox", { name: es(hint) });
  const choose = (page: Page, hint: Key, name: string) => pick(page, es(hint), name);
  const create = (page: Page) => page.getByRole("button", { name: es("create") }).click();

  // Section ids are made by appending 1 to the class id that was sent, so class `1` gives section
  // `11`. A section id seen in a later request thus shows which class it came from. `Getbehavior`
  // is answered too, because leaving the form opens the list.
  function school(servers: FakeServers) {
    servers
      .on("getClasses", CLASSES)
      .on("getSectionsByClass", (r) => ({
        body: [{ section_id: `${r.fields.find(([k]) => k === "class_id")?.[1]}1`, name: "Sección A" }],
      }))
      .on("getStudentsBySection", [{ student_id: "31", name: "Lucía Gómez" }])
      .on("Getbehavior", []);
  }

  async function openForm(page: Page) {
    await storeSession(page, session("teacher", "7"));
    await openScreen(page, "CreateBehavior", { userId: "7", userType: "teacher", authenticationKey: KEY });
  }

  // The order is fixed by the data: sections are requested for the chosen class, and students for
  // the chosen section, so neither list has entries before the pick above it.
  async function fill(page: Page) {
    await choose(page, "select_class", "Primero");
    await choose(page, "select_section", "Sección A");
    await choose(page, "select_student", "Lucía Gómez");
    await page.getByLabel(es("title")).fill("Tardanzas");
    await page.getByLabel(es("description")).fill("Tres veces");
    await page.getByLabel(es("priority")).click();
    await page
      .locator("ion-action-sheet")
      .getByRole("button", { name: es("high") })
      .click();
    // The field shows the word with a capital, while the report sends it in lower case as `alta`.
    await expect(page.getByLabel(es("priority"))).toHaveValue("Alta");
  }

  test("the pick lists' requests and the report in wire order with the priority word", async ({
    page,
    servers,
  }) => {
    school(servers);
    servers.on("createBehavior", [{ result: "success" }]);
    await openForm(page);
    await fill(page);
    expect(servers.sent("getClasses")).toEqual([
      [
        ["auth", "false"],
        ["login_user_id", "7"],
        ["login_type", "teacher"],
      ],
    ]);
    expect(servers.sent("getSectionsByClass")).toEqual([
      [
        ["auth", "false"],
        ["class_id", "1"],
      ],
    ]);
    // The section id `11` is the one derived from class `1`, so the pick made in the second list
    // is what reached the third.
    expect(servers.sent("getStudentsBySection")).toEqual([
      [
        ["authentication_key", KEY],
        ["section_id", "11"],
      ],
    ]);
    await create(page);
    await expectToast(page, es("created_success"), "bottom");
    await expectTop(page, "Behavior");
    // The whole report is compared in order, with the ids of the three picks in place of the names
    // shown on the form.
    expect(servers.sent("createBehavior")).toEqual([
      [
        ["authentication_key", KEY],
        ["title", "Tardanzas"],
        ["class_id", "1"],
        ["section_id", "11"],
        ["student_id", "31"],
        ["description", "Tres veces"],
        ["priority", "alta"],
        ["login_type", "teacher"],
        ["login_user_id", "7"],
      ],
    ]);
  });

  test("a new class drops the section and the student, and a late answer for the old class is not shown", async ({
    page,
    servers,
  }) => {
    school(servers);
    const held = gate();
    // The answer for class `1` is held and the one for class `2` comes at once, so the two arrive
    // in the reverse of the order in which they were asked for.
    servers.on("getSectionsByClass", (r) =>
      r.fields.some(([k, v]) => k === "class_id" && v === "1")
        ? { body: [{ section_id: "11", name: "Vieja" }], gate: held.promise }
        : { body: [{ section_id: "21", name: "Nueva" }] },
    );
    await openForm(page);
    await choose(page, "select_class", "Primero");
    await choose(page, "select_class", "Segundo");
    // The new class's section must be in the list before the old answer is released; otherwise the
    // late arrival would not be late.
    await expect(select(page, "select_section").locator("option", { hasText: "Nueva" })).toHaveCount(1);
    held.open();
    // A dropped answer leaves no trace to wait for, so a short pause gives a wrongly accepted one
    // time to appear.
    await page.waitForTimeout(200);
    await expect(select(page, "select_section").locator("option", { hasText: "Vieja" })).toHaveCount(0);
    // The class id went out as a plain integer.
    expect(servers.sent("getSectionsByClass").map((f) => f[1])).toEqual([
      ["class_id", "1"],
      ["class_id", "2"],
    ]);
    await page.getByLabel(es("title")).fill("x");
    await page.getByLabel(es("description")).fill("y");
    // Class, title and description are filled in, but no section or student has been picked, so
    // these are what stop the form.
    await create(page);
    await expect(page.locator("ion-alert")).toContainText(es("important_msg"));
    // The alert comes from the form itself; the incomplete report is not sent.
    expect(servers.sent("createBehavior")).toEqual([]);
  });

  test("a refusal or a failure says query_error and keeps the form; back drops it for the list", async ({
    page,
    servers,
  }) => {
    school(servers);
    // Three ways of not succeeding: a result other than success, a server error with HTML, and an
    // empty list. Unlike publishing news, a non-empty answer is not enough here.
    const answers: { status?: number; body?: unknown; text?: string }[] = [
      { body: [{ result: "failed" }] },
      { text: "<html>500</html>", status: 500 },
      { body: [] },
    ];
    let answer = answers[0];
    servers.on("createBehavior", () => answer);
    await openForm(page);
    await fill(page);
    // The loop assigns the outer `answer`, which the handler reads at each request. Declaring a
    // new variable in the loop would leave the handler giving the first answer every time.
    for (answer of answers) {
      await create(page);
      await expectToast(page, es("query_error"), "bottom");
      await expect(progressDialog(page)).toHaveCount(0);
      await expect(page.getByLabel(es("title"))).toHaveValue("Tardanzas");
      // The select identifies the picked student by `0`, not by the id `31` that the report sends.
      await expect(select(page, "select_student")).toHaveValue("0");
      // The toast must be gone before the next round, or the old one would satisfy the next check
      // for the same message.
      await expect(page.locator("ion-toast")).toHaveCount(0, { timeout: 4000 });
    }
    // One request for each of the three rounds shows that the form can be sent again after a
    // failure.
    expect(servers.sent("createBehavior")).toHaveLength(3);
    // Back goes straight to the list although the form is still filled in; no question has to be
    // answered first.
    await pressBack(page);
    await expectTop(page, "Behavior");
  });
});
