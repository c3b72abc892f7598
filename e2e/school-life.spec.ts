/*
 * Plays the school-life screens in a browser against scripted server answers: calendar, birthdays,
 * library, book requests and the librarian's home. Most tests register an answer with `servers.on`
 * first, because a screen fetches its data once opened, then open it by name and props over a
 * signed-in librarian. They check what the topmost screen shows, what the stack holds and which
 * requests went out. The home tests start from the splash screen on a controlled clock instead.
 * Expected texts come mostly from the `es` catalogue, and locators search inside the top screen,
 * apart from overlays such as sheets and dialogs, which are sought on the whole page.
 */
import type { Page } from "@playwright/test";
import {
  app,
  dataState,
  exits,
  expect,
  expectToast,
  expectTop,
  gate,
  pressBack,
  progressDialog,
  stack,
  storedSession,
  test,
  topArguments,
  topScreen,
  type FakeServers,
  es,
  type Key,
} from "./fixtures";
import { SESSIONS, openAs, signedInAs } from "./sessions";

/**
 * Taken from the session itself, so the prop given to a screen, the field it sends and the
 * argument it passes on can be compared with one value.
 */
const KEY = SESSIONS.librarian.authentication_key;

/**
 * The image travels inside the URL, so drawing a person's picture needs no further request. The
 * markup is percent-encoded because raw quotes, spaces and angle brackets do not belong in a URL.
 */
const PICTURE = "data:image/svg+xml," + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg"/>');

const top = topScreen;
/**
 * Compared with a single string, `toHaveText` demands exactly one match, so these checks also fail
 * if two state paragraphs are on the screen.
 */
const stateText = (page: Page) => top(page).locator(".data-state p");
const arrow = (page: Page) => top(page).getByRole("button", { name: "Atrás" });
/**
 * Ionic presents an action sheet as an overlay outside the screen that asked for it, so it is
 * sought on the whole page. A count of zero therefore means no sheet is there for any screen.
 */
const sheet = (page: Page) => page.locator("ion-action-sheet");
const opened = (page: Page) => app(page).opened();

/** The Android back key. */
const back = pressBack;

/**
 * The session is the librarian's whatever `userType` the props carry. The two can differ on
 * purpose: a screen opened for "parent" still has a signed-in librarian beneath it, which decides
 * where some system backs end.
 */
const open = (page: Page, name: string, props: object) => openAs(page, "librarian", name, props);

/** Answers that must never leave a spinner up: each shows "query_error". */
const BROKEN = [
  { name: "an HTML 500", answer: { status: 500, text: "<html>error</html>", contentType: "text/html" } },
  { name: "an empty body", answer: { text: "" } },
  { name: "an object", answer: { body: {} } },
];

