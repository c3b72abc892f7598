/*
 * Drives the family homes in a real browser against fake servers and checks what the page shows,
 * what it asks for and where it navigates. A test registers canned answers first, then signs in
 * and opens a screen, because the screen sends its requests as it opens. It then taps or drags and
 * compares the DOM, the recorded request fields, the screen stack and the links handed to the
 * platform. Small locator and builder helpers are shared between the groups, while table-driven
 * loops turn lists of cases into separate tests. The last group reuses the timeline data on a full
 * screen, where the request fields and the navigation differ from the sheet's.
 */
import type { Page } from "@playwright/test";
import { AppLocalizations } from "../src/shell/catalog/texts";
import {
  dropdownName,
  app,
  expect,
  expectTop,
  openOnTop,
  openScreen,
  pressBack,
  stack,
  test,
  topArguments,
  type Answer,
  type FakeServers,
} from "./fixtures";
import { signedInAs } from "./sessions";

// The home's announcement carousel, the footer's timeline sheet and the documents sheet.

const es = (key: keyof typeof AppLocalizations) => AppLocalizations[key].es;

/**
 * The values double as the login_type sent to the servers, so they must stay spelled as the
 * requests expect.
 */
type Role = "parent" | "student";
const HOME: Record<Role, string> = { parent: "ParentHome", student: "StudentHome" };

/**
 * Links the page has asked the platform to open so far, in order, so an exact comparison also
 * catches an unwanted extra one.
 */
const opened = (page: Page) => app(page).opened();

/**
 * Answers for the home's own requests have to be registered before this call, since opening the
 * home sends them. The saveToken answer is set ahead of the sign-in, and the final check keeps
 * callers from touching a screen that is not on top yet.
 */
async function openHome(page: Page, servers: FakeServers, role: Role) {
  servers.on("saveToken", [{ result: "success" }]);
  await signedInAs(page, role);
  await openScreen(page, HOME[role]);
  await expectTop(page, HOME[role]);
}

/**
 * Builds the image inline, so no picture has to be served. The encoding matters: a raw "#" in a
 * colour such as #782c43 would start the URL's fragment and cut the SVG short.
 */
