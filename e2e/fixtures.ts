import { test as base, expect, type Locator, type Page, type Request, type Route } from "@playwright/test";
import { AppLocalizations } from "../src/shell/catalog/texts";
import type { TestHooks } from "../src/testHooks";

export type Key = keyof typeof AppLocalizations;

/** A catalog text as the Spanish interface shows it. */
export const es = (key: Key) => AppLocalizations[key].es;

export const DIRECTORY = "https://directorio.test";
export const SCHOOL = "https://escuela.test/colegio";

/** One request as the server saw it: the endpoint and the decoded fields in wire order. */
export interface SeenRequest {
  url: string;
  endpoint: string;
  headers: Record<string, string>;
  body: string;
  /** The body's bytes as sent (a multipart body is read from these). */
  raw: Buffer;
  fields: [string, string][];
  /** Set once the server has given its answer (or dropped the connection). */
  answered: boolean;
  /** Set when the page gave up on the request before its answer came (its deadline passed). */
  abandoned: boolean;
}

export interface Answer {
  status?: number;
  body?: unknown;
  /** Raw text instead of JSON. */
  text?: string;
  contentType?: string;
  /** Holds the answer until the test releases it. */
  gate?: Promise<void>;
  /** No answer at all: the connection fails. */
  abort?: boolean;
  /** The server never answers. */
  stall?: boolean;
}

type Handler = (request: SeenRequest) => Answer | Promise<Answer>;

const CORS = {
  "access-control-allow-origin": "*",
  "access-control-allow-headers": "*",
  "access-control-allow-methods": "POST, GET, OPTIONS",
};

/** A fake school server and central directory for one test. */
export class FakeServers {
  readonly requests: SeenRequest[] = [];
  private handlers = new Map<string, Handler>();

  /** Answers an endpoint ("login", "getUsers"...) or "directory". */
  on(endpoint: string, handler: Handler | Answer | unknown[]): this {
    this.handlers.set(
      endpoint,
      typeof handler === "function"
        ? (handler as Handler)
        : Array.isArray(handler)
          ? () => ({ body: handler })
          : () => handler as Answer,
    );
    return this;
  }

  /** Answers every endpoint that has no answer of its own. */
  otherwise(handler: Handler | Answer): this {
    return this.on("*", handler);
  }

  /** The fields sent to an endpoint, one list per request, in order. */
  sent(endpoint: string): [string, string][][] {
    return this.requests.filter((r) => r.endpoint === endpoint).map((r) => r.fields);
  }

  endpoints(): string[] {
    return this.requests.map((r) => r.endpoint);
  }

  /** The endpoints of the requests still waiting for their answer, and the page still for them. */
  unanswered(): string[] {
    return this.requests.filter((r) => !r.answered && !r.abandoned).map((r) => r.endpoint);
  }

