/*
 * Checks which typeface files and pictures the start of the app fetches, and when. The font checks
 * read the browser's own list of declared faces: `cuts` turns it into plain records, `statuses`
 * reduces these to one status per weight, and `every` builds the expected result. The picture
 * checks listen to requests and compare decoded pixels. Routes, listeners and page scripts are set
 * before the page loads, because the fetches of interest begin with it.
 */
import type { Page } from "@playwright/test";
import {
  SCHOOL,
  expect,
  expectTop,
  progressDialog,
  signIn,
  storeSession,
  test,
  type FakeServers,
} from "./fixtures";

/**
 * One declared face of the typeface. `full` tells the face without a character limit from the
 * start cut of the same weight, which covers a restricted range.
 */
interface Cut {
  weight: string;
  full: boolean;
  status: FontFaceLoadStatus;
}

/** The app typeface's faces, once every load asked for has ended. */
async function cuts(page: Page): Promise<Cut[]> {
  // Runs in the page and returns plain objects, since the browser's face objects cannot be handed
  // over to the test.
  return page.evaluate(async () => {
    await document.fonts.ready;
    // Quotes are stripped because a browser may keep them in the family name. `U+0-10FFFF` is the
    // value a face has when its rule sets no range.
    return [...document.fonts]
      .filter((face) => face.family.replace(/["']/g, "") === "Open Sans")
      .map((face) => ({
        weight: face.weight,
        full: face.unicodeRange === "U+0-10FFFF",
        status: face.status,
      }));
  });
}

const LAURA = {
  status: "success",
  login_type: "admin",
  login_user_id: "1",
  authentication_key: "k",
  name: "Laura",
  full_name: "Laura Méndez",
  login_user_dni: "40222333",
  system_name: "Colegio Norte",
  login_user_img: "",
  versionApp: "2",
};

/** The splash passed on the test clock, then a sign-in through the form as Laura. */
async function signInAsLaura(page: Page, servers: FakeServers) {
  // The answers are in place before the load, and `admin` in the record is what leads to
  // `AdminHome`.
  servers.on("directory", { body: { status: "success", data: SCHOOL } }).on("login", [LAURA]);
  await page.clock.install();
  await page.goto("/");
  await page.clock.runFor(3000);
  await signIn(page, "1001", "1234");
}

/** The status of each Quicksand face the page declares. */
const quicksand = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts].filter((face) => face.family.includes("Quicksand")).map((face) => face.status),
  );

/**
 * Keeps either the full faces or the start cuts and keys them by weight: a start cut of weight 600
 * that is loaded becomes `"600": "loaded"`.
 */
const statuses = (all: Cut[], full: boolean) =>
  Object.fromEntries(all.filter((c) => c.full === full).map((c) => [c.weight, c.status]));
/**
 * The same status for the three weights. Compared exactly, it also fails when a weight is missing
 * or an extra one is declared.
 */
const every = (status: FontFaceLoadStatus) => ({ "400": status, "600": status, "700": status });

test.describe("the typeface's start cuts", () => {
  for (const offline of [false, true]) {
    test(`the ${offline ? "offline " : ""}splash and the sign-in form, typed into and alerting, fetch no full face`, async ({
      page,
    }) => {
      // Only the value the app reads is faked; the network still works, so the page and its faces
      // can load. It must run before the app's own scripts.
      if (offline)
        await page.addInitScript(() =>
          Object.defineProperty(Navigator.prototype, "onLine", { get: () => false }),
        );
      await page.clock.install();
      await page.goto("/");
      await expect(
        page.getByText(offline ? "Para utilizar nuestra App" : "Bienvenido a Vorlanix"),
      ).toBeVisible();
      await page.clock.runFor(3000);
      await expectTop(page, "Login");
      await page.getByPlaceholder("Ingresa tu usuario").fill("1002");
      // The password is still empty here, which raises the alert and puts its text among those to
      // be drawn.
      await page.getByRole("button", { name: "Vamos a ello" }).click();
      await expect(page.locator("ion-alert")).toContainText("Todos los campos son requeridos.");
      await page.getByPlaceholder("Ingresa tu contraseña").fill("4321");

      // Read last, once the texts have been shown. A browser fetches a face when a character needs
      // it, so one letter outside the start cuts' range would have moved a full face on from
      // `unloaded`.
      const all = await cuts(page);
      expect(statuses(all, true)).toEqual(every("unloaded"));
      expect(statuses(all, false)).toEqual(every("loaded"));
    });
  }

  test("a sign-in brings the full faces for the home", async ({ page, servers }) => {
    await signInAsLaura(page, servers);
    await expectTop(page, "AdminHome");
    expect(statuses(await cuts(page), true)).toEqual(every("loaded"));
  });

  for (const start of ["the sign-in form", "a stored session"] as const) {
    test(`after ${start}, the home's first frame draws its greeting in its own type`, async ({
      page,
      servers,
    }) => {
      // Read as the greeting enters the page, before any frame can paint it.
      await page.addInitScript(() => {
        const seen = window as unknown as { firstFrame?: boolean[] };
        // Observer callbacks run after the change to the page but before the next paint.
        // Disconnecting at the first greeting keeps later, better states from replacing the
        // result.
        new MutationObserver((_, observer) => {
          const texts = [...document.querySelectorAll(".home__hello, .home__welcome")];
          if (texts.length === 0) return;
          observer.disconnect();
          // Asks whether the text can be drawn without waiting for a face. Passing the text itself
          // limits the question to the faces its characters need.
          seen.firstFrame = texts.map((text) =>
            document.fonts.check(getComputedStyle(text).font, text.textContent ?? ""),
          );
        }).observe(document, { childList: true, subtree: true });
      });
      if (start === "the sign-in form") await signInAsLaura(page, servers);
      else {
        await storeSession(page, {
          base_url: SCHOOL,
          user_type: "admin",
          login_user_id: "1",
          name: "Laura",
          system_name: "Colegio Norte",
        });
        // The splash holds in real time, as the faces it asks for load in theirs.
        await page.goto("/");
      }
      await expectTop(page, "AdminHome");
      // One value per greeting element, so both must have entered the page together and both must
      // have their type ready.
      expect(await page.evaluate(() => (window as unknown as { firstFrame?: boolean[] }).firstFrame)).toEqual(
        [true, true],
      );
    });
  }

  test("a home face that never comes holds the sign-in only a moment", async ({ page, servers }) => {
    // The empty handler neither answers nor aborts, so the request hangs. An abort would end the
    // load with an error, which is a different case from a slow face.
    await page.route("**/*quicksand*", () => {});
    await signInAsLaura(page, servers);
    await expectTop(page, "AdminHome");
    await expect(page.locator(".home__hello")).toHaveText("Laura");
    await expect(progressDialog(page)).toBeHidden();
    // Still `loading` proves that both faces were asked for and that the home opened without their
    // arrival.
    expect(await quicksand(page)).toEqual(["loading", "loading"]);
  });
});

test.describe("the start pictures", () => {
  test("the splash and the sign-in form fetch the WebP twins alone", async ({ page }) => {
    const pictures: string[] = [];
    // Listening starts before the load so that the earliest pictures are recorded too.
    page.on("request", (request) => {
      if (request.resourceType() === "image") pictures.push(new URL(request.url()).pathname);
    });
    await page.clock.install();
    await page.goto("/");
    await expect(page.locator(".splash__logo")).toBeVisible();
    await page.clock.runFor(3000);
    await expect(page.getByRole("img", { name: "Vorlanix" })).toBeVisible();
    // Waits until no picture is pending, so that a late PNG request could not slip past the list
    // below.
    await expect
      .poll(() => page.evaluate(() => [...document.images].every((img) => img.complete)))
      .toBe(true);
    // Sorted, as the order of requests is not fixed. Repeats are kept, so fetching a picture twice
    // would fail as well.
    expect(pictures.filter((p) => p.startsWith("/assets/")).sort()).toEqual([
      "/assets/iso.webp",
      "/assets/logo-blanco.webp",
    ]);
  });

  for (const name of ["iso", "logo-blanco"]) {
    test(`"${name}" decodes to the same pixels from its twin as from its PNG`, async ({ page }) => {
      // The page has to be open for the relative `assets/` paths to resolve against the app's
      // address.
      await page.goto("/");
      const same = await page.evaluate(async (name) => {
        // Unpremultiplied: the decoders premultiply alpha with their own rounding, which can
        // put an edge pixel one level of 255 apart once drawn.
        const pixels = async (src: string) => {
          const picture = await createImageBitmap(await (await fetch(src)).blob(), {
            premultiplyAlpha: "none",
          });
          const canvas = new OffscreenCanvas(picture.width, picture.height);
          const context = canvas.getContext("2d")!;
          context.drawImage(picture, 0, 0);
          return context.getImageData(0, 0, picture.width, picture.height).data;
        };
        const [png, webp] = await Promise.all([pixels(`assets/${name}.png`), pixels(`assets/${name}.webp`)]);
        // The length checks come first: `every` is true for an empty array, and a longer WebP
        // would go unnoticed. A 2 by 2 picture gives 16 values, four per pixel, alpha included.
        return png.length > 0 && png.length === webp.length && png.every((value, i) => value === webp[i]);
      }, name);
      expect(same).toBe(true);
    });
  }
});