const picture = (colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 18"><rect width="36" height="18" fill="${colour}"/></svg>`,
  )}`;
/**
 * The title comes from the id, so id "7" gives "Aviso 7", the name the slide's button is later
 * expected to carry.
 */
const announcement = (id: string, url: string, colour: string) => ({
  id,
  title: `Aviso ${id}`,
  url,
  image: picture(colour),
});

/**
 * Found by its view name inside a screen; the same element is expected in the loading state too,
 * so its presence alone does not mean that slides are drawn.
 */
const carousel = (page: Page) => page.locator('[data-screen] [data-view="AnunciosHome"]');
/** The announcement on show: the slide Swiper marks active. */
const shownAnnouncement = (page: Page) =>
  carousel(page).locator(".swiper-slide-active").getAttribute("data-announcement");

/**
 * Drags by dx pixels, negative to the left, and returns on release without waiting for the slide
 * to settle. Callers therefore poll for the new slide, and the wait at the top protects the next
 * drag.
 */
async function drag(page: Page, dx: number) {
  // A person drags a carousel that has come to rest: one still sliding takes no new drag.
  await page.waitForFunction(() => {
    // Swiper hangs its instance on the container element, which the DOM types do not know, hence
    // the cast. The property is undefined until Swiper has started, so this wait covers start-up
    // as well as a running slide.
    const el = document.querySelector(".swiper") as (Element & { swiper?: { animating: boolean } }) | null;
    return el?.swiper !== undefined && !el.swiper.animating;
  });
  // The box is null while the element is not visible, so the carousel must have its slides drawn
  // before a drag.
  const box = (await carousel(page).locator(".fam-anuncios__slides").boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 10 pixels inside the edge the drag moves away from, leaving the longest run inside the
  // carousel. With dx -300 it begins at the right edge minus 10 and ends 310 pixels left of that
  // edge.
  const start = dx < 0 ? box.x + box.width - 10 : box.x + 10;
  await page.mouse.move(start, y);
  await page.mouse.down();
  // Moves in eight equal parts so that the carousel receives a series of pointer moves instead of
  // one jump. For dx -300 each part is 37.5 pixels, and the eighth lands exactly on start - 300.
  for (let step = 1; step <= 8; step++) await page.mouse.move(start + (dx * step) / 8, y);
  await page.mouse.up();
}

test.describe("announcements", () => {
  test("one announcement: one picture filling the carousel, no dots, a tap opens its link", async ({
    page,
    servers,
  }) => {
    servers.on("getAnunciosHome", [announcement("7", "https://colegio.test/matricula", "#782c43")]);
    await openHome(page, servers, "parent");
    await expect(carousel(page)).toBeVisible();
    // The whole list is compared, so this fixes the number of requests at one as well as the
    // names, values and order of its fields.
    expect(servers.sent("getAnunciosHome")).toEqual([
      [
        ["login_user_id", "12"],
        ["login_type", "parent"],
        ["authentication_key", "key-12"],
      ],
    ]);
    await expect(carousel(page).locator(".fam-anuncios__dots")).toHaveCount(0);
    // A lone announcement gets a taller picture than the 162px expected when there are two and
    // dots are shown.
    await expect(carousel(page).locator(".fam-anuncios__slides")).toHaveCSS("height", "182px");
    await expect(carousel(page)).not.toContainText("Aviso 7");
    await drag(page, -300);
    // The attribute holds the zero-based position in the list, not the announcement's id: here the
    // id is "7" and the value is "0". A drag with nothing to move to has to end on the same slide.
    await expect.poll(() => shownAnnouncement(page)).toBe("0");
    await carousel(page).locator(".swiper-slide-active [role=button]").click();
    // Exactly one link also proves that the drag before the tap was not taken for a tap.
    await expect.poll(() => opened(page)).toEqual(["https://colegio.test/matricula"]);
    // Its picture says nothing to a reader: the slide is named by the announcement's title, and
    // the copies the loop draws are out of the reader's reach.
    await expect(carousel(page).getByRole("button")).toHaveCount(1);
    await expect(carousel(page).getByRole("button")).toHaveAccessibleName("Aviso 7");
  });

  // The ids are "1" and "2" while the positions checked below are "0" and "1".
  test("two announcements: two dots, the current one follows each drag and wraps around", async ({
    page,
    servers,
  }) => {
    servers.on("getAnunciosHome", [
      announcement("1", "https://colegio.test/uno", "#0c96d7"),
      announcement("2", "https://colegio.test/dos", "#64c10e"),
    ]);
    await openHome(page, servers, "student");
    const dots = carousel(page).locator(".fam-anuncios__dots");
    // The current marker is an element of its own beside the two fixed dots, which is why it is
    // excluded from this count.
    await expect(dots.locator(".fam-anuncios__dot:not(.fam-anuncios__dot--current)")).toHaveCount(2);
    await expect(carousel(page).locator(".fam-anuncios__slides")).toHaveCSS("height", "162px");
    const current = dots.locator(".fam-anuncios__dot--current");
    await expect(current).toHaveAttribute("data-current", "0");
    // Half-way through a drag the dot is half-way too, and smaller.
    const box = (await carousel(page).locator(".fam-anuncios__slides").boundingBox())!;
    // Drags by hand because the drag helper releases the button at the end, and the dot has to be
    // read while it is still held.
    await page.mouse.move(box.x + box.width - 10, box.y + 50);
    await page.mouse.down();
    // Six moves of 30 pixels leave the pointer 180 pixels to the left of where it went down.
    for (let step = 1; step <= 6; step++)
      await page.mouse.move(box.x + box.width - 10 - step * 30, box.y + 50);
    // The inline style is read rather than a computed one, and parseFloat drops the unit, so
    // "14px" would compare as 14. Both limits below are exclusive: the dot must have left one end
    // without reaching the other.
    const left = await current.evaluate((dot) => parseFloat(dot.style.left));
    const scale = await current.evaluate((dot) => dot.style.transform);
    expect(left).toBeGreaterThan(4);
    expect(left).toBeLessThan(24);
    expect(scale).not.toBe("scale(1)");
    // Going back to the starting point before the release cancels the drag, so the carousel stays
    // on the first slide and the loop below can start from position 0.
    await page.mouse.move(box.x + box.width - 10, box.y + 50);
    await page.mouse.up();
    await expect(current).toHaveAttribute("data-current", "0");
    // From position 0 the first left drag gives 1, the second wraps past the end to 0 and the
    // third gives 1 again. Polling for the slide before checking the dot lets the movement finish.
    for (const expected of ["1", "0", "1"]) {
      await drag(page, -300);
      await expect.poll(() => shownAnnouncement(page)).toBe(expected);
      await expect(current).toHaveAttribute("data-current", expected);
    }
    // Back the other way past the first.
    for (const expected of ["0", "1"]) {
      // The carousel stands at 1 here, so the first right drag gives 0 and the second wraps
      // backwards to 1.
      await drag(page, 300);
      await expect.poll(() => shownAnnouncement(page)).toBe(expected);
      await expect(current).toHaveAttribute("data-current", expected);
    }
    // It never moves by itself.
    await page.waitForTimeout(1500);
    // Read once after the pause, without polling, because a poll would accept the first matching
    // moment. Position 1 also decides which link the tap below must open, the second one.
    expect(await shownAnnouncement(page)).toBe("1");
    await carousel(page).locator(".swiper-slide-active [role=button]").click();
    await expect.poll(() => opened(page)).toEqual(["https://colegio.test/dos"]);
  });

  test("links the platform must not open are ignored", async ({ page, servers }) => {
    servers.on("getAnunciosHome", [announcement("1", "javascript:alert(1)", "#0c96d7")]);
    let dialogs = 0;
    // Counts dialogs because a javascript: link that was run would show up as an alert. Dismissing
    // is needed once a listener is attached, as an unanswered dialog would block the page.
    page.on("dialog", (dialog) => {
      dialogs++;
      void dialog.dismiss();
    });
    await openHome(page, servers, "parent");
    await carousel(page).locator(".swiper-slide-active [role=button]").click();
    // Nothing happening cannot be polled for, so the test gives an unwanted opening a fixed time
    // to appear.
    await page.waitForTimeout(300);
    expect(await opened(page)).toEqual([]);
    expect(dialogs).toBe(0);
    await expectTop(page, "ParentHome");
  });

  // Answers that must count as no announcements. The 503 case carries a well-formed announcement
  // on purpose: only the status can then explain why no carousel appears.
  const NOTHING: [string, Answer | unknown[]][] = [
    ["an empty list", []],
    ["a status other than 200", { status: 503, body: [announcement("1", "https://colegio.test", "#000")] }],
    ["an HTML error page", { status: 500, text: "<html>error</html>", contentType: "text/html" }],
    ["an object", { body: {} }],
  ];
  for (const [name, answer] of NOTHING) {
    test(`${name} leaves no carousel and no spinner`, async ({ page, servers }) => {
      servers.on("getAnunciosHome", answer);
      await openHome(page, servers, "parent");
      // Waits for the request first. Without it the absence checks below could pass simply because
      // the home had not asked yet.
      await expect.poll(() => servers.sent("getAnunciosHome").length).toBe(1);
      await expect(carousel(page)).toHaveCount(0);
      await expect(page.locator("[data-screen] ion-spinner")).toHaveCount(0);
      // Shows that the rest of the home was drawn, so the missing carousel is not just a blank
      // screen.
      await expect(page.locator("[data-screen] .fam-aula")).toBeVisible();
    });
  }

  test("the spinner stands while the announcements are on their way", async ({ page, servers }) => {
    // The Promise constructor runs its callback at once, so release is set before the next line;
    // the exclamation mark tells the compiler what it cannot work out itself.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The gate holds the answer back until release is called, which keeps the loading state on the
    // page long enough to be checked.
    servers.on("getAnunciosHome", { body: [announcement("1", "https://colegio.test", "#000")], gate: held });
    await openHome(page, servers, "parent");
    await expect(carousel(page)).toHaveAttribute("data-state", "loading");
    await expect(carousel(page)).toHaveCSS("height", "150px");
    release();
    await expect(carousel(page).locator(".fam-anuncios__slides")).toBeVisible();
  });
});

// The timeline.
const row = (type: string, extra: Record<string, string> = {}) => ({
  id: "1",
  image: picture("#e504cf"),
  url: "",
  color: "e504cf",
  type,
  course_name: "Matemática",
  title: `Actividad ${type}`,
  attachment: "0",
  hour: "09:00",
  post_code: `P-${type.length}`,
  student_id: "43",
  course_id: "301",
  class_id: "3",
  section_id: "31",
  ...extra,
});

/**
 * One week with only a previous neighbour: the next bounds are empty, so by default just the left
 * arrow is drawn. Fields in extra come last and win, which lets a test replace the bounds or the
 * records. The two rows differ in attachment and in how the colour is written.
 */
const period = (extra: Record<string, unknown> = {}) => ({
  from: "2027-04-12",
  to: "2027-04-18",
  title: "Semana 2",
  range: "12/04 - 18/04",
  prev_from: "2027-04-05",
  prev_to: "2027-04-11",
  next_from: "",
  next_to: "",
  records: [row("TAREA", { attachment: "1" }), row("FORO", { color: "#0182DE" })],
  ...extra,
});

/**
 * Limited to the bottom sheet because the full timeline screen shows a view with the same name.
 */
const timeline = (page: Page) => page.locator('ion-modal.bottom-sheet [data-view="CronologiaHome"]');
const footerIcon = (page: Page, name: string) =>
  page.locator("[data-screen] .fam-footer").getByRole("button", { name });
const prev = (page: Page) => timeline(page).getByRole("button", { name: "Periodo anterior" });
const next = (page: Page) => timeline(page).getByRole("button", { name: "Periodo siguiente" });

/**
 * The getCronologiaHome answer must be registered beforehand: tapping the icon sends the first
 * request.
 */
async function openTimeline(page: Page, servers: FakeServers, role: Role) {
  await openHome(page, servers, role);
  await footerIcon(page, "Cronología").click();
  await expect(timeline(page)).toBeVisible();
}

/**
 * The exact fields, in order, that the sheet sends, with isHome set to "1". A parent's sheet sends
 * an empty student_id, and the first request leaves from and to empty, meaning that no period has
 * been picked yet.
 */
const fieldsOf = (studentId: string, login: string, role: Role, key: string, from = "", to = "") => [
  ["student_id", studentId],
  ["isHome", "1"],
  ["login_user_id", login],
  ["login_type", role],
  ["authentication_key", key],
  ["from", from],
  ["to", to],
];

test.describe("timeline", () => {
  test("the parent's sheet: the period's title and range, one coloured row per activity", async ({
    page,
    servers,
  }) => {
    servers.on("getCronologiaHome", { body: period() });
    await openTimeline(page, servers, "parent");
    expect(servers.sent("getCronologiaHome")).toEqual([fieldsOf("", "12", "parent", "key-12")]);
    await expect(timeline(page).locator(".fam-cronologia__period p")).toHaveText([
      "Semana 2",
      "12/04 - 18/04",
    ]);
    await expect(timeline(page).locator(".fam-cronologia__home-line")).toHaveCount(1);
    const rows = timeline(page).locator(".fam-cronologia__row");
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).locator(".fam-cronologia__tag")).toHaveText("TAREA");
    await expect(rows.nth(0).locator(".fam-cronologia__course")).toHaveText("Matemática");
    await expect(rows.nth(0).locator(".fam-cronologia__title")).toHaveText("Actividad TAREA");
    await expect(rows.nth(0).locator(".fam-cronologia__hour")).toHaveText("09:00");
    // The first row has attachment "1" and the second keeps the default "0", so only the first
    // shows the clip.
    await expect(rows.nth(0).locator(".fam-cronologia__clip")).toHaveCount(1);
    await expect(rows.nth(1).locator(".fam-cronologia__clip")).toHaveCount(0);
    // The colour reads the same with or without "#", in either case.
    await expect(rows.nth(0).locator(".fam-cronologia__tag")).toHaveCSS(
      "background-color",
      "rgb(229, 4, 207)",
    );
    // The row's colour is "#0182DE": 01 is 1, 82 is 130 and DE is 222.
    await expect(rows.nth(1).locator(".fam-cronologia__tag")).toHaveCSS(
      "background-color",
      "rgb(1, 130, 222)",
    );
  });

  test("the student's sheet asks for the student's own timeline", async ({ page, servers }) => {
    servers.on("getCronologiaHome", { body: period() });
    await openTimeline(page, servers, "student");
    // For a student the same id goes into both student_id and login_user_id, unlike the parent's
    // empty student_id.
    expect(servers.sent("getCronologiaHome")).toEqual([fieldsOf("31", "31", "student", "key-31")]);
  });

  // One filled bound on a side is enough for that side's arrow, whichever of the two it is. The
  // letters are not dates, so the arrows depend only on whether a bound is empty.
  const ARROWS: { name: string; bounds: Record<string, string>; left: boolean; right: boolean }[] = [
    {
      name: "both",
      bounds: { prev_from: "a", prev_to: "b", next_from: "c", next_to: "d" },
      left: true,
      right: true,
    },
    {
      name: "neither",
      bounds: { prev_from: "", prev_to: "", next_from: "", next_to: "" },
      left: false,
      right: false,
    },
    {
      name: "a previous end only",
      bounds: { prev_from: "", prev_to: "b", next_from: "", next_to: "" },
      left: true,
      right: false,
    },
    {
      name: "a next start only",
      bounds: { prev_from: "", prev_to: "", next_from: "c", next_to: "" },
      left: false,
      right: true,
    },
  ];
  for (const { name, bounds, left, right } of ARROWS) {
    test(`arrows for ${name}`, async ({ page, servers }) => {
      servers.on("getCronologiaHome", { body: period(bounds) });
      await openTimeline(page, servers, "parent");
      // Waits until the period is drawn; before that neither arrow exists and a count of zero
      // would prove nothing.
      await expect(timeline(page).locator(".fam-cronologia__period")).toBeVisible();
      // An arrow without a period to go to is left out of the page, not shown disabled.
      await expect(prev(page)).toHaveCount(left ? 1 : 0);
      await expect(next(page)).toHaveCount(right ? 1 : 0);
    });
  }

  test("an arrow asks for the period the answer names, empty bounds included, with a spinner meanwhile", async ({
    page,
    servers,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Chooses the answer by the request's "to" field: empty on opening and 2027-04-18 on the way
    // back both give week 2, while 2027-04-11 gives the held week 1.
    servers.on("getCronologiaHome", (request) => {
      const to = request.fields.find(([key]) => key === "to")?.[1];
      // Emptying prev_from while prev_to stays filled makes the left arrow send an empty "from",
      // which the request check below relies on.
      if (to === "" || to === "2027-04-18") return { body: period({ prev_from: "", prev_to: "2027-04-11" }) };
      return {
        gate: held,
        body: period({
          title: "Semana 1",
          range: "05/04 - 11/04",
          prev_from: "",
          prev_to: "",
          next_from: "2027-04-12",
          next_to: "2027-04-18",
          records: [],
        }),
      };
    });
    await openTimeline(page, servers, "parent");
    await prev(page).click();
    await expect(timeline(page)).toHaveAttribute("data-state", "loading");
    await expect(timeline(page)).toHaveCSS("height", "400px");
    // Released only after the loading state has been seen, otherwise the answer could replace it
    // before the checks ran.
    release();
    await expect(timeline(page).locator(".fam-cronologia__period-title")).toHaveText("Semana 1");
    expect(servers.sent("getCronologiaHome")).toEqual([
      fieldsOf("", "12", "parent", "key-12"),
      fieldsOf("", "12", "parent", "key-12", "", "2027-04-11"),
    ]);
    // No activities: the faint picture, and the arrows still work.
    await expect(timeline(page).locator(".fam-cronologia__none img")).toHaveCSS("opacity", "0.1");
    await expect(prev(page)).toHaveCount(0);
    await next(page).click();
    await expect(timeline(page).locator(".fam-cronologia__period-title")).toHaveText("Semana 2");
    // Index 2 is the third request, after the opening and the left arrow. Its bounds are the
    // next_from and next_to of the week 1 answer.
    expect(servers.sent("getCronologiaHome")[2]).toEqual(
      fieldsOf("", "12", "parent", "key-12", "2027-04-12", "2027-04-18"),
    );
  });

  // Arguments are listed as pairs because their order is checked too, and it differs by screen:
  // the exam has userId before subjectId, homework the reverse. userId is the row's student, 43,
  // while the signed-in parent's 12 travels as parentId.
  const MOVES: { type: string; screen: string; args: [string, string][] }[] = [
    {
      type: "EXÁMENES EN LÍNEA",
      screen: "StudentExamDetails",
      args: [
        ["examCode", "EX-9"],
        ["userId", "43"],
        ["userType", "parent"],
        ["subjectId", "301"],
        ["authenticationKey", "key-12"],
        ["parentId", "12"],
      ],
    },
    {
      type: "TAREA",
      screen: "StudentHomeworkDetails",
      args: [
        ["homeworkCode", "EX-9"],
        ["subjectId", "301"],
        ["userId", "43"],
        ["userType", "parent"],
        ["authenticationKey", "key-12"],
        ["parentId", "12"],
      ],
    },
    {
      type: "FORO",
      screen: "ForumRead",
      args: [
        ["postCode", "EX-9"],
        ["classId", "3"],
        ["sectionId", "31"],
        ["subjectId", "301"],
        ["userId", "43"],
        ["userType", "parent"],
        ["authenticationKey", "key-12"],
        ["parentId", "12"],
      ],
    },
  ];
  for (const { type, screen, args } of MOVES) {
    test(`a "${type}" row opens ${screen} over the home with the row's student`, async ({
      page,
      servers,
    }) => {
      servers.on("getCronologiaHome", { body: period({ records: [row(type, { post_code: "EX-9" })] }) });
      await openTimeline(page, servers, "parent");
      await timeline(page).locator(".fam-cronologia__row").click();
      await expectTop(page, screen);
      // The home stays underneath, so the opened screen is an addition to the stack, while the
      // sheet itself must be gone.
      expect(await stack(page)).toEqual(["ParentHome", screen]);
      expect(await topArguments(page)).toEqual(args);
      await expect(timeline(page)).toHaveCount(0);
    });
  }

  test("rows of the other kinds open nothing and leave the sheet open", async ({ page, servers }) => {
    // The lower-case "tarea" sits among the kinds that open nothing because the type is matched
    // with its exact case: "TAREA" does open homework.
    servers.on("getCronologiaHome", {
      body: period({
        records: ["CRONOLOGÍA", "CLASE EN VIVO", "MATERIAL DE ESTUDIO", "tarea"].map((t) => row(t)),
      }),
    });
    await openTimeline(page, servers, "student");
    const rows = timeline(page).locator(".fam-cronologia__row");
    for (let i = 0; i < 4; i++) await rows.nth(i).click();
    await page.waitForTimeout(300);
    await expect(timeline(page)).toBeVisible();
    expect(await stack(page)).toEqual(["StudentHome"]);
  });

  // Besides bad statuses this covers a 200 answer of the wrong shape: a list where an object is
  // expected, and no body at all. The first case has a valid period in its body, so the status
  // alone has to cause the failure.
  const FAILURES: [string, Answer][] = [
    ["a status other than 200", { status: 500, body: period() }],
    ["an HTML error page", { status: 500, text: "<html>error</html>", contentType: "text/html" }],
    ["a list", { body: [] }],
    ["an empty body", { text: "" }],
  ];
  for (const [name, answer] of FAILURES) {
    test(`${name} ends with an empty panel, no spinner and no arrows`, async ({ page, servers }) => {
      servers.on("getCronologiaHome", answer);
      await openHome(page, servers, "parent");
      // Taps the icon directly instead of using openTimeline, whose visibility check needs an
      // element with a size. The state attribute can be checked on an empty panel too.
      await footerIcon(page, "Cronología").click();
      await expect(timeline(page)).toHaveAttribute("data-state", "failed");
      await expect(page.locator("ion-modal.bottom-sheet ion-spinner")).toHaveCount(0);
      await expect(timeline(page).getByRole("button")).toHaveCount(0);
    });
  }
});

