/*
 * Checks that long lists draw only the rows near the view yet scroll and open as if all were
 * there. Most tests sign in as an admin, answer the account request with made-up parents and tap
 * through the home screen to the list; the last one settles plain strings into the playground
 * instead. The fling tests run their loop inside the page, one step per animation frame, so that
 * rows are read while the list is still moving. `count()` does not wait, so it is called only
 * after an expectation that the rows have come.
 */
import type { Page } from "@playwright/test";
import {
  SCHOOL,
  app,
  expect,
  expectTop,
  gate,
  openPlayground,
  storeSession,
  test,
  topArguments,
  type FakeServers,
} from "./fixtures";

const top = (page: Page) => page.locator("[data-screen]");
const drawnRows = (page: Page) => top(page).locator(".adm-account-row__title");

const PICTURE = "data:image/svg+xml," + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg"/>');

/**
 * Ids and names count from 1 while `i` counts from 0: `i` = 1999 gives id "2000" and "Padre 2000".
 * The image types alternate, svg first, over the same picture.
 */
function parents(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    parent_id: String(i + 1),
    name: `Padre ${i + 1}`,
    email: `padre${i + 1}@x.pe`,
    image: PICTURE,
    image_type: i % 2 === 0 ? "svg" : "jpg",
    user_type: "parent",
  }));
}

/**
 * Answers and session are set before the page loads, so that they are there when the app starts.
 * With `held` the account answer waits for that promise; the function still returns, since it
 * waits for the `Parents` screen and not for its rows.
 */
async function openParents(page: Page, servers: FakeServers, n: number, held?: Promise<void>) {
  servers
    .on("saveToken", [{ status: "success" }])
    .on("getUsers", { body: parents(n), gate: held })
    .on("getUserData", [{ first_name: "Padre", last_name: "Último", email: "u@x.pe", username: "u" }]);
  await storeSession(page, {
    base_url: SCHOOL,
    user_type: "admin",
    login_user_id: "1",
    authentication_key: "key-1",
    full_name: "Laura Méndez",
    login_user_name: "Laura",
    system_name: "Colegio Norte",
  });
  // Installed before `goto` so that the page's own timers use this clock; `runFor` then fires
  // those due within three seconds without the test waiting them out.
  await page.clock.install();
  await page.goto("/");
  await page.clock.runFor(3000);
  await expectTop(page, "AdminHome");
  await top(page).locator(".tile", { hasText: "Usuarios" }).click();
  await page.locator("ion-action-sheet").getByRole("button", { name: "Padres", exact: true }).click();
  await expectTop(page, "Parents");
}

