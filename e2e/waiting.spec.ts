// Answers that never come or come late: a screen whose server never answers gives up at the
// request deadline, closes every dialog and still hears system back; an answer overtaken by a
// newer choice never shows.
import type { Page } from "@playwright/test";
import { exits, expect, pressBack, stack, test, type SeenRequest } from "./fixtures";
import { RECORD_KEYS, SCREENS, choose, expectAtRest, nextPick, open, shown, watch, type Row } from "./matrix";

// Longer than the end-to-end build's request deadline, with room for what follows it.
const GIVE_UP_MS = 12_000;

test.describe("every screen gives up on a server that never answers", () => {
  for (const screenRow of SCREENS.filter((s) => !s.quiet))
    test(screenRow.screen, async ({ page, servers }) => {
      const watched = watch(page);
      servers.otherwise({ stall: true });
      await open(page, screenRow);
      // The page gives up on every request at its deadline and shows it: no area still loading,
      // every dialog closed.
      await expect
        .poll(
          async () => {
            const now = await shown(page, screenRow.picture);
            return {
              asked: servers.requests.length > 0,
              waiting: servers.unanswered(),
              loading: now.states.includes("loading"),
              outcome: now.picture || now.states.some((s) => s === "rows" || s === "empty" || s === "failed"),
              crashed: now.crashed,
              dialogs: now.dialogs,
            };
          },
          { timeout: GIVE_UP_MS },
        )
        .toEqual({ asked: true, waiting: [], loading: false, outcome: true, crashed: false, dialogs: [] });
      expect(watched.crashes).toEqual([]);

      // System back still does what it does here: another screen, the exit question, or out.
      const before = { stack: await stack(page), exits: await exits(page) };
      await pressBack(page);
      await expect
        .poll(
          async () =>
            (await exits(page)) > before.exits ||
            (await shown(page)).dialogs.length > 0 ||
            JSON.stringify(await stack(page)) !== JSON.stringify(before.stack),
        )
        .toBe(true);
    });
});

/** Every field `text`, but ids, which carry `id`. */
const rowOf = (id: string, text: string) =>
  Object.fromEntries(RECORD_KEYS.map((key) => [key, /(^|_)id$/.test(key) ? id : text]));

const [A, B] = ["801", "802"];
// A request for the rows of A or B names its id (some screens join more to it, as a day's code).
const namesId = (values: Iterable<string>, id: string) => [...values].some((value) => value.startsWith(id));
const asksFor = (request: SeenRequest, id: string) =>
  namesId(
    request.fields.map(([, value]) => value),
    id,
  );

/** Screens whose one drop-down chooses the rows they show. */
const PICKED = [
  "StudentOnlineExams",
  "StudentHomeworks",
  "StudentForums",
  "StudentMaterial",
  "StudentLive",
  "StudentCronologia",
  "ParentPayments",
  "ParentTeachers",
  "ParentRoutine",
  "TeacherRoutine",
];

/** Two animation frames: what an answer the page has received sets off is drawn by then. */
const drawn = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

test.describe("a slow answer overtaken by a newer choice never shows", () => {
  for (const screenRow of SCREENS.filter((s) => PICKED.includes(s.screen)) as Row[])
    test(screenRow.screen, async ({ page, servers }) => {
      const watched = watch(page);
      // The list to choose from holds A and B; A's rows come two seconds late, B's at once.
      servers.otherwise((request) =>
        asksFor(request, A)
          ? { body: [rowOf(A, "Viejo")], gate: new Promise((resolve) => setTimeout(resolve, 2000)) }
          : asksFor(request, B)
            ? { body: [rowOf(B, "Nuevo")] }
            : { body: [rowOf(A, "Primero"), rowOf(B, "Segundo")] },
      );
      await open(page, screenRow);
      await expectAtRest(page, servers, screenRow, watched);
      const at = await nextPick(page);
      expect(at).not.toBeNull();
      let finishedA = 0;
      page.on("requestfinished", (request) => {
        if (namesId(new URLSearchParams(request.postData() ?? "").values(), A)) finishedA++;
      });
      await choose(page, at!, 0);
      await expect.poll(() => servers.requests.some((r) => asksFor(r, A))).toBe(true);
      await choose(page, at!, 1, true);
      // B was asked for while A's answer was still on its way.
      await expect.poll(() => servers.requests.some((r) => asksFor(r, B))).toBe(true);
      expect(servers.requests.filter((r) => asksFor(r, A)).every((r) => !r.answered)).toBe(true);
      const screen = page.locator("[data-screen]");
      await expect(screen).toContainText("Nuevo");
      // Once the page has A's late answers too.
      await expectAtRest(page, servers, screenRow, watched);
      await expect.poll(() => finishedA).toBe(servers.requests.filter((r) => asksFor(r, A)).length);
      await drawn(page);
      await expect(screen).toContainText("Nuevo");
      await expect(screen).not.toContainText("Viejo");
    });
});