test.describe("calendar", () => {
  // Matches the -05:00 offset of `NOW`, so 07:30 is also the browser's wall clock. Without it,
  // "today" would depend on the zone of the machine running the tests.
  test.use({ timezoneId: "America/Lima" });
  // A Wednesday morning; the week shown runs from Sunday the 8th to Saturday the 14th.
  const NOW = new Date("2026-03-11T07:30:00-05:00");

  // The dates come with a space or a "T" between day and time, and both must be read. Three events
  // fall within the 8th to the 14th; the one on Monday the 16th belongs to the next week.
  const EVENTS = [
    { title: "Feria de ciencias", start: "2026-03-11 10:00:00", end: "2026-03-11 12:00:00" },
    { title: "Simulacro de sismo", start: "2026-03-13T09:30:00", end: "2026-03-13T10:00:00" },
    // A whole day's worth of hours is still drawn in the time grid.
    { title: "Jornada deportiva", start: "2026-03-08 00:00:00", end: "2026-03-08 23:59:00" },
    { title: "Entrega de libretas", start: "2026-03-16 08:00:00", end: "2026-03-16 12:00:00" },
  ];

  // The clock is fixed before the screen opens, since the week shown is chosen from today's date.
  // `setFixedTime` pins the date but lets timers run, so loading still completes.
  async function openCalendar(page: Page, servers: FakeServers, userType = "teacher") {
    await page.clock.setFixedTime(NOW);
    servers.on("getCalendarEvents", EVENTS);
    await open(page, "CalendarEvents", { userType });
  }

  const event = (page: Page, title: string) => top(page).locator(".fc-timegrid-event", { hasText: title });

  test("opens on the week of today from Sunday, at nine, with the week's events in the palette", async ({
    page,
    servers,
  }) => {
    await openCalendar(page, servers);
    await expect(top(page).locator(".app-bar__title")).toHaveText(es("calendar_events"));
    const days = top(page).locator(".fc-col-header-cell");
    await expect(days).toHaveCount(7);
    await expect(days.first()).toHaveAttribute("data-date", "2026-03-08");
    await expect(days.last()).toHaveAttribute("data-date", "2026-03-14");

    await expect(event(page, "Feria de ciencias")).toBeVisible();
    await expect(event(page, "Feria de ciencias")).toContainText("10:00 - 12:00");
    await expect(event(page, "Simulacro de sismo")).toHaveCount(1);
    // A count of one also shows that the event, ending at 23:59 on the day it began, is drawn as
    // one piece and does not spill into Monday's column.
    await expect(event(page, "Jornada deportiva")).toHaveCount(1);
    await expect(event(page, "Entrega de libretas")).toHaveCount(0);
    // No all-day row: every event sits in the hours.
    await expect(top(page).locator(".fc-daygrid-body")).toHaveCount(0);

    // Scrolled so that nine o'clock is in view, not midnight.
    await expect(top(page).locator('.fc-timegrid-slot-label[data-time="09:00:00"]')).toBeInViewport();
    // This half proves the scrolling: a tall enough window could show nine o'clock without it, but
    // then one o'clock would be in view too.
    await expect(top(page).locator('.fc-timegrid-slot-label[data-time="01:00:00"]')).not.toBeInViewport();

    // Written as `rgb(...)` because that is how `getComputedStyle` reports a colour: #0f8644, for
    // example, comes back as rgb(15, 134, 68). Which event gets which colour is left open.
    const PALETTE = [
      "rgb(15, 134, 68)",
      "rgb(139, 31, 169)",
      "rgb(210, 1, 0)",
      "rgb(219, 59, 3)",
      "rgb(41, 134, 92)",
      "rgb(1, 125, 186)",
      "rgb(61, 79, 181)",
      "rgb(215, 63, 50)",
      "rgb(99, 99, 99)",
    ];
    const colours = await top(page)
      .locator(".fc-timegrid-event")
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
    // Three, as the event of the 16th is not drawn this week. The length check also keeps the loop
    // below from passing on an empty list.
    expect(colours).toHaveLength(3);
    for (const colour of colours) expect(PALETTE).toContain(colour);

    // The outer list has one entry per request, each a list of name and value pairs. So the screen
    // has asked once, with `auth` as the text "false".
    expect(servers.sent("getCalendarEvents")).toEqual([[["auth", "false"]]]);

    // Later weeks are reached in the calendar itself.
    await top(page).locator(".fc-next-button").click();
    await expect(event(page, "Entrega de libretas")).toBeVisible();
    await expect(event(page, "Feria de ciencias")).toHaveCount(0);
  });

  test("the hours are reached by the keyboard and scroll by it, in this week and the next", async ({
    page,
    servers,
  }) => {
    await openCalendar(page, servers);
    const scroller = top(page).locator(".fc-scroller-liquid-absolute");
    const stop = scroller.locator("[tabindex='0']");
    await expect(event(page, "Feria de ciencias")).toBeVisible();
    // Waits for the hours to have exactly one tab stop before it is focused; `focus` on two
    // matches would fail.
    await expect(stop).toHaveCount(1);
    await stop.focus();
    // The calendar opens already scrolled towards nine o'clock, so the position is noted first
    // instead of being compared with zero.
    const before = await scroller.evaluate((el) => el.scrollTop);
    await page.keyboard.press("PageDown");
    // Polled, because a scroll started by a key can take several frames to move.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(before);
    // The next week is drawn anew, and keeps its way in.
    await top(page).locator(".fc-next-button").click();
    await expect(event(page, "Entrega de libretas")).toBeVisible();
    // A locator is looked up again at each use, so this finds the tab stop of the redrawn week,
    // not the element focused earlier.
    await expect(stop).toHaveCount(1);
  });

  test("titles wrap between words in the narrow columns and end in an ellipsis where cut", async ({
    page,
    servers,
  }) => {
    await page.clock.setFixedTime(NOW);
    // One event lasts an hour and the other two, so their boxes differ in height and the titles
    // get a different number of lines.
    servers.on("getCalendarEvents", [
      {
        title: "Reunión extraordinaria de padres sobre matrículas",
        start: "2026-03-11 10:00:00",
        end: "2026-03-11 11:00:00",
      },
      {
        title: "Feria de ciencias interdisciplinaria",
        start: "2026-03-12 10:00:00",
        end: "2026-03-12 12:00:00",
      },
    ]);
    await open(page, "CalendarEvents", { userType: "admin" });
    const titles = top(page).locator(".fc-timegrid-event .fc-event-title");
    // `evaluateAll` does not wait for elements, so this count makes sure both titles are drawn
    // before they are measured.
    await expect(titles).toHaveCount(2);
    const seen = await titles.evaluateAll((els) =>
      els.map((el) => {
        const style = getComputedStyle(el);
        const box = el.parentElement!.getBoundingClientRect();
        const own = el.getBoundingClientRect();
        // Each word of the title sits on one line: its rectangles are all at the same height.
        const range = document.createRange();
        // Assumes that the title is a single text node: the offsets found by the pattern below are
        // used directly as range positions inside it.
        const text = el.firstChild!;
        // In "Feria de ciencias interdisciplinaria", "ciencias" starts at 9 and has 8 letters, so
        // the range spans 9 to 17. Whole, its rectangles share one top and the set has size 1;
        // broken over two lines, it has size 2 and the word is kept as split. Rounding absorbs
        // fractions of a pixel.
        const splitWords = [...text.textContent!.matchAll(/\S+/g)].filter((word) => {
          range.setStart(text, word.index);
          range.setEnd(text, word.index + word[0].length);
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1;
        });
        // `insideBox` allows half a pixel for fractional layout. Without a line clamp the style
        // reads "none" and `lines` becomes NaN, which still satisfies `expect.any(Number)` but
        // fails the comparison of the two titles at the end.
        return {
          splitWords: splitWords.map((w) => w[0]),
          wraps: [style.overflowWrap, style.wordBreak],
          ellipsis: style.textOverflow,
          insideBox: own.bottom <= box.bottom + 0.5,
          lines: Number(style.webkitLineClamp),
        };
      }),
    );
    // The results follow document order, by day column: first Wednesday's one-hour event, then
    // Thursday's two-hour one.
    expect(seen).toEqual([
      {
        splitWords: [],
        wraps: ["normal", "normal"],
        ellipsis: "ellipsis",
        insideBox: true,
        lines: expect.any(Number),
      },
      {
        splitWords: [],
        wraps: ["normal", "normal"],
        ellipsis: "ellipsis",
        insideBox: true,
        lines: expect.any(Number),
      },
    ]);
    // The hour's box holds fewer lines than the long title needs, the two hours' box more.
    expect(seen[0].lines).toBeLessThan(seen[1].lines);
  });

  test("an empty list shows the calendar without events", async ({ page, servers }) => {
    await page.clock.setFixedTime(NOW);
    servers.on("getCalendarEvents", []);
    await open(page, "CalendarEvents", { userType: "admin" });
    // Checked before the events are counted: a count of zero would also hold on a screen that has
    // not drawn its calendar yet.
    await expect(top(page).locator(".fc-col-header-cell").first()).toHaveAttribute("data-date", "2026-03-08");
    await expect(top(page).locator(".fc-timegrid-event")).toHaveCount(0);
  });

  // The added case has a readable start and an unreadable end. One bad field is expected to turn
  // the whole answer into an error, not to drop that event alone.
  for (const { name, answer } of [
    ...BROKEN,
    {
      name: "a time that is not a date",
      answer: { body: [{ title: "Mal", start: "2026-03-11 10:00:00", end: "pronto" }] },
    },
  ]) {
    test(`${name} shows "query_error"`, async ({ page, servers }) => {
      servers.on("getCalendarEvents", answer);
      await open(page, "CalendarEvents", { userType: "admin" });
      await expect(stateText(page)).toHaveText(es("query_error"));
      // Comes after the error text has appeared, so it tells that the spinner is gone once loading
      // has ended, not that it has yet to show.
      await expect(top(page).locator("ion-spinner")).toHaveCount(0);
    });
  }
});

