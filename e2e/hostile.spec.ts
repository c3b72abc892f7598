// Every screen that loads, fed rows whose every field is hostile: what it draws of them is checked
// in the page itself (not left to the page's security policy), it runs nothing it was sent, and
// what a tap on it opens is safe too.
import type { Page } from "@playwright/test";
import { keysRead } from "../src/api/records/read";
import { app, expect, stack, test } from "./fixtures";
import {
  READERS,
  SCREENS,
  asked,
  chooseEach,
  expectAtRest,
  hostileRow,
  open,
  opened,
  ran,
  row,
  shown,
  watch,
} from "./matrix";

const SAFE_ADDRESS = /^(https?:|mailto:|tel:)/;
const SAFE_LINK = "https://escuela.test/archivo.pdf";

// What a person can tap in a row: the first of these inside a data area that shows rows.
const TAPPABLE = ["button", "a[href]", "[role=button]", "[role=link]", "[role=option]"]
  .map(
    (tag) => `${tag}:not([disabled]):not([aria-disabled=true]):not([aria-hidden=true]):not([tabindex="-1"])`,
  )
  .join(", ");

test.describe("the hostile row reaches every key the records read", () => {
  for (const [name, reader] of READERS)
    test(name, () => {
      expect(keysRead(reader)).not.toEqual([]);
    });
});

const serverHtml = (page: Page) => page.locator("[data-screen] .server-html");

/** What inside the screen's server HTML the sanitiser should have taken out, element by element. */
function leftInServerHtml(page: Page): Promise<string[]> {
  return serverHtml(page).evaluateAll((boxes) =>
    boxes.flatMap((box) =>
      [...box.querySelectorAll("*")].flatMap((el) => [
        ...(["svg", "math", "iframe", "form", "dialog"].includes(el.localName) ? [`<${el.localName}>`] : []),
        ...[...el.attributes]
          .map((attribute) => attribute.name)
          .filter((name) => /^on/i.test(name) || ["style", "class", "id"].includes(name))
          .map((name) => `${el.localName}[${name}]`),
      ]),
    ),
  );
}

/** Clicks every link inside server HTML as the page receives a click; says which were not inert. */
function liveServerLinks(page: Page): Promise<string[]> {
  return serverHtml(page)
    .locator("a")
    .evaluateAll((links) =>
      links.flatMap((link) => {
        const click = new MouseEvent("click", { bubbles: true, cancelable: true });
        link.dispatchEvent(click);
        return click.defaultPrevented ? [] : [link.outerHTML];
      }),
    );
}

/** Taps the first row the screen shows; says what it opened, or null where it shows none. */
async function tapFirstRow(page: Page) {
  const first = page
    .locator("[data-screen] [data-state=rows]")
    .locator(TAPPABLE)
    .filter({ visible: true })
    .first();
  if ((await first.count()) === 0) return null;
  const before = { stack: await stack(page), asked: (await asked(page)).length };
  await first.click({ timeout: 5000 });
  await app(page).idle();
  const now = await shown(page);
  return {
    screens: (await stack(page)).slice(before.stack.length - 1),
    links: (await asked(page)).slice(before.asked),
    dialogs: now.dialogs,
  };
}

