/*
 * Drives the app in a browser page from the splash to a role's home and checks what a user and the
 * servers would see. A test first prepares what the start reads, by programming the fake directory
 * and school answers or by storing a session, then loads the page, moves the test clock past the
 * splash and acts on the screen. The outcome is read from three places: the recorded requests, the
 * stored session and the stack of open screens. Preparation has to come before the load, since the
 * app may use it at once.
 */
import type { Page } from "@playwright/test";
import {
  DIRECTORY,
  SCHOOL,
  expect,
  expectToast,
  expectTop,
  exits,
  pressBack,
  signIn,
  stack,
  storeSession,
  storedSession,
  test,
  type Answer,
  type FakeServers,
} from "./fixtures";

/** Opens the app and lets the splash hand over. */
async function start(page: Page) {
  // The clock goes in before the page loads, so that the splash's timer is created on it. The
  // splash must be up before the 3000 ms are run; time run earlier would not count towards its
  // timer.
  await page.clock.install();
  await page.goto("/");
  await expectTop(page, "SplashApp");
  await page.clock.runFor(3000);
}

/**
 * A complete school answer, which tests vary by spreading it and replacing one key. It has no
 * `user_type` or `login_user_name`: the first sign-in test expects `login_type` stored as
 * `user_type`, and "Tomás" under both `name` and `login_user_name`.
 */
const accepted = {
  status: "success",
  login_type: "teacher",
  login_user_id: "7",
  authentication_key: "key-7",
  full_name: "Tomás Rivas Peña",
  name: "Tomás",
  login_user_dni: "40222333",
  system_name: "Colegio Norte",
  login_user_img: "https://escuela.test/img/7.png",
  versionApp: "2",
};

/**
 * Programs both steps of a sign-in: the directory hands out the school's address and the school
 * answers with a list holding one record. Passing another list changes the school's answer alone.
 */
function school(servers: FakeServers, login: unknown[] = [accepted]) {
  servers.on("directory", { body: { status: "success", data: SCHOOL } }).on("login", login);
}