// Where the arrow and system back lead for each user type; null: the arrow does nothing. A
// system back that would leave the app opens the signed-in librarian's home instead.
const BACKS: {
  screen: string;
  props: (userType: string) => object;
  /**
   * A case reads as the user type in the props, the screen the arrow opens, and the screen system
   * back opens. `Librarian` with a capital is a separate type from `librarian`.
   */
  cases: [userType: string, arrow: string | null, system: string][];
}[] = [
  {
    screen: "CalendarEvents",
    // The capitalised row shows that the type is matched by exact case: the arrow finds no target,
    // while system back goes to `ParentHome`, not to the librarian's home.
    props: (userType) => ({ userType }),
    cases: [
      ["librarian", "LibrarianHome", "LibrarianHome"],
      ["accountant", "AccountantHome", "AccountantHome"],
      ["student", "StudentHome", "StudentHome"],
      ["Librarian", null, "ParentHome"],
    ],
  },
  {
    screen: "Birthdays",
    // With an empty type the arrow stays put, and system back reaches the home of the signed-in
    // librarian.
    props: (userType) => ({ userType, authenticationKey: KEY }),
    cases: [
      ["librarian", "LibrarianHome", "LibrarianHome"],
      ["parent", "ParentHome", "ParentHome"],
      ["", null, "LibrarianHome"],
    ],
  },
  {
    screen: "Library",
    // "parent" has no arrow target here although it has one in `Birthdays`: the accepted types
    // differ from screen to screen.
    props: (userType) => ({ userId: "5", userType }),
    cases: [
      ["teacher", "TeacherHome", "TeacherHome"],
      ["librarian", "LibrarianHome", "LibrarianHome"],
      ["parent", null, "LibrarianHome"],
    ],
  },
  {
    screen: "BookRequest",
    // Here `LibrarianHome` also serves as the arrow's fallback: "accountant" and the empty text
    // both lead there, and only "admin" among these cases goes elsewhere.
    props: (userType) => ({ userId: "5", userType, authenticationKey: KEY }),
    cases: [
      ["admin", "AdminHome", "AdminHome"],
      ["accountant", "LibrarianHome", "LibrarianHome"],
      ["", "LibrarianHome", "LibrarianHome"],
    ],
  },
];

