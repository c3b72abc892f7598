/*
 * Plays short scripts of picks, answers and expectations against one screen and checks what it
 * shows at each point. A single interpreter carries out the steps of a case strictly one after
 * another, because a step that settles a request names it by its place among those already asked.
 * No request is answered by itself, so a script decides which answer comes first, even after the
 * screen has gone. Two further tests cover a list that could not be had, where no pick is
 * possible.
 */
import type { Page } from "@playwright/test";
import { dropdownName, es, expect, expectTop, openScreen, test, topScreen } from "./fixtures";

// The kit's load and pick hooks together, on the test build's pick screen: a list, then the rows
// of the entry picked in it. Every request waits until the test settles it, in the order asked.

type Rows = string[] | null | "fail";
/**
 * The key a step carries tells its kind, and `run` tests the keys in turn. `leave` has no test of
 * its own but is what remains, so a new kind without a branch there would be carried out as
 * leaving the screen. The number in `settle` counts requests from 0.
 */
type Step =
  | { pick: string }
  | { settle: number; rows: Rows }
  | { asked: string[] }
  | { shows: string[] }
  | { state: "loading" | "empty" | "failed" }
  | { dialog: number }
  | { leave: true };

interface Case {
  name: string;
  options?: { keep?: "settled" | "shown"; progress?: boolean };
  steps: Step[];
}

const LIST = ["Uno", "Dos", "Ninguno"];
/**
 * The usual start: request 0, the list, is out and answered. The first pick that asks therefore
 * makes request 1 and the next one 2, while `Ninguno` makes no request and uses up no number.
 */
const opened: Step[] = [{ asked: ["lista"] }, { settle: 0, rows: LIST }];

/**
 * Numbers follow the order of asking, not of answering. In the late-answer case `Uno` is request 1
 * and `Dos` is 2: settling 2 shows d1, and settling 1 afterwards must leave d1 standing. For the
 * rows, `null` and "fail" both end in the failed state, while an empty array is a proper answer
 * and ends in the empty one.
 */
const CASES: Case[] = [
  {
    name: "a pick asks for its rows, which show once answered",
    steps: [
      ...opened,
      { state: "empty" },
      { pick: "Uno" },
      { asked: ["lista", "Uno"] },
      { state: "loading" },
      { settle: 1, rows: ["u1", "u2"] },
      { shows: ["u1", "u2"] },
    ],
  },
  {
    name: "the same entry picked again asks again",
    steps: [
      ...opened,
      { pick: "Uno" },
      { settle: 1, rows: ["u1"] },
      { pick: "Uno" },
      { asked: ["lista", "Uno", "Uno"] },
      { state: "loading" },
      { settle: 2, rows: ["u2"] },
      { shows: ["u2"] },
    ],
  },
  {
    name: "the answer of an earlier pick that comes late is dropped",
    steps: [
      ...opened,
      { pick: "Uno" },
      { pick: "Dos" },
      { asked: ["lista", "Uno", "Dos"] },
      { settle: 2, rows: ["d1"] },
      { shows: ["d1"] },
      { settle: 1, rows: ["u1"] },
      { shows: ["d1"] },
    ],
  },
  {
    name: "a failed or empty answer of the rows shows as such",
    steps: [
      ...opened,
      { pick: "Uno" },
      { settle: 1, rows: "fail" },
      { state: "failed" },
      { pick: "Dos" },
      { settle: 2, rows: [] },
      { state: "empty" },
      { pick: "Uno" },
      { settle: 3, rows: null },
      { state: "failed" },
    ],
  },
  {
    name: "an entry that names nothing asks nothing and leaves the empty list",
    steps: [...opened, { pick: "Ninguno" }, { state: "empty" }, { asked: ["lista"] }],
  },
  {
    name: "keep settled: the last answer stays while the next pick loads",
    options: { keep: "settled" },
    steps: [
      ...opened,
      { pick: "Uno" },
      { state: "loading" },
      { settle: 1, rows: ["u1"] },
      { pick: "Dos" },
      { asked: ["lista", "Uno", "Dos"] },
      { shows: ["u1"] },
      { settle: 2, rows: ["d1"] },
      { shows: ["d1"] },
    ],
  },
  {
    name: "keep settled: after a pick that asks nothing, the next pick loads afresh",
    options: { keep: "settled" },
    steps: [
      ...opened,
      { pick: "Uno" },
      { settle: 1, rows: ["u1"] },
      { pick: "Ninguno" },
      { state: "empty" },
      { pick: "Dos" },
      { asked: ["lista", "Uno", "Dos"] },
      { state: "loading" },
    ],
  },
  {
    name: "keep shown: once an answer came, whatever is on view stays, the empty list too",
    options: { keep: "shown" },
    steps: [
      ...opened,
      { pick: "Uno" },
      { state: "loading" },
      { settle: 1, rows: ["u1"] },
      { pick: "Ninguno" },
      { state: "empty" },
      { pick: "Dos" },
      { asked: ["lista", "Uno", "Dos"] },
      { state: "empty" },
      { settle: 2, rows: ["d1"] },
      { shows: ["d1"] },
    ],
  },
  {
    name: "progress: each rows request stands under the blocking dialog until it settles",
    options: { progress: true },
    steps: [
      ...opened,
      { dialog: 0 },
      { pick: "Uno" },
      { dialog: 1 },
      { settle: 1, rows: ["u1"] },
      { dialog: 0 },
      { shows: ["u1"] },
      { pick: "Uno" },
      { dialog: 1 },
      { settle: 2, rows: "fail" },
      { dialog: 0 },
      { state: "failed" },
    ],
  },
  {
    name: "a screen closed before the answer applies nothing, and the dialog closes",
    options: { progress: true },
    steps: [
      ...opened,
      { pick: "Uno" },
      { dialog: 1 },
      { leave: true },
      { settle: 1, rows: ["u1"] },
      { dialog: 0 },
    ],
  },
];