test.describe("sign-in", () => {
  test("asks the directory, then the school, writes the session and opens the role's home", async ({
    page,
    servers,
  }) => {
    school(servers);
    await start(page);
    await expectTop(page, "Login");
    // The spaces around and inside the password show that it is sent untrimmed: form encoding
    // turns each into a plus sign, giving `+clave+con+espacios+` in the body checked below.
    await signIn(page, "1002", " clave con espacios ");
    await expectTop(page, "TeacherHome");
    // A stack of one entry means that neither the splash nor the form is left underneath for the
    // back button to return to.
    expect(await stack(page)).toEqual(["TeacherHome"]);

    // Requests are recorded in order, so the first two are the sign-in itself; later ones, such as
    // `saveToken`, are not looked at here.
    const [directory, login] = servers.requests;
    expect(directory.url).toBe(`${DIRECTORY}/ApiCentral/consultar`);
    expect(directory.body).toBe("username=1002");
    expect(directory.headers["charset"]).toBe("utf-8");
    expect(login.url).toBe(`${SCHOOL}/api_app/login`);
    expect(login.body).toBe("username=1002&password=+clave+con+espacios+&auth=false");
    expect(login.headers["content-type"]).toBe("application/x-www-form-urlencoded; charset=utf-8");

    // The comparison is exact, so a stray key such as the answer's `status` would fail it as
    // surely as a missing one. `base_url` comes from the directory's answer, the rest from the
    // school's.
    expect(await storedSession(page)).toEqual({
      base_url: SCHOOL,
      user_type: "teacher",
      login_user_id: "7",
      authentication_key: "key-7",
      full_name: "Tomás Rivas Peña",
      login_user_name: "Tomás",
      name: "Tomás",
      login_user_dni: "40222333",
      system_name: "Colegio Norte",
      login_user_img: "https://escuela.test/img/7.png",
      versionApp: "2",
    });
  });

  test("a double tap signs in once", async ({ page, servers }) => {
    school(servers);
    await start(page);
    await page.getByPlaceholder("Ingresa tu usuario").fill("1002");
    await page.getByPlaceholder("Ingresa tu contraseña").fill("x");
    // The two clicks follow each other without waiting for an answer, so the second comes while
    // the first sign-in may still be running. Were it accepted, `directory` would be listed twice
    // below.
    await page.getByRole("button", { name: "Vamos a ello" }).dblclick();
    await expectTop(page, "TeacherHome");
    expect(servers.endpoints().filter((e) => e !== "saveToken")).toEqual(["directory", "login"]);
  });

  test("stores empty texts for a missing document number and picture", async ({ page, servers }) => {
    // Destructuring removes the two keys altogether, so the app meets absent values here, not null
    // or empty ones.
    const { login_user_dni: _d, login_user_img: _i, ...bare } = accepted;
    school(servers, [bare]);
    await start(page);
    await signIn(page, "1002", "x");
    await expectTop(page, "TeacherHome");
    const stored = await storedSession(page);
    expect([stored.login_user_dni, stored.login_user_img]).toEqual(["", ""]);
  });

  test("a field left empty shows the alert and sends nothing", async ({ page, servers }) => {
    await start(page);
    // One round per empty field. Both inputs are filled again each time, so the second round has
    // "1002" as the user and clears the "x" left in the password.
    for (const [user, pass] of [
      ["", "x"],
      ["1002", ""],
    ]) {
      await page.getByPlaceholder("Ingresa tu usuario").fill(user);
      await page.getByPlaceholder("Ingresa tu contraseña").fill(pass);
      await page.getByRole("button", { name: "Vamos a ello" }).click();
      await expect(page.locator("ion-alert .alert-message")).toHaveText("Todos los campos son requeridos.");
      await page.locator("ion-alert button").click();
      // The alert has to be gone before the next round, or the old one could cover the button and
      // satisfy the next text check.
      await expect(page.locator("ion-alert")).toHaveCount(0);
    }
    expect(servers.requests).toEqual([]);
  });

  // A failed attempt leaves nothing stored, not even the school address the directory gave.
  const failures: { name: string; directory: unknown; login?: unknown[] | Answer; toast: string }[] = [
    { name: "an empty directory answer", directory: {}, toast: "query_error" },
    { name: "an unknown user", directory: { status: "failed", data: "" }, toast: "invalid_credentials" },
    {
      name: "a directory address that is not http(s)",
      directory: { status: "ok", data: "ftp://x" },
      toast: "query_error",
    },
    {
      name: "an empty login answer",
      directory: { data: SCHOOL },
      login: [],
      toast: "query_error",
    },
    {
      name: "a rejected login",
      directory: { status: "success", data: SCHOOL },
      login: [{ status: "failed" }],
      toast: "invalid_credentials",
    },
    {
      name: "a login answer missing the key",
      directory: { data: SCHOOL },
      login: [{ ...accepted, authentication_key: null }],
      toast: "query_error",
    },
    {
      name: "a login whose connection fails",
      directory: { data: SCHOOL },
      login: { abort: true },
      toast: "query_error",
    },
  ];
  const texts = {
    query_error: "Ha ocurrido un error interno en el servidor, intentalo más tarde.",
    invalid_credentials: "Usuario o contraseña incorrectos.",
  };
  // Makes one test per row. Rows without a `login` expect the attempt to end at the directory's
  // answer; the empty list only gives the fake school something to reply.
  for (const failure of failures) {
    test(`${failure.name} shows its toast and keeps the form`, async ({ page, servers }) => {
      servers.on("directory", { body: failure.directory }).on("login", failure.login ?? []);
      await start(page);
      await signIn(page, "1002", "x");
      await expectToast(page, texts[failure.toast as keyof typeof texts], "top");
      await expectTop(page, "Login");
      // The progress dialog must be closed on failure too, as it would otherwise keep the form out
      // of reach.
      await expect(page.locator("ion-loading")).toHaveCount(0);
      expect(await storedSession(page)).toEqual({});
    });
  }

  test("a request that fails without an answer closes the dialog with a toast", async ({ page, servers }) => {
    // The status is 200 but the body is HTML, so the failure comes from reading the answer and not
    // from its status code.
    servers.on("directory", { status: 200, text: "<html>oops</html>" });
    await start(page);
    await signIn(page, "1002", "x");
    await expectToast(page, texts.query_error, "top");
    await expect(page.locator("ion-loading")).toHaveCount(0);
  });

  test("a plain-http school address is refused before the password goes out", async ({ page, servers }) => {
    servers.on("directory", { body: { status: "success", data: "http://escuela.test/colegio" } });
    const cleartext: string[] = [];
    // This address gets its own route, answering with a valid login. If the app did send the
    // password there, the call would be recorded and the sign-in could go through, so the mistake
    // would show instead of passing for a network error.
    await page.route("http://escuela.test/**", (route) => {
      cleartext.push(route.request().url());
      return route.fulfill({ body: JSON.stringify([accepted]), contentType: "application/json" });
    });
    await start(page);
    await signIn(page, "1002", "x");
    await expectToast(page, texts.query_error, "top");
    await expectTop(page, "Login");
    expect(servers.endpoints()).toEqual(["directory"]);
    expect(cleartext).toEqual([]);
    expect(await storedSession(page)).toEqual({});
  });

  for (const field of ["Ingresa tu usuario", "Ingresa tu contraseña"]) {
    test(`a tap on the edge of the "${field}" box focuses its input`, async ({ page }) => {
      await start(page);
      const input = page.getByPlaceholder(field);
      // `has` picks the box that wraps this very input. The box is measured in viewport
      // coordinates, as the tap expects: one at x 20, y 100 and 48 high is tapped at (26, 124).
      const box = (await page.locator(".login__field", { has: input }).boundingBox())!;
      // On the glyph at the box's left edge, away from the line of text.
      await page.touchscreen.tap(box.x + 6, box.y + box.height / 2);
      await expect(input).toBeFocused();
    });
  }

  test("a role outside the six codes stays on the form, session written", async ({ page, servers }) => {
    school(servers, [{ ...accepted, login_type: "Teacher" }]);
    await start(page);
    await signIn(page, "1002", "x");
    // Waiting for the write comes first, because the form is already on top before the answer
    // arrives and the next check alone would pass too early. The capital T matters: role codes are
    // matched by exact case.
    await expect.poll(async () => (await storedSession(page)).user_type).toBe("Teacher");
    await expectTop(page, "Login");
  });
});