test.describe("ways back", () => {
  for (const { screen, props, cases } of BACKS) {
    for (const [userType, byArrow, bySystem] of cases) {
      test(`${screen} for "${userType}": arrow ${byArrow ?? "does nothing"}, system back ${bySystem}`, async ({
        page,
      }) => {
        await open(page, screen, props(userType));
        await arrow(page).click();
        if (byArrow) {
          await expectTop(page, byArrow);
          // A single entry shows that the screen was replaced by the home, not covered by it. The
          // screen is then opened again, so that system back starts from the same place as the
          // arrow did.
          expect(await stack(page)).toEqual([byArrow]);
          await open(page, screen, props(userType));
        } else {
          // That nothing happens cannot be awaited directly, so the app is left to settle before
          // the stack is read. The screen is still open, and system back can be tried without
          // reopening it.
          await app(page).idle();
          expect(await stack(page)).toEqual([screen]);
        }
        await back(page);
        await expectTop(page, bySystem);
        expect(await stack(page)).toEqual([bySystem]);
        expect(await exits(page)).toBe(0);
      });
    }
  }
});

test.describe("birthdays", () => {
  // An undefined `order` or `image_type` is left out of the record altogether, so the screen meets
  // a missing key and not an empty value.
  const person = (order: string | undefined, user_name: string, date: string, image_type?: string) => ({
    ...(order === undefined ? {} : { order }),
    user_name,
    date,
    user_img: PICTURE,
    ...(image_type === undefined ? {} : { image_type }),
  });

  test('groups by "order" under the catalog\'s month names, months in order', async ({ page, servers }) => {
    // Sent out of order on purpose. "A" ends up under January, "C" under March and "L" under
    // December; the two "C" records, sent apart, must join in one group and keep their order.
    servers.on("getBirthdays", [
      person("C", "Lucía Gómez Ruiz", "14 de marzo", "svg"),
      person("L", "Hugo Cárdenas Flores", "3 de diciembre", "png"),
      person("A", "Elena Soto Marín", "21 de enero"),
      person("C", "Marta Gómez Ruiz", "27 de marzo", "svg"),
      person("Z", "Sin mes", "—", "svg"),
      person(undefined, "Sin orden", "", "svg"),
    ]);
    await open(page, "Birthdays", { userType: "librarian", authenticationKey: KEY });
    await expect(top(page).locator(".page__title")).toHaveText(es("birthdays"));
    const months = top(page).locator(".life-birthdays__month");
    // A missing "order" sorts first, as the empty text; an unknown one last; both have empty headers.
    await expect(months.locator(".life-birthdays__header")).toHaveText([
      "",
      es("january"),
      es("march"),
      es("december"),
      "",
    ]);
    // The groups are counted from zero with the one lacking an `order` first: 1 is January, 2
    // March, 3 December and 4 the unknown "Z".
    await expect(months.nth(2).locator(".life-birthday-card__title")).toHaveText([
      "Lucía Gómez Ruiz",
      "Marta Gómez Ruiz",
    ]);
    await expect(months.nth(2).locator(".life-birthday-card__subtitle")).toHaveText([
      "14 de marzo",
      "27 de marzo",
    ]);
    // January's record has no `image_type` and December's says "png"; both count as "photo".
    // March's "svg" keeps its own kind.
    await expect(months.nth(1).locator("[data-picture]")).toHaveAttribute("data-picture", "photo");
    await expect(months.nth(2).locator("[data-picture]").first()).toHaveAttribute("data-picture", "svg");
    await expect(months.nth(3).locator("[data-picture]")).toHaveAttribute("data-picture", "photo");
    expect(servers.sent("getBirthdays")).toEqual([[["authentication_key", KEY]]]);
  });

  test('an empty list shows "no_data_yet" with its icon; an empty body keeps the still picture', async ({
    page,
    servers,
  }) => {
    servers.on("getBirthdays", []);
    await open(page, "Birthdays", { userType: "admin", authenticationKey: KEY });
    await expect(stateText(page)).toHaveText(es("no_data_yet"));
    await expect(top(page).locator('.data-state [data-glyph="59676"]')).toBeVisible();

    // Replaces the earlier answer for this endpoint; the screen is opened afresh to fetch it.
    servers.on("getBirthdays", { text: "" });
    await open(page, "Birthdays", { userType: "admin", authenticationKey: KEY });
    // An empty body leaves this screen in its waiting state instead of showing "query_error", so
    // the `BROKEN` cases do not fit it.
    await expect(dataState(page, "waiting")).toBeVisible();
    await expect(top(page).locator("ion-spinner")).toHaveCount(0);

    servers.on("getBirthdays", { status: 500, text: "<html>error</html>", contentType: "text/html" });
    await open(page, "Birthdays", { userType: "admin", authenticationKey: KEY });
    await expect(stateText(page)).toHaveText(es("query_error"));
  });
});