test.describe("long lists", () => {
  test("a long account list keeps only the rows near the view, and scrolls to its last row", async ({
    page,
    servers,
  }) => {
    await openParents(page, servers, 2000);
    await expect(drawnRows(page).first()).toHaveText("Padre 1");
    const drawn = await drawnRows(page).count();
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(80);

    // The gaps stand for the rows not drawn: the list is as tall as all of them.
    const page_ = top(page).locator(".page");
    const height = await page_.evaluate((el) => el.scrollHeight);
    // 2000 rows of 50 pixels make 100,000. Fewer than 80 drawn rows would need over 1,250 pixels
    // each to reach that, so the height has to come from the gaps.
    expect(height).toBeGreaterThan(2000 * 50);

    await page_.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(drawnRows(page).last()).toHaveText("Padre 2000");
    expect(await drawnRows(page).count()).toBeLessThan(80);
    await drawnRows(page).last().click();
    await expectTop(page, "UserProfile");
    // Id 2000 belongs to the last record, so the tap must open that record and not one counted
    // from the first drawn row.
    expect(Object.fromEntries(await topArguments(page))).toMatchObject({
      userId: "2000",
      userType: "parent",
    });
  });

  test("a long list's rows fill the view as they first come, with no later task to wait for", async ({
    page,
    servers,
  }) => {
    const answer = gate();
    await openParents(page, servers, 2000, answer.promise);
    // The page as the rows first stand in it, before any task after the one that drew them.
    const first = page.evaluate(
      () =>
        new Promise<{ rows: number; rowsEnd: number; viewEnd: number }>((resolve) => {
          // An observer's callback is a microtask, run after the change to the page and before any
          // later timer or frame, so it measures the first drawing and not one corrected
          // afterwards.
          const observer = new MutationObserver(() => {
            const rows = document.querySelectorAll(".adm-account-row");
            if (rows.length === 0) return;
            observer.disconnect();
            const scroller = document.querySelector<HTMLElement>('[data-screen="Parents"] .page')!;
            resolve({
              rows: rows.length,
              rowsEnd: rows[rows.length - 1].getBoundingClientRect().bottom,
              viewEnd: scroller.getBoundingClientRect().bottom,
            });
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
    );
    // `first` is not awaited before this line, because it resolves only when rows come and they
    // are held back until the gate opens.
    answer.open();
    const { rows, rowsEnd, viewEnd } = await first;
    expect(rowsEnd).toBeGreaterThanOrEqual(viewEnd);
    expect(rows).toBeLessThan(80);
  });

  test("a long list's pictures wait for its rows to be on screen and for a fling to end", async ({
    page,
    servers,
  }) => {
    await openParents(page, servers, 2000);
    const pictureIn = (index: number) => top(page).locator(`li[data-index="${index}"] [data-picture] img`);
    await expect(pictureIn(0)).toHaveCount(1);

    // Rows met during a fling come without their pictures.
    const metWithout = await top(page)
      .locator(".page")
      .evaluate(
        (scroller) =>
          new Promise<number[]>((resolve) => {
            let steps = 0;
            const step = () => {
              scroller.scrollTop += 80;
              // Thirty scrolls of 80 pixels, 2,400 in all, one per frame; the rows are read right
              // after the last scroll, before the list can come to rest.
              if (++steps < 30) return requestAnimationFrame(step);
              const rows = [...scroller.querySelectorAll<HTMLElement>("li[data-index]")];
              resolve(rows.filter((li) => !li.querySelector("img")).map((li) => Number(li.dataset.index)));
            };
            requestAnimationFrame(step);
          }),
      );
    // `Math.max` of no numbers is -Infinity, so this also fails when every row met had its
    // picture.
    expect(Math.max(...metWithout)).toBeGreaterThan(30);
    // At rest, the rows in view load theirs.
    await page.clock.runFor(500);
    await expect(pictureIn(Math.max(...metWithout))).toHaveCount(1);
  });

  test("a fling across many blocks shows rows at every step, in order and each once, never a gap", async ({
    page,
    servers,
  }) => {
    await openParents(page, servers, 2000);
    await expect(drawnRows(page).first()).toHaveText("Padre 1");
    const faults = await top(page)
      .locator(".page")
      .evaluate(
        (scroller) =>
          new Promise<string[]>((resolve) => {
            const found: string[] = [];
            let steps = 0;
            const check = () => {
              const numbers = [...scroller.querySelectorAll(".adm-account-row__title")].map((title) =>
                Number(title.textContent!.replace(/\D+/g, "")),
              );
              numbers.forEach((n, i) => {
                // Each number must be one more than the one before: 41 then 43 is a missing row,
                // 41 then 41 a doubled one.
                if (i > 0 && n !== numbers[i - 1] + 1)
                  found.push(`step ${steps}: ${numbers[i - 1]} then ${n}`);
              });
              // The view's top and bottom edges each stand on a drawn row, not on a gap.
              const view = scroller.getBoundingClientRect();
              // The list may begin below the view's top edge, so the lower of the two tops is
              // probed; one pixel inwards keeps each point off the very edge.
              const list = scroller.querySelector(".adm-account-rows")!.getBoundingClientRect();
              for (const y of [Math.max(view.top, list.top) + 1, view.bottom - 1]) {
                const under = document.elementFromPoint(view.left + view.width / 2, y)?.closest("li");
                if (!under || under.hasAttribute("data-gap"))
                  found.push(`step ${steps}: no row at ${Math.round(y)}`);
              }
            };
            const step = () => {
              // Checking before scrolling means that each check after the first sees the scroll
              // made a frame earlier, once the page has had its turn to redraw. The 150 steps of
              // 80 pixels cover 12,000.
              check();
              scroller.scrollTop += 80;
              if (++steps < 150) requestAnimationFrame(step);
              else resolve(found);
            };
            requestAnimationFrame(step);
          }),
      );
    expect(faults).toEqual([]);
    // The fling went past many blocks of rows.
    await expect(drawnRows(page).first()).not.toHaveText("Padre 1");
  });

  test("a short list is drawn whole, as before", async ({ page, servers }) => {
    await openParents(page, servers, 40);
    await expect(drawnRows(page)).toHaveCount(40);
  });

  test("a data view's plain list of keyed rows is drawn as a virtual list when long", async ({ page }) => {
    await openPlayground(page);
    await top(page)
      .locator("button", { hasText: /^data$/ })
      .click();
    const rows = Array.from({ length: 500 }, (_, i) => `fila ${i}`);
    await app(page).settleLoad(0, rows);
    // Gaps are `li` elements too, so they are left out to count only real rows.
    const drawn = top(page).locator("li:not([data-gap])");
    await expect(drawn.first()).toHaveText("fila 0");
    expect(await drawn.count()).toBeLessThan(100);
  });
});