test.describe("stored session", () => {
  const homes = [
    ["admin", "AdminHome"],
    ["teacher", "TeacherHome"],
    ["parent", "ParentHome"],
    ["student", "StudentHome"],
    ["librarian", "LibrarianHome"],
    ["accountant", "AccountantHome"],
  ];
  for (const [role, home] of homes) {
    test(`"${role}" opens ${home} with no request`, async ({ page, servers }) => {
      // The session has no `authentication_key` and the same id for each role, so `user_type`
      // alone makes the difference between the homes.
      await storeSession(page, { base_url: SCHOOL, user_type: role, login_user_id: "1", full_name: "Ana" });
      await start(page);
      await expectTop(page, home);
      expect(await stack(page)).toEqual([home]);
      // `saveToken` is set aside, as it is no part of signing in; a `directory` or `login` call
      // would fail the test.
      expect(servers.requests.filter((r) => r.endpoint !== "saveToken")).toEqual([]);
    });
  }

  test('"Teacher" shows the form', async ({ page }) => {
    // The same wrongly cased code as in the sign-in test, but met at start: it is not taken for a
    // role and the form opens.
    await storeSession(page, { user_type: "Teacher" });
    await start(page);
    await expectTop(page, "Login");
    await expect(page.getByRole("button", { name: "Vamos a ello" })).toBeVisible();
  });

  test("sign-out removes every key and a new start shows the form", async ({ page }) => {
    // Fills the answer's keys with a dummy "v" so there is plenty to remove. `user_type` needs a
    // real code, or the start would end on the form, where the sign-out button is not to be found.
    await storeSession(page, {
      ...Object.fromEntries(Object.keys(accepted).map((k) => [k, "v"])),
      base_url: SCHOOL,
      user_type: "admin",
    });
    await start(page);
    await expectTop(page, "AdminHome");
    await page.getByRole("button", { name: "Salir" }).click();
    await expectTop(page, "Login");
    expect(await storedSession(page)).toEqual({});
    // Loading again shows that the session is gone from storage and not just from the running
    // page's memory.
    await start(page);
    await expectTop(page, "Login");
  });
});