test.describe("library", () => {
  // The author has a space on either side so that trimming would show. As with birthdays, an
  // undefined type is left out of the record.
  const book = (book_name: string, book_type: string | undefined, book_url: string) => ({
    class_name: "General",
    ...(book_type === undefined ? {} : { book_type }),
    book_name,
    book_author: " Ricardo Palma ",
    book_description: "",
    book_status: "1",
    book_price: "28.5",
    book_id: "1",
    book_url,
  });
  // Two books are of type 1, and one of those carries a script link: it gets a button like the
  // other, so the link has to be judged when the button is pressed.
  const BOOKS = [
    book("Tradiciones peruanas", "1", "https://biblioteca.test/tradiciones.pdf"),
    book("Libro dañino", "1", "javascript:alert(1)"),
    book("Atlas escolar", "0", "https://biblioteca.test/atlas.pdf"),
    book("Sin tipo", undefined, "https://biblioteca.test/sin-tipo.pdf"),
  ];
  const row = (page: Page, name: string) => top(page).getByRole("listitem").filter({ hasText: name });

  test("lists the books as sent, with a download button only on type 1, opening only safe links", async ({
    page,
    servers,
  }) => {
    servers.on("getBooks", BOOKS);
    await open(page, "Library", { userId: "5", userType: "librarian" });
    await expect(top(page).locator(".page__title")).toHaveText(es("school_library"));
    await expect(top(page).locator(".page__subtitle")).toHaveText(es("manage_your_books"));
    // An array fixes both the number of titles and their order. `toHaveText` collapses white
    // space, which is why the detail lines after it are read through `textContent`: there the
    // author must keep two spaces before the name, the separator and its own, and one after.
    await expect(top(page).locator(".life-list-row__title")).toHaveText(BOOKS.map((b) => b.book_name));
    // Shown exactly as sent: no trimming, no currency, no number format.
    expect(
      await row(page, "Tradiciones")
        .locator(".life-list-row__line")
        .evaluateAll((els) => els.map((el) => el.textContent)),
    ).toEqual([`${es("author")}  Ricardo Palma `, `${es("price")} 28.5`]);
    const download = top(page).getByRole("button", { name: "Descargar" });
    await expect(download).toHaveCount(2);
    await expect(row(page, "Atlas").getByRole("button")).toHaveCount(0);
    await expect(row(page, "Sin tipo").getByRole("button")).toHaveCount(0);

    // Pressed before the good link, so anything it opened would come first in the list. The poll
    // then accepts exactly one address, that of the second press.
    await row(page, "Libro dañino").getByRole("button").click();
    await row(page, "Tradiciones").getByRole("button").click();
    await expect.poll(() => opened(page)).toEqual(["https://biblioteca.test/tradiciones.pdf"]);
    await expect(top(page).getByRole("listitem")).toHaveCount(4);
    expect(await stack(page)).toEqual(["Library"]);
    expect(servers.sent("getBooks")).toEqual([[["auth", "false"]]]);
  });

  test('an empty list shows "manage_your_books" with its icon', async ({ page, servers }) => {
    servers.on("getBooks", []);
    await open(page, "Library", { userId: "5", userType: "teacher" });
    await expect(stateText(page)).toHaveText(es("manage_your_books"));
    await expect(top(page).locator('.data-state [data-glyph="59664"]')).toBeVisible();
  });

  // The extra case puts a number in `book_name`. It is expected to fail the whole list, not to be
  // shown as "7".
  for (const { name, answer } of [
    ...BROKEN,
    { name: "a number where text goes", answer: { body: [{ book_name: 7 }] } },
  ]) {
    test(`${name} shows "query_error"`, async ({ page, servers }) => {
      servers.on("getBooks", answer);
      await open(page, "Library", { userId: "5", userType: "admin" });
      await expect(stateText(page)).toHaveText(es("query_error"));
    });
  }
});