  async install(page: Page) {
    const seenBy = new WeakMap<Request, SeenRequest>();
    page.on("requestfailed", (request) => {
      const seen = seenBy.get(request);
      if (seen && !seen.answered) seen.abandoned = true;
    });
    const handle = async (route: Route) => {
      const request = route.request();
      if (request.method() === "OPTIONS") return route.fulfill({ status: 204, headers: CORS });
      const url = request.url();
      const endpoint = url.startsWith(DIRECTORY) ? "directory" : url.replace(/^.*\/api_app\//, "");
      const body = request.postData() ?? "";
      const contentType = request.headers()["content-type"] ?? "";
      const fields: [string, string][] = contentType.startsWith("application/x-www-form-urlencoded")
        ? [...new URLSearchParams(body)]
        : [];
      const raw = request.postDataBuffer() ?? Buffer.alloc(0);
      const seen: SeenRequest = {
        url,
        endpoint,
        headers: request.headers(),
        body,
        raw,
        fields,
        answered: false,
        abandoned: false,
      };
      seenBy.set(request, seen);
      this.requests.push(seen);
      const handler =
        this.handlers.get(endpoint) ?? (endpoint !== "directory" ? this.handlers.get("*") : undefined);
      const answer: Answer = handler ? await handler(seen) : { status: 404, text: "not found" };
      if (answer.stall) return;
      if (answer.gate) await answer.gate;
      try {
        if (answer.abort) await route.abort("connectionfailed");
        else
          await route.fulfill({
            status: answer.status ?? 200,
            headers: { ...CORS, "content-type": answer.contentType ?? "application/json; charset=utf-8" },
            body: answer.text ?? JSON.stringify(answer.body ?? []),
          });
      } finally {
        seen.answered = true;
      }
    };
    await page.route(`${DIRECTORY}/**`, handle);
    await page.route("https://escuela.test/**", handle);
  }
}

/** Opens a gate: `const g = gate(); ...; g.open()`. */
export function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

export const test = base.extend<{ servers: FakeServers }>({
  servers: async ({ page }, use) => {
    const servers = new FakeServers();
    await servers.install(page);
    await use(servers);
  },
});

export { expect };

/** Stores a session before the app starts, as a previous run would have left it. */
export async function storeSession(page: Page, values: Record<string, string>) {
  await page.addInitScript((entries) => {
    // The app's own page only: a sandboxed frame inside it (a server page) has no storage.
    if (window !== window.top) return;
    if (sessionStorage.getItem("__seeded")) return;
    sessionStorage.setItem("__seeded", "1");
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

/** Fills the sign-in form and taps its button. */
export async function signIn(page: Page, username: string, password: string) {
  await page.getByPlaceholder("Ingresa tu usuario").fill(username);
  await page.getByPlaceholder("Ingresa tu contraseña").fill(password);
  await page.getByRole("button", { name: "Vamos a ello" }).click();
}

/** What the app keeps in its store, by key. */
export async function storedSession(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith("CapacitorStorage."))
        out[key.slice("CapacitorStorage.".length)] = localStorage.getItem(key)!;
    }
    return out;
  });
}

/** The Android back key, as the shell delivers it. */
export async function pressBack(page: Page) {
  await page.evaluate(async () => {
    // A person presses back on a screen that has come to rest; the app hears it at once.
    await window.__app.idle();
    document.dispatchEvent(new Event("backbutton"));
  });
}

/** The screen on top. */
export function topScreen(page: Page) {
  return page.locator("[data-screen]");
}

export async function expectTop(page: Page, name: string) {
  await expect(topScreen(page)).toHaveAttribute("data-screen", name);
}

type Screen = Parameters<TestHooks["open"]>[0];
type Rows = Parameters<TestHooks["settleLoad"]>[1];
type PushMessage = Parameters<TestHooks["push"]["deliver"]>[0];

/**
 * The test build's hooks (`window.__app`), each read or move one round trip to the page. The
 * fake server and the screen itself are reached through Playwright as usual.
 */
export function app(page: Page) {
  return {
    /** The names of the screens in the history, bottom first. */
    stack: () => page.evaluate(() => window.__app.stack()),
    /** The props the top screen was opened with. */
    props: () => page.evaluate(() => window.__app.props()),
    /** The addresses the launcher was asked about, in order. */
    asked: () => page.evaluate(() => [...window.__app.asked]),
    /** The addresses handed to the system to open, in order, refused or not. */
    opened: () => page.evaluate(() => [...window.__app.opened]),
    /** How many times the app asked to exit. */
    exits: () => page.evaluate(() => window.__app.exits()),
    /** Whether a screen that shows push messages is mounted. */
    pushHook: () => page.evaluate(() => window.__app.pushHook()),
    /** Waits until the screens have come to rest. */
    idle: () => page.evaluate(() => window.__app.idle()),
    /** Opens a screen by name, alone in the history. */
    open: (name: string, props: object = {}) =>
      page.evaluate(([n, p]) => window.__app.open(n as Screen, p), [name, props] as const),
    /** Opens a screen on top of the one shown. */
    openOnTop: (name: string, props: object = {}) =>
      page.evaluate(([n, p]) => window.__app.openOnTop(n as Screen, p), [name, props] as const),
    /** Opens the test playground (bare screens of the test build). */
    playground: () => page.evaluate(() => window.__app.playground()),
    /** Settles the n-th load of the data playground (from 0): rows, null for none, or "fail". */
    settleLoad: (n: number, rows: Rows) =>
      page.evaluate(([i, r]) => window.__app.settleLoad(i, r), [n, rows] as const),
    /** Ends the playground's progress dialog. */
    settleProgress: () => page.evaluate(() => window.__app.settleProgress()),
    push: {
      deliver: (message: PushMessage) => page.evaluate((m) => window.__app.push.deliver(m), message),
      setToken: (token: string | null) => page.evaluate((t) => window.__app.push.setToken(t), token),
      refreshToken: (token: string) => page.evaluate((t) => window.__app.push.refreshToken(t), token),
      /** How many times the device token was deleted. */
      deletions: () => page.evaluate(() => window.__app.push.deletions()),
    },
    notifier: {
      /** The local notifications shown, in order. */
      shown: () => page.evaluate(() => [...window.__app.notifier.shown]),
      /** The notification channels made. */
      channels: () => page.evaluate(() => [...window.__app.notifier.channels]),
    },
  };
}