/**
 * The callback runs in the browser and cannot see this function's variables, so both values travel
 * in the one argument `evaluate` takes.
 */
const settle = (page: Page, n: number, rows: Rows) =>
  page.evaluate(
    ([n, rows]) =>
      (window as unknown as { __app: { settleLoad(n: number, rows: Rows): void } }).__app.settleLoad(n, rows),
    [n, rows] as const,
  );

async function run(page: Page, step: Step) {
  const screen = topScreen(page);
  if ("pick" in step) {
    await screen.getByRole("button", { name: dropdownName("Elige") }).click();
    // Without `exact` a name matches as a case-insensitive part, so "Uno" would also find
    // "Ninguno" and the click would fail on two matches.
    await screen.getByRole("option", { name: step.pick, exact: true }).click();
  } else if ("settle" in step) await settle(page, step.settle, step.rows);
  else if ("asked" in step) await expect(screen.getByTestId("asked")).toHaveText(step.asked.join(", "));
  else if ("shows" in step) {
    // Given an array, `toHaveText` wants exactly as many items, in the same order, so a row left
    // over from an earlier pick fails here too.
    await expect(screen.locator("li:not([role])")).toHaveText(step.shows);
    // The area says it shows rows, and nothing else states itself.
    await expect(screen.locator("[data-state]:not(.pick-select)")).toHaveAttribute("data-state", "rows");
  } else if ("state" in step) {
    // The select carries a `data-state` of its own and is left out, so that only the rows' area
    // can satisfy the step.
    const area = screen.locator(`[data-state="${step.state}"]:not(.pick-select)`);
    await expect(area).toHaveCount(1);
    if (step.state === "failed") await expect(area).toHaveText(es("query_error"));
    if (step.state === "empty") await expect(area).toHaveText("Nada aún");
  } else if ("dialog" in step) await expect(page.locator("ion-loading")).toHaveCount(step.dialog);
  else {
    // Another screen in its place, without a reload: the request is still out.
    await page.evaluate(() =>
      (window as unknown as { __app: { open(n: string, p: object): Promise<void> } }).__app.open("PlayC", {}),
    );
    // Waiting for the new screen makes sure that a later `settle` answers a request whose screen
    // has already been replaced.
    await expectTop(page, "PlayC");
  }
}

test.describe("a pick and the load it drives", () => {
  for (const c of CASES)
    test(c.name, async ({ page }) => {
      await openScreen(page, "PlayPick", c.options ?? {});
      await expectTop(page, "PlayPick");
      for (const step of c.steps) await run(page, step);
    });

  // Either way the select's area says it failed.
  for (const [answer, kind, state] of [
    ["fail", "failed", "failed"],
    [null, "none", "failed"],
  ] as const)
    test(`a list that could not be had (${kind}) says query_error under the select`, async ({ page }) => {
      await openScreen(page, "PlayPick");
      // The list's request must be out before number 0 can be settled.
      await expect(topScreen(page).getByTestId("asked")).toHaveText("lista");
      await settle(page, 0, answer);
      const select = topScreen(page).locator(".pick-select");
      await expect(select).toHaveAttribute("data-state", state);
      await expect(select.locator(".pick-select__error")).toHaveText(es("query_error"));
      // Nothing can be picked, so nothing more is asked.
      await topScreen(page)
        .getByRole("button", { name: dropdownName("Elige") })
        .click();
      await expect(topScreen(page).getByRole("option")).toHaveCount(0);
      await expect(topScreen(page).getByTestId("asked")).toHaveText("lista");
    });
});