test.describe("book requests", () => {
  // `status_number` decides whether a request can still be handled, while `status` is just the
  // text shown beside the name.
  const request = (id: string, student_name: string, status_number: string | undefined, status: string) => ({
    student_name,
    ...(status_number === undefined ? {} : { status_number }),
    book_name: "Los ríos profundos",
    date: "2026-03-02",
    book_description: "",
    book_status: "1",
    book_price: "32.50",
    book_request_id: id,
    status,
  });
  // The id starts with a space, which has to reach the server untouched when the request is
  // approved or rejected. Of the three requests, this is the one whose number "0" lets the sheet
  // open.
  const PENDING = request(" 301", "Lucía Gómez Ruiz", "0", "Pendiente");
  const APPROVED = request("303", "Diego Salazar Cruz", "1", "Aprobado");
  const NO_NUMBER = request("304", "Daniela Chávez Mora", undefined, "rechazado ");
  const row = (page: Page, name: string) => top(page).getByRole("listitem").filter({ hasText: name });
  const options = (page: Page, name: string) => row(page, name).getByRole("button", { name: "Opciones" });

  async function openRequests(page: Page, servers: FakeServers) {
    servers.on("getBooksRequest", [PENDING, APPROVED, NO_NUMBER]);
    await open(page, "BookRequest", { userId: "5", userType: "librarian", authenticationKey: KEY });
  }

  test("lists each request with its status as sent", async ({ page, servers }) => {
    await openRequests(page, servers);
    await expect(top(page).locator(".page__title")).toHaveText(es("book_requests"));
    await expect(top(page).locator(".page__subtitle")).toHaveText(es("manage_your_requests"));
    // The space after "rechazado" survives the white space clean-up of `toHaveText` because the
    // closing bracket follows it.
    await expect(top(page).locator(".life-list-row__title")).toHaveText([
      "Lucía Gómez Ruiz [Pendiente]",
      "Diego Salazar Cruz [Aprobado]",
      "Daniela Chávez Mora [rechazado ]",
    ]);
    expect(
      await row(page, "Lucía")
        .locator(".life-list-row__line")
        .evaluateAll((els) => els.map((el) => el.textContent)),
    ).toEqual([`${es("book")}: Los ríos profundos`, `${es("date")} 2026-03-02`]);
    expect(servers.sent("getBooksRequest")).toEqual([[["auth", "false"]]]);
  });

  test('a handled request, or one without a number, answers "Sin opciones" and opens no sheet', async ({
    page,
    servers,
  }) => {
    await openRequests(page, servers);
    for (const name of ["Diego", "Daniela"]) {
      await options(page, name).click();
      await expectToast(page, es("without_options"), "bottom");
      await expect(sheet(page)).toHaveCount(0);
    }
    // Fetching the list is the sole call made; the two taps on the options sent nothing.
    expect(servers.endpoints()).toEqual(["getBooksRequest"]);
  });

  // `as const` keeps the names as literal types, so that they can serve as catalogue keys in
  // `es(...)` and not as plain strings.
  for (const { entry, endpoint, done } of [
    { entry: "approve", endpoint: "approveBook", done: "book_approved" },
    { entry: "reject", endpoint: "rejectBook", done: "book_rejected" },
  ] as const) {
    test(`"${entry}" sends the request's id once and shows the list afresh`, async ({ page, servers }) => {
      await openRequests(page, servers);
      await options(page, "Lucía").click();
      await expect(sheet(page).locator(".action-sheet-title")).toHaveText(es("select_an_option"));
      await expect(sheet(page).locator("button")).toHaveText([es("approve"), es("reject"), es("cancel")]);

      // Holds back the server's answer until `answer.open()`, which gives the test time to look at
      // the sheet while the request is pending.
      const answer = gate();
      servers.on(endpoint, { body: [{ result: "success" }], gate: answer.promise });
      await sheet(page)
        .getByRole("button", { name: es(entry) })
        .click();
      // While the answer is pending the choices are disabled, so a second tap sends nothing.
      await expect(sheet(page).getByRole("button", { name: es("approve") })).toBeDisabled();
      await expect(sheet(page).getByRole("button", { name: es("reject") })).toBeDisabled();
      // `force` skips Playwright's wait for an enabled button; a plain click would hang here until
      // it timed out.
      await sheet(page)
        .getByRole("button", { name: es(entry) })
        .click({ force: true });
      await expect(progressDialog(page)).toHaveCount(0);

      // Has to be in place before the gate opens: the screen fetches the list again once the
      // decision succeeds, and would otherwise receive the old one.
      servers.on("getBooksRequest", [{ ...PENDING, status_number: "1", status: "Decidido" }]);
      answer.open();
      await expectToast(page, es(done), "bottom");
      await expect(top(page).locator(".life-list-row__title")).toHaveText(["Lucía Gómez Ruiz [Decidido]"]);
      await expect(sheet(page)).toHaveCount(0);
      expect(await stack(page)).toEqual(["BookRequest"]);
      // The screen shows the new list with the same arguments as before, so the refresh must not
      // lose the user or the key.
      expect(await topArguments(page)).toEqual([
        ["userId", "5"],
        ["userType", "librarian"],
        ["authenticationKey", KEY],
      ]);
      // One entry despite two clicks, with the id's leading space intact.
      expect(servers.sent(endpoint)).toEqual([
        [
          ["authentication_key", KEY],
          ["request_id", " 301"],
        ],
      ]);
      // Two fetches: one on opening, one after the decision.
      expect(servers.sent("getBooksRequest")).toHaveLength(2);
    });
  }

  // The first two answers arrive with a list as body but without a success in it, so a decision
  // counts as done only when the result says so, not merely because the server replied.
  for (const { name, answer } of [
    { name: "a refusal", answer: { body: [{ result: "failed" }] } },
    { name: "an empty list", answer: { body: [] } },
    { name: "an HTML 500", answer: { status: 500, text: "<html>error</html>", contentType: "text/html" } },
  ]) {
    test(`${name} says "query_error" and leaves the sheet to choose again`, async ({ page, servers }) => {
      await openRequests(page, servers);
      servers.on("approveBook", answer);
      await options(page, "Lucía").click();
      await sheet(page)
        .getByRole("button", { name: es("approve") })
        .click();
      await expectToast(page, es("query_error"), "bottom");
      // The buttons, disabled while an answer is pending, must come back to life after a failure,
      // or the user could not try again.
      await expect(sheet(page).getByRole("button", { name: es("approve") })).toBeEnabled();
      // Still the fetch made on opening: a failed decision does not reload the list.
      expect(servers.sent("getBooksRequest")).toHaveLength(1);
      expect(await stack(page)).toEqual(["BookRequest"]);

      await sheet(page)
        .getByRole("button", { name: es("cancel") })
        .click();
      await expect(sheet(page)).toHaveCount(0);
      // Cancelling closes the sheet without a call of its own, so the failed attempt remains the
      // only one.
      expect(servers.sent("approveBook")).toHaveLength(1);
    });
  }

  test('an empty list shows "manage_your_requests"; a status other than 200 "query_error"', async ({
    page,
    servers,
  }) => {
    servers.on("getBooksRequest", []);
    await open(page, "BookRequest", { userId: "5", userType: "admin", authenticationKey: KEY });
    await expect(stateText(page)).toHaveText(es("manage_your_requests"));
    await expect(top(page).locator('.data-state [data-glyph="59664"]')).toBeVisible();

    // The body is a valid empty list, the same as above, so the status code alone must lead to the
    // error text.
    servers.on("getBooksRequest", { status: 404, body: [] });
    await open(page, "BookRequest", { userId: "5", userType: "admin", authenticationKey: KEY });
    await expect(stateText(page)).toHaveText(es("query_error"));
  });
});