// The documents page.
const documents = (page: Page) => page.locator('ion-modal.bottom-sheet [data-view="Transparence"]');

/**
 * Works for the parent's home only, and the getTransparencia answer has to be registered before
 * the call.
 */
async function openDocuments(page: Page, servers: FakeServers) {
  await openHome(page, servers, "parent");
  await footerIcon(page, "Documentos Importantes").click();
  await expect(documents(page)).toBeVisible();
}

test.describe("documents", () => {
  test("one row per document with its year; a tap opens its file, an empty file opens nothing", async ({
    page,
    servers,
  }) => {
    servers.on("getTransparencia", [
      { title: "Reglamento interno", year: "2027", file: "https://colegio.test/reglamento.pdf" },
      { title: "Protocolo", year: "2026-2027", file: "" },
      { title: "Guion", year: "2027", file: "javascript:alert(1)" },
    ]);
    await openDocuments(page, servers);
    // This request carries a single fixed field and nothing about the signed-in user.
    expect(servers.sent("getTransparencia")).toEqual([[["auth", "false"]]]);
    await expect(documents(page).getByRole("heading")).toHaveText("Documentos Importantes");
    const rows = documents(page).locator(".fam-documents__row");
    await expect(rows.locator(".fam-documents__title")).toHaveText([
      "Reglamento interno",
      "Protocolo",
      "Guion",
    ]);
    await expect(rows.locator(".fam-documents__year")).toHaveText([
      "Año académico 2027",
      "Año académico 2026-2027",
      "Año académico 2027",
    ]);
    // The two rows that must open nothing are tapped before the one that does. When the real link
    // arrives as the only entry, the earlier taps are shown to have opened nothing.
    await rows.nth(1).click();
    await rows.nth(2).click();
    await rows.nth(0).click();
    await expect.poll(() => opened(page)).toEqual(["https://colegio.test/reglamento.pdf"]);
    await expect(documents(page)).toBeVisible();
  });

  // The third value is the data-state expected. An empty list and an empty body are told apart:
  // the first is "empty", the second stays "waiting", still without a spinner. The title 5 is a
  // number where text is expected, which fails the whole answer.
  const STATES: [string, Answer, string][] = [
    ["an empty list", { body: [] }, "empty"],
    ["an empty body", { text: "" }, "waiting"],
    ["an HTML error page", { status: 500, text: "<html>error</html>", contentType: "text/html" }, "failed"],
    ["a row of the wrong shape", { body: [{ title: 5 }] }, "failed"],
  ];
  for (const [name, answer, state] of STATES) {
    test(`${name} shows the ${state} state`, async ({ page, servers }) => {
      servers.on("getTransparencia", answer);
      await openDocuments(page, servers);
      await expect(documents(page).locator(`[data-state="${state}"]`)).toBeVisible();
      // Only "empty" and "failed" have a text to check; "waiting" is checked by its state and the
      // missing spinner.
      if (state === "empty") await expect(documents(page)).toContainText(es("select_subject"));
      if (state === "failed") await expect(documents(page)).toContainText(es("query_error"));
      await expect(documents(page).locator("ion-spinner")).toHaveCount(0);
    });
  }
});