/** The names of the screens in the history, bottom first. */
export function stack(page: Page): Promise<string[]> {
  return app(page).stack();
}

/** The arguments the top screen was opened with, in the order given. */
export async function topArguments(page: Page): Promise<[string, unknown][]> {
  return Object.entries((await app(page).props()) ?? {});
}

export async function exits(page: Page): Promise<number> {
  return app(page).exits();
}

/** The toast showing the text, at its position; it goes after 2 seconds. */
export async function expectToast(page: Page, text: string, position: "top" | "middle" | "bottom") {
  const shown = page.locator("ion-toast", { has: page.locator(".toast-message", { hasText: text }) });
  await expect(shown).toHaveCount(1);
  await expect(shown).toHaveJSProperty("position", position);
  await expect(shown).toHaveJSProperty("duration", 2000);
}

/** Starts the app and waits for its test hooks. */
async function started(page: Page) {
  await page.goto("/");
  await page.waitForFunction(() => "__app" in window);
}

/** Opens the test playground (bare screens of the test build). */
export async function openPlayground(page: Page) {
  await started(page);
  await app(page).playground();
}

/** Starts the app and opens a screen by name, alone in the history, with the given props. */
export async function openScreen(page: Page, name: string, props: object = {}) {
  await started(page);
  await app(page).open(name, props);
}

/** Opens a screen on top of the one shown, with the given props. */
export async function openOnTop(page: Page, name: string, props: object = {}) {
  await app(page).openOnTop(name, props);
}

/** A listed drop-down's name: its hint, then ": " and the chosen entry once there is one. */
export const dropdownName = (hint: string) =>
  new RegExp(`^${hint.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}(: .*)?$`);

/**
 * Picks an entry of a drop-down named by its hint: the native select once it can be opened, or
 * the list select's button and then its option. Only visible ones count (week tabs hold five).
 */
export async function pick(scope: Page | Locator, hint: string, entry: string) {
  const native = scope.getByRole("combobox", { name: hint, exact: true }).locator("visible=true");
  const list = scope.getByRole("button", { name: dropdownName(hint) }).locator("visible=true");
  await expect(native.or(list).first()).toBeVisible();
  if ((await native.count()) > 0) {
    await expect(native).toBeEnabled();
    await native.selectOption({ label: entry });
    return;
  }
  await list.first().click();
  await scope.getByRole("option", { name: entry, exact: true }).locator("visible=true").first().click();
}

/** The top screen's data areas in a state, as `DataView` marks them; visible ones only. */
export const dataState = (page: Page, state: "loading" | "waiting" | "empty" | "failed") =>
  topScreen(page).locator(`[data-state="${state}"]:visible`);

/** The blocking progress dialog. */
export const progressDialog = (page: Page) => page.locator("ion-loading");

/** A day in the open date picker. */
export const calendarDay = (page: Page, [y, m, d]: readonly [number, number, number]) =>
  page.locator(`ion-datetime .calendar-day[data-year="${y}"][data-month="${m}"][data-day="${d}"]`);

/** Opens a date field, picks a day of the month the picker opens on, and confirms. */
export async function pickDay(page: Page, field: Locator, date: readonly [number, number, number]) {
  await field.click();
  // Until it is ready the calendar may still scroll to its month under the tap.
  await expect(page.locator("ion-datetime")).toHaveClass(/datetime-ready/);
  const day = calendarDay(page, date).first();
  await expect(day).toBeInViewport({ ratio: 1 });
  await day.click();
  // The chosen day reads as pressed: a button may not be "selected".
  await expect(day).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("button", { name: es("ok_button") }).click();
  await expect(page.locator("ion-datetime")).toHaveCount(0);
}