test.describe("librarian's home", () => {
  // The session is stored and the clock installed before the page loads, so the splash screen
  // finds the one and starts its timers on the other. Running it on by 3000 ms then brings up the
  // home without a real wait.
  async function openHome(page: Page) {
    await signedInAs(page, "librarian");
    await page.clock.install();
    await page.goto("/");
    await expectTop(page, "SplashApp");
    await page.clock.runFor(3000);
    await expectTop(page, "LibrarianHome");
  }

  const tile = (page: Page, label: Key) => top(page).locator(".tile", { hasText: es(label) });
  // The order counts, since `topArguments` is compared as a list of pairs.
  const user: [string, string][] = [
    ["userId", "5"],
    ["userType", "librarian"],
    ["authenticationKey", KEY],
  ];

  test("greets with the stored name and school, over four tiles", async ({ page }) => {
    await openHome(page);
    await expect(top(page).locator(".home__hello")).toHaveText("Elena");
    await expect(top(page).locator(".home__welcome")).toHaveText(
      "a la plataforma VORLANIX de la Colegio Norte",
    );
    await expect(top(page).locator(".tile")).toHaveText(
      (["chats", "school_library", "news", "calendar"] as const).map(es),
    );
  });

  // `entry` is set for the tile that opens a sheet first; the others lead straight to their
  // screen. `user.slice(0, 2)` drops the key, which `Library` is not given.
  const CASES: { tile: Key; entry?: Key; screen: string; args: [string, string][] }[] = [
    { tile: "chats", screen: "LibrarianChatList", args: user },
    { tile: "school_library", entry: "view_books", screen: "Library", args: user.slice(0, 2) },
    { tile: "school_library", entry: "book_requests", screen: "BookRequest", args: user },
    { tile: "news", screen: "SchoolNews", args: user },
    { tile: "calendar", screen: "CalendarEvents", args: [["userType", "librarian"]] },
  ];
  for (const c of CASES) {
    test(`${c.entry ?? c.tile} replaces the home with ${c.screen}`, async ({ page }) => {
      await openHome(page);
      await tile(page, c.tile).click();
      if (c.entry)
        await sheet(page)
          .getByRole("button", { name: es(c.entry), exact: true })
          .click();
      await expectTop(page, c.screen);
      await expect(sheet(page)).toHaveCount(0);
      // One entry means that the home has made way for the screen; going back has to open it anew.
      expect(await stack(page)).toEqual([c.screen]);
      expect(await topArguments(page)).toEqual(c.args);
    });
  }

  test('the library sheet lists its entries; "cancel" leaves the home as it was', async ({ page }) => {
    await openHome(page);
    await tile(page, "school_library").click();
    await expect(sheet(page).locator(".action-sheet-title")).toHaveText(es("select_an_option"));
    await expect(sheet(page).locator("button")).toHaveText([
      es("view_books"),
      es("book_requests"),
      es("cancel"),
    ]);
    await sheet(page)
      .getByRole("button", { name: es("cancel") })
      .click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await stack(page)).toEqual(["LibrarianHome"]);
  });

  test('birthdays open for "librarian" in the home\'s place; no device token is posted', async ({
    page,
    servers,
  }) => {
    servers.on("getBirthdays", []);
    await openHome(page);
    // A device token arrives while the home is on top. The list of endpoints at the end, read
    // after the trip to the birthdays and back, would show a call made for it.
    await app(page).push.setToken("tok-1");
    await top(page)
      .getByRole("button", { name: es("birthdays") })
      .click();
    await expectTop(page, "Birthdays");
    expect(await stack(page)).toEqual(["Birthdays"]);
    expect(await topArguments(page)).toEqual([
      ["userType", "librarian"],
      ["authenticationKey", KEY],
    ]);
    await arrow(page).click();
    await expectTop(page, "LibrarianHome");
    expect(servers.endpoints()).toEqual(["getBirthdays"]);
  });

  test("sign-out empties the store and shows the sign-in form", async ({ page }) => {
    await openHome(page);
    await top(page).getByRole("button", { name: "Salir" }).click();
    await expectTop(page, "Login");
    expect(await stack(page)).toEqual(["Login"]);
    // An empty object means that no stored value is left behind, the key included.
    expect(await storedSession(page)).toEqual({});
  });

  test("system back asks before leaving and never closes the home", async ({ page }) => {
    await openHome(page);
    // Looked up at each use, so the same locator serves both rounds of the question.
    const dialog = page.getByRole("dialog", { name: es("exit_confir_title") });
    await back(page);
    await dialog.getByRole("button", { name: es("exit_confirm_btn_1") }).click();
    await expect(dialog).toHaveCount(0);
    // The first button stays: the dialog goes, the home remains and no exit is counted. The second
    // round can thus start from the same state.
    expect(await stack(page)).toEqual(["LibrarianHome"]);
    expect(await exits(page)).toBe(0);
    await back(page);
    await dialog.getByRole("button", { name: es("exit_confirm_bnt_2") }).click();
    // Polled, since the exit may be recorded a moment after the click returns. One, not two, shows
    // that the first round added nothing.
    await expect.poll(() => exits(page)).toBe(1);
  });
});