test.describe("splash", () => {
  test("shows the offline notice while offline and still hands over after 3 seconds", async ({ page }) => {
    // The device starts without a connection.
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, "onLine", { get: () => false }),
    );
    // Time stands still but for runFor, so the 3-second boundary can be checked under load.
    await page.clock.install({ time: new Date("2026-12-21T08:00:00") });
    // An installed clock still runs along with real time; pausing it keeps the load and the first
    // check from using up part of the 3 seconds.
    await page.clock.pauseAt(new Date("2026-12-21T08:00:00"));
    await page.goto("/");
    await expect(page.getByText("Sin conexión a internet")).toBeVisible();
    // 2900 ms falls 100 short of the hand-over, so the splash must still be there; 200 more make
    // 3100 and pass it.
    await page.clock.runFor(2900);
    await expectTop(page, "SplashApp");
    await page.clock.runFor(200);
    await expectTop(page, "Login");
  });

  test("comes back from the offline notice when the connection returns", async ({ page, context }) => {
    await page.clock.install();
    await page.goto("/");
    // The connection is cut only after the load, since the page itself could not be fetched
    // offline.
    await context.setOffline(true);
    await expect(page.getByText("Sin conexión a internet")).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByText("Bienvenido a Vorlanix")).toBeVisible();
  });
});

test.describe("a home whose code cannot load", () => {
  test("shows the error state, and trying again loads it", async ({ page }) => {
    let offline = true;
    // The handler reads `offline` at each request, so changing the variable later lets the retry
    // through without a new route. Only script files starting with `screens-` directly under
    // `/assets/` are held back; the rest of the app loads.
    await page.route(/\/assets\/screens-[^/]*\.js$/, (route) => (offline ? route.abort() : route.continue()));
    await storeSession(page, {
      base_url: SCHOOL,
      user_type: "teacher",
      login_user_id: "7",
      full_name: "Tomás",
    });
    await start(page);
    // The home counts as open although its code failed: the error is drawn inside its screen, and
    // the retry fills that same entry, as the stack of one at the end shows.
    await expectTop(page, "TeacherHome");
    const failure = page.locator("[data-screen] .screen-failure");
    await expect(failure).toContainText("Ha ocurrido un error interno en el servidor, intentalo más tarde.");
    offline = false;
    await failure.getByRole("button", { name: "Reintentar" }).click();
    await expect(failure).toHaveCount(0);
    await expect(page.locator("[data-screen] .tile").first()).toBeVisible();
    expect(await stack(page)).toEqual(["TeacherHome"]);
  });
});

test.describe("exit confirmation", () => {
  // Puts the parent's home alone in the stack, so that a system back has no earlier screen to go
  // to.
  test.beforeEach(async ({ page }) => {
    await storeSession(page, {
      base_url: SCHOOL,
      user_type: "parent",
      login_user_id: "12",
      full_name: "Marta",
    });
    await start(page);
    await expectTop(page, "ParentHome");
  });

  test("system back on a home asks; staying closes it, leaving ends the app", async ({ page }) => {
    await pressBack(page);
    // A locator is looked up anew at each use, so this one also serves for the dialog's second
    // opening.
    const dialog = page.getByRole("dialog", { name: "¿Salir de la App?" });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(
      "Se cerrará la App y podrás abrirla de nuevo más tarde. ¿Estás seguro?",
    );
    await dialog.getByRole("button", { name: "Continuar aquí" }).click();
    await expect(dialog).toBeHidden();
    await expectTop(page, "ParentHome");
    expect(await exits(page)).toBe(0);

    await pressBack(page);
    await dialog.getByRole("button", { name: "Sí, salir" }).click();
    await expect.poll(() => exits(page)).toBe(1);
    // Leaving the app is not signing out: the session stays for the next start.
    expect((await storedSession(page)).user_type).toBe("parent");
  });

  test("system back closes the dialog and stays on the home", async ({ page }) => {
    await pressBack(page);
    const dialog = page.getByRole("dialog", { name: "¿Salir de la App?" });
    await expect(dialog).toBeVisible();
    // With the dialog open, back belongs to the dialog: it neither leaves the app nor asks a
    // second time.
    await pressBack(page);
    await expect(dialog).toBeHidden();
    await expectTop(page, "ParentHome");
    expect(await exits(page)).toBe(0);
  });
});