test("the sign-in screen loads no carousel code; a family home does", async ({ page, servers }) => {
  const scripts = new Map<string, string>();
  // Attached before the first navigation so that no script is missed. The code is kept by URL,
  // which means a file fetched twice is stored once.
  page.on("response", async (response) => {
    if (response.request().resourceType() === "script") scripts.set(response.url(), await response.text());
  });
  // Recognises the carousel library by a class name inside its code, so the check does not depend
  // on how the bundles are named.
  const carouselLoaded = () => [...scripts.values()].some((code) => code.includes("swiper-wrapper"));
  // The clock is replaced before the page loads, so the timers of the splash screen are under the
  // test's control and three seconds can pass without waiting.
  await page.clock.install();
  await page.goto("/");
  await expectTop(page, "SplashApp");
  await page.clock.runFor(3000);
  await expectTop(page, "Login");
  // Scripts may still be arriving after the sign-in screen shows; checking for absence earlier
  // could pass too soon.
  await page.waitForLoadState("networkidle");
  // With no script recorded the next check would pass without proving anything.
  expect(scripts.size).toBeGreaterThan(0);
  expect(carouselLoaded()).toBe(false);
  servers.on("getAnunciosHome", [announcement("1", "https://colegio.test", "#000")]);
  await app(page).open("ParentHome");
  await expectTop(page, "ParentHome");
  // Polled because a script's text is read asynchronously, so it can reach the map after the home
  // is already on top.
  await expect.poll(carouselLoaded).toBe(true);
});