test.describe("hostile content runs nothing and opens nothing unsafe", () => {
  for (const screenRow of SCREENS)
    test(screenRow.screen, async ({ page, servers }) => {
      const watched = watch(page);
      // Where a record's address has a link of its own, the second row's address is a safe one.
      const link = screenRow.link;
      const second = link ? { ...link.show, [link.address]: SAFE_LINK } : {};
      servers.otherwise({ body: [hostileRow(1, link?.show), hostileRow(2, second)] });
      await open(page, screenRow);
      await expectAtRest(page, servers, screenRow, watched);

      // What the screen drew of it holds nothing that runs, dresses up or leaves its box.
      if (WITH_SERVER_HTML.includes(screenRow.screen)) await expect(serverHtml(page).first()).toBeAttached();
      expect(await leftInServerHtml(page)).toEqual([]);
      const hrefs = page.locator("[data-screen] a[href]");
      for (const href of await hrefs.evaluateAll((as) => as.map((a) => a.getAttribute("href") ?? "")))
        expect(href).not.toMatch(/^\s*javascript:/i);
      expect(
        await page.locator("[data-screen] script, [data-screen] iframe:not([src^='https://'])").count(),
      ).toBe(0);

      // A tap on a link inside server HTML reaches nothing: not the page, not the link opener.
      expect(await liveServerLinks(page)).toEqual([]);
      expect(await asked(page)).toEqual([]);

      // A record's own address, tapped, goes to the link opener; only the safe one leaves the app.
      if (link) {
        const taps = page.locator("[data-screen]").locator(link.tap);
        await expect(taps).toHaveCount(2);
        for (const tap of await taps.all()) await tap.click();
        await expect.poll(() => opened(page)).toEqual([SAFE_LINK]);
      }

      // What a tap on the first row opens, once every drop-down has its choice: a screen, a
      // sheet, an address outside the app.
      await chooseEach(page, servers, screenRow, watched);
      const tapped = await tapFirstRow(page);
      test.info().annotations.push({ type: "tap", description: JSON.stringify(tapped) });
      // Whatever opened comes to rest on its answers too.
      if (tapped)
        await expect
          .poll(async () => {
            const now = await shown(page);
            return {
              unanswered: servers.unanswered(),
              loading: now.states.includes("loading"),
              crashed: now.crashed,
            };
          })
          .toEqual({ unanswered: [], loading: false, crashed: false });
      // Whatever reached the URL launcher, asked about or handed to open, may leave the app: the
      // launcher's own refusal must not be what stops an unsafe address.
      const launched = { asked: await asked(page), opened: await opened(page) };
      test.info().annotations.push({ type: "launcher", description: JSON.stringify(launched) });
      for (const url of [...launched.asked, ...launched.opened]) expect(url).toMatch(SAFE_ADDRESS);
      expect(watched.crashes).toEqual([]);
      expect(watched.dialogs).toEqual([]);
      expect(await ran(page)).toBeUndefined();
    });
});

/** Screens that show server HTML: links inside it reach nothing, however ordinary they look. */
const WITH_SERVER_HTML = [
  "PaymentDetails",
  "ExamDetails",
  "HomeworkDetails",
  "ForumRead",
  "StudentExamDetails",
  "StudentHomeworkDetails",
  "SchoolNews",
  "BehaviorDetails",
  "TopicoDetails",
];
const LINKS =
  '<p>Lee <a href="https://example.org/guia">la guía</a>, <a href="mailto:sec@example.org">escribe</a>' +
  ' o <a href="tel:+51999">llama</a>.</p>';

test.describe("links inside server HTML reach nothing", () => {
  for (const screenRow of SCREENS.filter((s) => WITH_SERVER_HTML.includes(s.screen)))
    test(screenRow.screen, async ({ page, servers }) => {
      const watched = watch(page);
      servers.otherwise({ body: [row(LINKS)] });
      await open(page, screenRow);
      await expectAtRest(page, servers, screenRow, watched);
      const url = page.url();
      const links = page.locator("[data-screen] .server-html a");
      await expect(links.first()).toBeVisible();
      // A click as the page receives it, wherever the link lies (a panel may cover part of a page).
      for (const link of await links.all()) await link.dispatchEvent("click");
      await page.waitForTimeout(200);
      expect(page.url()).toBe(url);
      expect(page.context().pages()).toHaveLength(1);
      await expect(page.locator("[data-screen]")).toHaveAttribute("data-screen", screenRow.screen);
      expect(await opened(page)).toEqual([]);
      expect(watched.crashes).toEqual([]);
    });
});
