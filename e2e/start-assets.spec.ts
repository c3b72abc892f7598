import type { Page } from "@playwright/test";
import { SCHOOL, expect, expectTop, progressDialog, storeSession, test } from "./fixtures";

interface Cut {
  weight: string;
  full: boolean;
  status: FontFaceLoadStatus;
}

/** The app typeface's faces, once every load asked for has ended. */
async function cuts(page: Page): Promise<Cut[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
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

async function signInThroughForm(page: Page) {
  await page.getByPlaceholder("Ingresa tu usuario").fill("1001");
  await page.getByPlaceholder("Ingresa tu contraseña").fill("1234");
  await page.getByRole("button", { name: "Vamos a ello" }).click();
}

const statuses = (all: Cut[], full: boolean) =>
  Object.fromEntries(all.filter((c) => c.full === full).map((c) => [c.weight, c.status]));
const every = (status: FontFaceLoadStatus) => ({ "400": status, "600": status, "700": status });

test.describe("the typeface's start cuts", () => {
  for (const offline of [false, true]) {
    test(`the ${offline ? "offline " : ""}splash and the sign-in form, typed into and alerting, fetch no full face`, async ({
      page,
    }) => {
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
      await page.getByRole("button", { name: "Vamos a ello" }).click();
      await expect(page.locator("ion-alert")).toContainText("Todos los campos son requeridos.");
      await page.getByPlaceholder("Ingresa tu contraseña").fill("4321");

      const all = await cuts(page);
      expect(statuses(all, true)).toEqual(every("unloaded"));
      expect(statuses(all, false)).toEqual(every("loaded"));
    });
  }

  test("a sign-in brings the full faces for the home", async ({ page, servers }) => {
    servers.on("directory", { body: { status: "success", data: SCHOOL } }).on("login", [LAURA]);
    await page.clock.install();
    await page.goto("/");
    await page.clock.runFor(3000);
    await signInThroughForm(page);
    await expectTop(page, "AdminHome");
    expect(statuses(await cuts(page), true)).toEqual(every("loaded"));
  });

  for (const start of ["the sign-in form", "a stored session"] as const) {
    test(`after ${start}, the home's first frame draws its greeting in its own type`, async ({
      page,
      servers,
    }) => {
      servers.on("directory", { body: { status: "success", data: SCHOOL } }).on("login", [LAURA]);
      if (start === "a stored session")
        await storeSession(page, {
          base_url: SCHOOL,
          user_type: "admin",
          login_user_id: "1",
          name: "Laura",
          system_name: "Colegio Norte",
        });
      // Read in the first frame that holds the greeting, before it is painted.
      await page.addInitScript(() => {
        const seen = window as unknown as { firstFrame?: boolean[] };
        const look = () => {
          const texts = [...document.querySelectorAll(".home__hello, .home__welcome")];
          if (texts.length === 0) return void requestAnimationFrame(look);
          seen.firstFrame = texts.map((text) =>
            document.fonts.check(getComputedStyle(text).font, text.textContent ?? ""),
          );
        };
        requestAnimationFrame(look);
      });
      if (start === "the sign-in form") {
        await page.clock.install();
        await page.goto("/");
        await page.clock.runFor(3000);
        await signInThroughForm(page);
      } else {
        // The splash holds in real time, as the faces it asks for load in theirs.
        await page.goto("/");
      }
      await expectTop(page, "AdminHome");
      expect(await page.evaluate(() => (window as unknown as { firstFrame?: boolean[] }).firstFrame)).toEqual(
        [true, true],
      );
    });
  }

  test("a home face that never comes holds the sign-in only a moment", async ({ page, servers }) => {
    servers.on("directory", { body: { status: "success", data: SCHOOL } }).on("login", [LAURA]);
    await page.route("**/*quicksand*", () => {});
    await page.clock.install();
    await page.goto("/");
    await page.clock.runFor(3000);
    await signInThroughForm(page);
    await expectTop(page, "AdminHome");
    await expect(page.locator(".home__hello")).toHaveText("Laura");
    await expect(progressDialog(page)).toBeHidden();
  });
});

test.describe("the start pictures", () => {
  test("the splash and the sign-in form fetch the WebP twins alone", async ({ page }) => {
    const pictures: string[] = [];
    page.on("request", (request) => {
      if (request.resourceType() === "image") pictures.push(new URL(request.url()).pathname);
    });
    await page.clock.install();
    await page.goto("/");
    await expect(page.locator(".splash__logo")).toBeVisible();
    await page.clock.runFor(3000);
    await expect(page.getByRole("img", { name: "Vorlanix" })).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => [...document.images].every((img) => img.complete)))
      .toBe(true);
    expect(pictures.filter((p) => p.startsWith("/assets/")).sort()).toEqual([
      "/assets/iso.webp",
      "/assets/logo-blanco.webp",
    ]);
  });

  for (const name of ["iso", "logo-blanco"]) {
    test(`"${name}" decodes to the same pixels from its twin as from its PNG`, async ({ page }) => {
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
        return png.length > 0 && png.length === webp.length && png.every((value, i) => value === webp[i]);
      }, name);
      expect(same).toBe(true);
    });
  }
});