// The timeline's own screen, which embeds the same view.
test.describe("timeline screen", () => {
  const screenView = (page: Page) => page.locator('[data-screen="Cronologia"] [data-view="CronologiaHome"]');
  const childBox = (page: Page) =>
    page.locator("[data-screen]").getByRole("button", { name: dropdownName(es("select_student")) });
  // Same fields as the sheet's request except that isHome is empty. A parent's request here names
  // the chosen child in student_id while the login stays the parent's.
  const ownFields = (studentId: string, login: string, role: string, key: string) => [
    ["student_id", studentId],
    ["isHome", ""],
    ["login_user_id", login],
    ["login_type", role],
    ["authentication_key", key],
    ["from", ""],
    ["to", ""],
  ];

  test("a student sees the own timeline at once, without its home line, and no children are asked for", async ({
    page,
    servers,
  }) => {
    servers.on("getCronologiaHome", { body: period() });
    await signedInAs(page, "student");
    await openScreen(page, "Cronologia", { userId: "31", userType: "student", authenticationKey: "key-31" });
    await expect(screenView(page).locator(".fam-cronologia__row")).toHaveCount(2);
    await expect(screenView(page).locator(".fam-cronologia__home-line")).toHaveCount(0);
    expect(servers.sent("getCronologiaHome")).toEqual([ownFields("31", "31", "student", "key-31")]);
    expect(servers.endpoints()).not.toContain("getChildrens");
    await expect(childBox(page)).toHaveText(es("select_student"));
  });

  test("a parent chooses a child; each choice loads that child's timeline afresh", async ({
    page,
    servers,
  }) => {
    // The leading zeros are deliberate: the request must carry "007" unchanged, which would fail
    // if the id were turned into a number.
    servers.on("getChildrens", [
      { student_id: "007", student_name: "Lucía Gómez Ruiz" },
      { student_id: "43", student_name: "Joaquín Gómez Ruiz" },
    ]);
    servers.on("getCronologiaHome", { body: period() });
    await signedInAs(page, "parent");
    await openScreen(page, "Cronologia", { userId: "12", userType: "parent", authenticationKey: "key-12" });
    await expect
      .poll(() => servers.sent("getChildrens"))
      .toEqual([
        [
          ["parent_id", "12"],
          ["authentication_key", "key-12"],
        ],
      ]);
    // Until a child is chosen the view is not on the page at all.
    await expect(screenView(page)).toHaveCount(0);
    const choose = async (name: string) => {
      await childBox(page).click();
      await page.locator("[data-screen]").getByRole("option", { name, exact: true }).click();
    };
    await choose("Lucía Gómez Ruiz");
    await expect(screenView(page).locator(".fam-cronologia__row")).toHaveCount(2);
    await choose("Joaquín Gómez Ruiz");
    // Choosing the same child a second time must load again, which is why three requests are
    // expected for two children.
    await choose("Joaquín Gómez Ruiz");
    // Waits for the third request before comparing the list, because a choice returns without
    // waiting for its answer.
    await expect.poll(() => servers.sent("getCronologiaHome").length).toBe(3);
    expect(servers.sent("getCronologiaHome")).toEqual([
      ownFields("007", "12", "parent", "key-12"),
      ownFields("43", "12", "parent", "key-12"),
      ownFields("43", "12", "parent", "key-12"),
    ]);
  });

  test("homework takes the screen's place; an exam opens on top of it", async ({ page, servers }) => {
    servers.on("getCronologiaHome", {
      body: period({
        records: [row("TAREA", { post_code: "HW-1" }), row("EXÁMENES EN LÍNEA", { post_code: "EX-1" })],
      }),
    });
    await signedInAs(page, "student");
    await openScreen(page, "StudentHome");
    await openOnTop(page, "Cronologia", { userId: "31", userType: "student", authenticationKey: "key-31" });
    // The second row is the exam. It leaves the timeline in the stack, giving three screens.
    await screenView(page).locator(".fam-cronologia__row").nth(1).click();
    await expectTop(page, "StudentExamDetails");
    expect(await stack(page)).toEqual(["StudentHome", "Cronologia", "StudentExamDetails"]);
    // Starts over from the home because the exam is still on top. After homework the stack has two
    // screens, with the timeline replaced.
    await openScreen(page, "StudentHome");
    await openOnTop(page, "Cronologia", { userId: "31", userType: "student", authenticationKey: "key-31" });
    await screenView(page).locator(".fam-cronologia__row").nth(0).click();
    await expectTop(page, "StudentHomeworkDetails");
    expect(await stack(page)).toEqual(["StudentHome", "StudentHomeworkDetails"]);
  });

  // The arrow and the system back agree for teacher and parent but part for an unknown user type:
  // the arrow stays put, while the system back falls to the parent's home.
  const BACKS: { userType: string; arrow: string | null; system: string }[] = [
    { userType: "teacher", arrow: "TeacherHome", system: "TeacherHome" },
    { userType: "parent", arrow: "ParentHome", system: "ParentHome" },
    { userType: "visitor", arrow: null, system: "ParentHome" },
  ];
  for (const { userType, arrow, system } of BACKS) {
    test(`${userType}: the arrow ${arrow ? `opens ${arrow}` : "does nothing"}, system back opens ${system}`, async ({
      page,
      servers,
    }) => {
      servers.on("getChildrens", []);
      await signedInAs(page, "parent");
      const props = { userId: "12", userType, authenticationKey: "key-12" };
      await openScreen(page, "Cronologia", props);
      await expectTop(page, "Cronologia");
      await page.locator("[data-screen]").getByRole("button", { name: "Atrás" }).click();
      if (arrow) await expectTop(page, arrow);
      else {
        await page.waitForTimeout(300);
        await expectTop(page, "Cronologia");
      }
      // Opened again because the arrow may already have left the screen, and the system back needs
      // the timeline on top.
      await openScreen(page, "Cronologia", props);
      await expectTop(page, "Cronologia");
      await pressBack(page);
      await expectTop(page, system);
      // A single entry shows that the home replaced the timeline and was not put over it.
      expect(await stack(page)).toEqual([system]);
    });
  }

  // The arguments are the signed-in user's own, for a parent as well: no child is passed along, so
  // the parent has to choose one on the new screen.
  const LINKS: { role: Role; args: [string, string][]; asksChildren: boolean }[] = [
    {
      role: "parent",
      args: [
        ["userId", "12"],
        ["userType", "parent"],
        ["authenticationKey", "key-12"],
      ],
      asksChildren: true,
    },
    {
      role: "student",
      args: [
        ["userId", "31"],
        ["userType", "student"],
        ["authenticationKey", "key-31"],
      ],
      asksChildren: false,
    },
  ];
  for (const { role, args, asksChildren } of LINKS) {
    test(`the ${role}'s home sheet links to the whole timeline, which takes the home's place`, async ({
      page,
      servers,
    }) => {
      servers
        .on("getCronologiaHome", { body: period() })
        .on("getChildrens", [{ student_id: "007", student_name: "Lucía Gómez Ruiz" }]);
      await openTimeline(page, servers, role);
      const link = timeline(page).locator(".fam-cronologia__home-line").getByRole("button");
      await expect(link).toHaveText(es("cronologia"));
      await expect(link).toHaveCSS("font-size", "24px");
      await link.click();
      await expectTop(page, "Cronologia");
      // The sheet must close along with the move, or it would be left covering the timeline.
      await expect(page.locator("ion-modal")).toHaveCount(0);
      expect(await stack(page)).toEqual(["Cronologia"]);
      expect(await topArguments(page)).toEqual(args);
      // The whole timeline shows the view without the link; a parent chooses the child first.
      await expect(childBox(page)).toHaveText(es("select_student"));
      if (asksChildren) {
        await childBox(page).click();
        await page.locator("[data-screen]").getByRole("option", { name: "Lucía Gómez Ruiz" }).click();
      }
      await expect(screenView(page).locator(".fam-cronologia__row")).toHaveCount(2);
      await expect(page.locator("[data-screen] .fam-cronologia__link")).toHaveCount(0);
      // Checked in both directions: a parent must have asked for the children and a student must
      // not have.
      expect(servers.endpoints().includes("getChildrens")).toBe(asksChildren);
      // Takes the values by position, so args has to keep the order user id, user type, key.
      const [userId, userType, key] = args.map(([, value]) => value);
      // The last request is the one that counts, as the sheet has already sent its own with isHome
      // "1". The student_id is "007" for the parent's chosen child and "31" for the student.
      expect(servers.sent("getCronologiaHome").at(-1)).toEqual(
        ownFields(asksChildren ? "007" : userId, userId, userType, key),
      );
    });
  }
});
