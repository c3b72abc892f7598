// The benchmark: builds the production bundle, its end-to-end build (whose hooks open any screen)
// and the two bare Ionic fixtures, then measures them in Debian's Chromium at 390×844 with the CPU
// slowed four times, runs interleaved, medians reported.
//   npm run bench   (BENCH_RUNS, BENCH_OPEN_RUNS and BENCH_LIST_RUNS for more or fewer runs of each
//                    measure; BENCH_PARTS=start,open,list,memory for some of them only)
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";
import { chromium, type Browser, type CDPSession, type Page } from "playwright-core";
import { runnerImport } from "vite";
import { chromiumPath } from "./chromium.ts";
import { gzipSize, signInPath, totalKB } from "./signInPath.ts";
import { AppLocalizations } from "../src/shell/catalog/texts.ts";

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const OPEN_RUNS = Number(process.env.BENCH_OPEN_RUNS ?? 5);
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 9);
const PARTS = new Set((process.env.BENCH_PARTS ?? "start,open,list,memory").split(","));
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const DIRECTORY = "https://directorio.test";
const SCHOOL = "https://escuela.test/colegio";
const OUT = "dist-bench";
const APP_DIR = join(OUT, "app");
const BARE_DIR = join(OUT, "bare");
const E2E_DIR = join(OUT, "app-e2e");
const PUSH_DIR = join(OUT, "bare-push");

// ---------------------------------------------------------------- builds and serving

function build() {
  const env = {
    ...process.env,
    VITE_DIRECTORY_URL: DIRECTORY,
    VITE_TUTORIAL_HOST: "https://tutoriales.test",
  };
  const run = (args: string[]) => {
    const { status } = spawnSync("npx", ["vite", "build", "--logLevel", "warn", ...args], {
      stdio: "inherit",
      env,
    });
    if (status !== 0) throw new Error(`build failed: ${args.join(" ")}`);
  };
  run(["--outDir", APP_DIR, "--emptyOutDir"]);
  run(["--config", "bench/bare/vite.config.ts", "--outDir", join(process.cwd(), BARE_DIR), "--emptyOutDir"]);
  if (!PARTS.has("open")) return;
  run(["--mode", "e2e", "--outDir", E2E_DIR, "--emptyOutDir"]);
  run([
    "--config",
    "bench/bare-push/vite.config.ts",
    "--outDir",
    join(process.cwd(), PUSH_DIR),
    "--emptyOutDir",
  ]);
}

const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
};

/** A static server that notes every file it sends, with its gzip size, for the byte counts. */
interface Served {
  origin: string;
  sent: { path: string; gzip: number }[];
  close(): void;
}

async function serve(dir: string): Promise<Served> {
  const sizes = new Map<string, number>();
  const sent: Served["sent"] = [];
  const server: Server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname)).replace(
      /^\/+/,
      "",
    );
    if (path.startsWith("img/")) {
      // The school's row pictures, from the same origin so no interception slows them.
      res.writeHead(200, { "content-type": "image/svg+xml", "cache-control": "no-store" }).end(PICTURE_SVG);
      return;
    }
    const file = join(dir, path === "" ? "index.html" : path);
    if (!file.startsWith(dir) || !existsSync(file) || !extname(file)) {
      res.writeHead(404).end();
      return;
    }
    const bytes = readFileSync(file);
    if (!sizes.has(file)) sizes.set(file, gzipSize(bytes));
    sent.push({ path: path || "index.html", gzip: sizes.get(file)! });
    res.writeHead(200, {
      "content-type": TYPES[extname(file)] ?? "application/octet-stream",
      "cache-control": "no-store",
    });
    res.end(bytes);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, sent, close: () => server.close() };
}

// ---------------------------------------------------------------- page set-up

/**
 * In the page: long tasks, the moment the school's list answer began to reach the app (its
 * headers) and the moment it had all of it (its body read).
 */
function pageProbe() {
  const probe = { longTasks: [] as { start: number; duration: number }[], answerAt: 0, bodyAt: 0 };
  (window as unknown as { __bench: typeof probe }).__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
  const plain = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await plain(...args);
    if (String(args[0]).endsWith("/getUsers")) {
      probe.answerAt = performance.now();
      const read = response.arrayBuffer.bind(response);
      response.arrayBuffer = async () => {
        const body = await read();
        probe.bodyAt = performance.now();
        return body;
      };
    }
    return response;
  };
}

interface Session {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * In the page: when the first screen (its element matching `selector`) was first drawn, that is
 * when the frame that first showed it had been painted.
 */
function firstScreenProbe(selector: string) {
  const painted = () =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () =>
        (window as unknown as { __benchFirstScreen(at: number): void }).__benchFirstScreen(performance.now());
      channel.port2.postMessage(null);
    });
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    painted();
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function openSession(
  browser: Browser,
  stored?: Record<string, string>,
  firstScreen?: string,
): Promise<Session> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: "es-ES",
  });
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await cdp.send("Performance.enable");
  await page.addInitScript(pageProbe);
  if (firstScreen) await page.addInitScript(firstScreenProbe, firstScreen);
  if (stored) {
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, stored);
  }
  return { page, cdp, close: () => context.close() };
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

// ---------------------------------------------------------------- start measures

interface Start {
  codeKB: number;
  allKB: number;
  firstScreen: number;
  firstPaint: number;
  bootScript: number;
}

/**
 * Loads a build and waits for its sign-in form; what came over the wire until then, and when the
 * first screen (`first`) was drawn.
 */
async function measureStart(browser: Browser, served: Served, first: string, form: string): Promise<Start> {
  const { page, cdp, close } = await openSession(browser, undefined, first);
  served.sent.length = 0;
  // The page reports its first screen itself: waiting on it from here would run Playwright's own
  // script in the page while it starts, and time that too.
  let shown!: (at: number) => void;
  const shownAt = new Promise<number>((resolve) => (shown = resolve));
  await page.exposeFunction("__benchFirstScreen", (at: number) => shown(at));
  await page.goto(served.origin, { waitUntil: "commit" });
  let late: ReturnType<typeof setTimeout> | undefined;
  const firstScreen = await Promise.race([
    shownAt,
    new Promise<never>((_, reject) => {
      late = setTimeout(() => reject(new Error("no first screen within 30 s")), 30_000);
    }),
  ]).finally(() => clearTimeout(late));
  const firstPaint = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const found = () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime;
        const wait = () => (found() ? resolve(found()!) : requestAnimationFrame(wait));
        wait();
      }),
  );
  const bootScript = (await metrics(cdp)).ScriptDuration * 1000;
  await page.locator(form).waitFor({ state: "visible", timeout: 20_000 });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
  const sent = [...served.sent];
  await close();
  const code = sent.filter((s) => /\.(js|css|html)$/.test(s.path) || s.path === "index.html");
  return {
    codeKB: code.reduce((n, s) => n + s.gzip, 0) / 1024,
    allKB: sent.reduce((n, s) => n + s.gzip, 0) / 1024,
    firstScreen,
    firstPaint,
    bootScript,
  };
}

// ---------------------------------------------------------------- lists and memory

const es = (key: keyof typeof AppLocalizations) => AppLocalizations[key].es;

const ADMIN = {
  base_url: SCHOOL,
  user_type: "admin",
  login_user_id: "1",
  authentication_key: "key-1",
  full_name: "Laura Méndez Ortiz",
  login_user_name: "Laura",
  name: "Laura",
  system_name: "Colegio Norte",
};

const PICTURE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4" fill="#782c43"/></svg>';

/** Parents' accounts, each with its own picture (half drawings, half photos). */
function accounts(origin: string, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    parent_id: String(i + 1),
    name: `Padre ${i + 1} Rivas Peña`,
    email: `padre${i + 1}@colegio.pe`,
    image: `${origin}/img/${i + 1}.svg`,
    image_type: i % 2 === 0 ? "svg" : "jpg",
    user_type: "parent",
  }));
}

/** A school that answers the account list with `rows()`, only once `release` is called. */
async function school(page: Page, rows: () => unknown[]) {
  let open: () => void = () => {};
  let gate = new Promise<void>((resolve) => (open = resolve));
  await page.route(`${SCHOOL}/**`, async (route) => {
    const url = route.request().url();
    const endpoint = url.slice(url.lastIndexOf("/") + 1);
    if (endpoint === "getUsers") await gate;
    const body = endpoint === "getUsers" ? rows() : [{ status: "success" }];
    await route.fulfill({ contentType: "application/json", body: JSON.stringify(body) });
  });
  return {
    release() {
      open();
    },
    rearm() {
      gate = new Promise<void>((resolve) => (open = resolve));
    },
  };
}

const top = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

// The parents' list: its arrow clears the history back to the home, so each opening and closing
// leaves the history as it found it (the teachers' list would leave one more home each time).
// Opened by touch, as on a phone: a mouse click would leave a pointer on the page, and the browser
// then works out what it hovers at every frame of a fling, which no phone does.
async function openParents(page: Page) {
  await top(page, "AdminHome")
    .locator(".tile", { hasText: es("users") })
    .tap();
  await page
    .locator("ion-action-sheet")
    .getByRole("button", { name: es("parents"), exact: true })
    .tap();
  await top(page, "Parents").waitFor();
}

interface ListRun extends Fling {
  drawn: number;
  longestTask: number;
  elements: number;
  heapMB: number;
}

async function measureList(browser: Browser, origin: string, count: number): Promise<ListRun> {
  const { page, cdp, close } = await openSession(browser, ADMIN);
  const answers = await school(page, () => accounts(origin, count));
  await page.goto(origin);
  await top(page, "AdminHome").waitFor({ timeout: 20_000 });
  await openParents(page);
  // The screen's entrance has finished before the answer comes, so its animation is not counted.
  await page.waitForTimeout(800);
  const drawnAt = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const seen = () => document.querySelector('[data-screen="Parents"] .adm-account-row');
        // A message posted in the frame's callbacks is taken right after that frame is drawn.
        const after = () =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now());
            channel.port2.postMessage(null);
          });
        if (seen()) return after();
        const observer = new MutationObserver(() => {
          if (!seen()) return;
          observer.disconnect();
          after();
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
  );
  answers.release();
  const end = await Promise.race([
    drawnAt,
    page.waitForTimeout(30_000).then(async () => {
      await page.screenshot({ path: join(OUT, "stuck.png") });
      throw new Error(`the ${count} rows were not drawn within 30 s`);
    }),
  ]);
  await page.waitForTimeout(300);
  const { answerAt, bodyAt, longTasks } = await page.evaluate(
    () =>
      (
        window as unknown as {
          __bench: { answerAt: number; bodyAt: number; longTasks: { start: number; duration: number }[] };
        }
      ).__bench,
  );
  const elements = await page.evaluate(() => document.getElementsByTagName("*").length);
  await cdp.send("HeapProfiler.collectGarbage");
  const heapMB = (await metrics(cdp)).JSHeapUsedSize / 2 ** 20;

  const fling = await flingDown(page, cdp, '[data-screen="Parents"] .page');
  await close();
  return {
    // From the whole answer in hand: the fake school's body comes through the test browser's
    // request interception, whose pace is the harness's, not the app's (on a phone the native
    // transport hands the app status and body together).
    drawn: end - bodyAt,
    longestTask: Math.max(0, ...longTasks.filter((t) => t.start >= answerAt - 1).map((t) => t.duration)),
    elements,
    heapMB,
    ...fling,
  };
}

interface Fling {
  frameMedian: number;
  frameP95: number;
  fps: number;
  /** The page's own thread's time over the fling. */
  busy: number;
}

/** A scripted fling down `scroller`: one step per frame, every frame's time noted. */
async function flingDown(page: Page, cdp: CDPSession, scroller: string): Promise<Fling> {
  const before = (await metrics(cdp)).TaskDuration;
  const frames = await page.evaluate(async (selector) => {
    const element = document.querySelector<HTMLElement>(selector)!;
    const times: number[] = [];
    await new Promise<void>((resolve) => {
      const step = (now: number) => {
        times.push(now);
        element.scrollTop += 80;
        if (times.length < 180) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
    return times.slice(1).map((t, i) => t - times[i]);
  }, scroller);
  const busy = ((await metrics(cdp)).TaskDuration - before) * 1000;
  const sorted = [...frames].sort((a, b) => a - b);
  const total = frames.reduce((a, b) => a + b, 0);
  return {
    frameMedian: sorted[Math.floor(sorted.length / 2)],
    frameP95: sorted[Math.floor(sorted.length * 0.95)],
    fps: (frames.length / total) * 1000,
    busy,
  };
}

/**
 * The same fling over a plain page of 300 still rows with no script: what the machine itself
 * allows in this run, so a list run can be read against the pace of the moment.
 */
async function measurePlainFling(browser: Browser): Promise<Fling> {
  const { page, cdp, close } = await openSession(browser);
  const row = (i: number) =>
    `<li style="display:flex;gap:16px;padding:10px 16px;border-top:1px solid #ddd">` +
    `<span style="width:45px;height:45px;border-radius:50%;background:#e5e7eb"></span>` +
    `<span style="display:flex;flex-direction:column"><span>Persona ${i}</span><span>persona${i}@colegio.test</span></span></li>`;
  await page.setContent(
    `<!doctype html><body style="margin:0"><div class="plain" style="position:fixed;inset:0;overflow-y:auto">` +
      `<ul style="list-style:none;margin:0;padding:0">${Array.from({ length: 300 }, (_, i) => row(i)).join("")}</ul></div>`,
  );
  await page.waitForTimeout(800);
  const fling = await flingDown(page, cdp, ".plain");
  await close();
  return fling;
}

interface Round {
  nodes: number;
  listeners: number;
  heapMB: number;
}

/**
 * Five rounds of twenty screens opened and closed, after one round that warms up; what is left
 * after each, once collected.
 */
async function measureMemory(browser: Browser, origin: string): Promise<Round[]> {
  const { page, cdp, close } = await openSession(browser, ADMIN);
  const answers = await school(page, () => accounts(origin, 40));
  answers.release();
  await page.goto(origin);
  await top(page, "AdminHome").waitFor({ timeout: 20_000 });
  const rounds: Round[] = [];
  // A first round warms up (code compiled, caches filled) and is not counted.
  for (let round = -1; round < 5; round++) {
    for (let i = 0; i < 20; i++) {
      await openParents(page);
      await top(page, "Parents").locator(".adm-account-row").first().waitFor();
      await top(page, "Parents").locator(".screen-bar__back").tap();
      await top(page, "AdminHome").waitFor();
      await page.locator('[data-screen="Parents"]').waitFor({ state: "detached" });
    }
    await page.waitForTimeout(500);
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    const m = await metrics(cdp);
    if (round >= 0)
      rounds.push({ nodes: m.Nodes, listeners: m.JSEventListeners, heapMB: m.JSHeapUsedSize / 2 ** 20 });
  }
  await close();
  return rounds;
}

// ---------------------------------------------------------------- screen openings

/** A screen of the bad-answer matrix: how it is opened, and by whom. */
interface MatrixRow {
  screen: string;
  role: string;
  props: Record<string, string>;
}

interface Walk {
  rows: MatrixRow[];
  folderOf: Map<string, string>;
  homeOf: (role: string) => string;
  isHome: (name: string) => boolean;
}

/** The matrix's screens, each screen's folder (from the folders' declarations) and the homes. */
async function walk(): Promise<Walk> {
  const load = async <T>(path: string) =>
    (await runnerImport<T>(path, { configFile: false, logLevel: "error" })).module;
  const { SCREENS } = await load<{ SCREENS: MatrixRow[] }>("./e2e/matrix.ts");
  const folderOf = new Map<string, string>();
  for (const folder of ["admin", "teaching", "family", "messaging", "school-life", "accounting"]) {
    const declared = await load<Record<string, Record<string, unknown>>>(`./src/${folder}/types.ts`);
    const names = Object.entries(declared).find(([name]) => name.endsWith("_SCREENS"))?.[1] ?? {};
    for (const name of Object.keys(names)) folderOf.set(name, folder);
  }
  const roles = await load<{
    homeFor(role: string): { name: string } | null;
    isHomeScreen(n: string): boolean;
  }>("./src/shell/roles.ts");
  const rows = SCREENS.filter((row) => folderOf.has(row.screen));
  return {
    rows,
    folderOf,
    homeOf: (role) => roles.homeFor(role)!.name,
    isHome: (name) => roles.isHomeScreen(name),
  };
}

/** The session a matrix screen is opened with; without a role, the splash loads no home early. */
function sessionOf(role: string, withRole = true): Record<string, string> {
  return {
    base_url: SCHOOL,
    user_type: withRole ? role : "",
    login_user_id: "7",
    authentication_key: "key-r",
    login_user_name: "Ana",
    full_name: "Ana Díaz",
    system_name: "Colegio",
  };
}

/** The school answers every request at once, with an empty list (pictures with nothing). */
async function answerAtOnce(page: Page) {
  await page.route(/^https:\/\/(escuela|directorio|tutoriales)\.test\//, (route) =>
    route.fulfill({ contentType: "application/json", body: "[]" }),
  );
}

/**
 * In the page: arms the measure of one opening, from the next touch to the first painted frame in
 * which `selector` is shown (not hidden, not transparent). Read with `openingTime`.
 */
function armOpening({ selector, fromStart }: { selector: string; fromStart?: boolean }) {
  const w = window as unknown as { __benchOpening: Promise<number> };
  w.__benchOpening = new Promise<number>((resolve) => {
    let tapAt = fromStart ? 0 : -1;
    addEventListener("touchstart", (event) => (tapAt = event.timeStamp), { capture: true, once: true });
    const shown = () =>
      document.querySelector(selector)?.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const frame = () => {
      if (tapAt < 0 || !shown()) return void requestAnimationFrame(frame);
      // A message posted in the frame's callbacks is taken right after that frame is drawn.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - tapAt);
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(frame);
  });
}

async function timeOpening(page: Page, selector: string, tap: { x: number; y: number }): Promise<number> {
  await page.evaluate(armOpening, { selector });
  await page.touchscreen.tap(tap.x, tap.y);
  return page.evaluate(() =>
    Promise.race([
      (window as unknown as { __benchOpening: Promise<number> }).__benchOpening,
      new Promise<number>((_, reject) =>
        setTimeout(() => reject(new Error("not shown within 15 s")), 15_000),
      ),
    ]),
  );
}

/** Lets what the last move started (answers, pictures, a home's prefetch) come to rest. */
async function settle(page: Page, ms = 400) {
  await page.evaluate(() => (window as unknown as { __app: { idle(): Promise<void> } }).__app.idle());
  await page.waitForTimeout(ms);
}

// A tap target of the benchmark's own, over the app and drawn transparent: its tap opens a screen
// on top of the one shown, as a tile or a row opens its screen.
const TAP = { x: VIEWPORT.width - 24, y: VIEWPORT.height - 24 };

function placeOpener(row: { screen: string; props: Record<string, string> }) {
  let button = document.getElementById("bench-open");
  if (!button) {
    button = document.createElement("button");
    button.id = "bench-open";
    button.setAttribute("aria-hidden", "true");
    Object.assign(button.style, {
      position: "fixed",
      right: "0",
      bottom: "0",
      width: "48px",
      height: "48px",
      opacity: "0",
      zIndex: "2147483647",
    });
    document.body.append(button);
  }
  const app = (window as unknown as { __app: { openOnTop(n: string, p: object): Promise<void> } }).__app;
  button.onclick = () => void app.openOnTop(row.screen, row.props);
}

async function openByTap(page: Page, row: MatrixRow): Promise<number> {
  await page.evaluate(placeOpener, row);
  return timeOpening(page, `[data-screen="${row.screen}"]`, TAP);
}

type Hooks = {
  __app: {
    stack(): string[];
    open(n: string, p: object): Promise<void>;
    playground(): Promise<void>;
    idlePrefetch(on: boolean): void;
  };
};

/** A fresh page of the end-to-end build, its first screen up; `home` opens that screen alone. */
async function startE2E(browser: Browser, origin: string, stored: Record<string, string>) {
  const session = await openSession(browser, stored);
  const { page } = session;
  await answerAtOnce(page);
  await page.goto(origin);
  await page.waitForFunction(() => (window as unknown as Partial<Hooks>).__app?.stack().length);
  const home = async (name: string) => {
    await page.evaluate((n) => (window as unknown as Hooks).__app.open(n, {}), name);
    await top(page, name).waitFor();
  };
  return { ...session, home };
}

/** Every screen of a role, each opened twice from the role's home; the second opening counts. */
async function measureWarm(browser: Browser, origin: string, w: Walk, role: string) {
  const { page, close, home } = await startE2E(browser, origin, sessionOf(role));
  const times = new Map<string, number>();
  const failed: string[] = [];
  const homeName = w.homeOf(role);
  await home(homeName);
  for (const row of w.rows.filter((r) => r.role === role && !w.isHome(r.screen))) {
    try {
      for (const counted of [false, true]) {
        await settle(page);
        const time = await openByTap(page, row);
        if (counted) times.set(row.screen, time);
        await settle(page, 100);
        await home(homeName);
      }
    } catch (error) {
      failed.push(`${row.screen}: ${(error as Error).message.split("\n")[0]}`);
      await home(homeName).catch(() => {});
    }
  }
  await close();
  return { times, failed };
}

/**
 * A folder's first screen opened with its folder not loaded. Without the prefetch, from a screen
 * of the shell's own with nothing of any folder loaded; with it, from its role's home once that
 * home has been drawn and has rested.
 */
async function measureCold(browser: Browser, origin: string, w: Walk, row: MatrixRow, prefetch: boolean) {
  const { page, close, home } = await startE2E(browser, origin, sessionOf(row.role, prefetch));
  try {
    if (prefetch) {
      await home(w.homeOf(row.role));
      await quietNetwork(page);
    } else {
      await page.evaluate(async () => {
        const { __app } = window as unknown as Hooks;
        __app.idlePrefetch(false);
        await __app.playground();
      });
      await top(page, "PlayA").waitFor();
      await settle(page, 1000);
    }
    return await openByTap(page, row);
  } finally {
    await close();
  }
}

/** Waits until nothing has been asked for over 2.5 s (the prefetch waits 2 s at most for an idle period). */
async function quietNetwork(page: Page) {
  let last = Date.now();
  const seen = () => (last = Date.now());
  page.on("request", seen);
  while (Date.now() - last < 2500) await page.waitForTimeout(200);
  page.off("request", seen);
}

/** The bare push: the list page pushed and popped three times, the median counted. */
async function measureBarePush(browser: Browser, origin: string): Promise<number> {
  const { page, close } = await openSession(browser);
  await page.goto(origin);
  const button = page.locator("#open");
  await button.waitFor();
  await page.waitForTimeout(1000);
  const box = (await button.boundingBox())!;
  const tap = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const times: number[] = [];
  for (let i = 0; i < 3; i++) {
    times.push(await timeOpening(page, "[data-bench-page]", tap));
    await page.waitForTimeout(300);
    await page.evaluate(() => (window as unknown as { __benchPop(): Promise<unknown> }).__benchPop());
    await page.locator("[data-bench-page]").waitFor({ state: "detached" });
    await page.waitForTimeout(300);
  }
  await close();
  return median(times);
}

interface OpenRun {
  bare: number;
  warm: Map<string, number>;
  cold: Map<string, number>;
  coldPrefetched: Map<string, number>;
  failed: string[];
}

/** Each folder's first screen (homes aside: they open from the sign-in form or the splash). */
function firstScreens(w: Walk): MatrixRow[] {
  const seen = new Set<string>();
  return w.rows.filter((row) => {
    const folder = w.folderOf.get(row.screen)!;
    if (w.isHome(row.screen) || seen.has(folder)) return false;
    seen.add(folder);
    return true;
  });
}

async function measureOpenings(browser: Browser, app: string, bare: string, w: Walk): Promise<OpenRun> {
  const run: OpenRun = { bare: 0, warm: new Map(), cold: new Map(), coldPrefetched: new Map(), failed: [] };
  run.bare = await measureBarePush(browser, bare);
  for (const row of firstScreens(w)) {
    for (const prefetch of [false, true]) {
      try {
        (prefetch ? run.coldPrefetched : run.cold).set(
          row.screen,
          await measureCold(browser, app, w, row, prefetch),
        );
      } catch (error) {
        run.failed.push(`cold ${row.screen}: ${(error as Error).message.split("\n")[0]}`);
      }
    }
  }
  for (const role of [...new Set(w.rows.map((r) => r.role))]) {
    const { times, failed } = await measureWarm(browser, app, w, role);
    for (const [name, time] of times) run.warm.set(name, time);
    run.failed.push(...failed);
  }
  // The bare push once more, so the reference brackets the run.
  run.bare = (run.bare + (await measureBarePush(browser, bare))) / 2;
  return run;
}

// ---------------------------------------------------------------- the signed-in start

/** In the page: when the splash stopped being the top screen, that is when the move to the home began. */
function handOverProbe() {
  const w = window as unknown as { __benchHandOver?: number };
  let seen = false;
  const observer = new MutationObserver(() => {
    const splash = document.querySelector('[data-screen="SplashApp"]');
    if (splash) seen = true;
    else if (seen) {
      w.__benchHandOver = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ["data-screen"],
  });
}

/**
 * Loads the production build with an administrator signed in: when the home's greeting was first
 * drawn, from the page's start and from the splash's hand-over.
 */
async function measureSignedIn(
  browser: Browser,
  origin: string,
): Promise<{ start: number; handOver: number }> {
  const selector = '[data-screen="AdminHome"] .home__hello';
  const { page, close } = await openSession(browser, ADMIN);
  await answerAtOnce(page);
  await page.addInitScript(armOpening, { selector, fromStart: true });
  await page.addInitScript(handOverProbe);
  await page.goto(origin, { waitUntil: "commit" });
  const start = await page.evaluate(
    () => (window as unknown as { __benchOpening: Promise<number> }).__benchOpening,
  );
  const handOver =
    start - (await page.evaluate(() => (window as unknown as { __benchHandOver: number }).__benchHandOver));
  await close();
  return { start, handOver };
}

// ---------------------------------------------------------------- the table

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v: number) => `${Math.round(v)} ms`;
const kb = (v: number) => `${v.toFixed(1)} KB`;

function table(rows: string[][]) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  const line = (r: string[]) => `| ${r.map((cell, c) => cell.padEnd(widths[c])).join(" | ")} |`;
  return [
    line(rows[0]),
    `|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`,
    ...rows.slice(1).map(line),
  ].join("\n");
}

const progress = (step: string) => console.error(`bench: ${step}`);

interface Result {
  row: string[];
  met: boolean;
}

const ratio = (v: number) => v.toFixed(2);

/** The start runs, interleaved: the sign-in form's start against the bare app's, and the signed-in start. */
async function startPart(browser: Browser, app: Served, bare: Served): Promise<Result[]> {
  const starts = {
    app: [] as Start[],
    bare: [] as Start[],
    signedIn: [] as { start: number; handOver: number }[],
  };
  for (let i = 0; i < RUNS; i++) {
    progress(`start run ${i + 1} of ${RUNS}`);
    starts.app.push(await measureStart(browser, app, ".splash", "#login-username"));
    starts.bare.push(await measureStart(browser, bare, "ion-input", "ion-input input"));
    starts.signedIn.push(await measureSignedIn(browser, app.origin));
  }
  const results: Result[] = [];
  const pick = (runs: Start[], key: keyof Start) => median(runs.map((r) => r[key]));
  // Each run's figure against the bare app's of the same run; the median of those ratios.
  const perRun = (of: (i: number) => number) => median(starts.bare.map((_, i) => of(i)));
  const ratioRow = (name: string, key: keyof Start, unit: (v: number) => string, goal: number) => {
    const r = perRun((i) => starts.app[i][key] / starts.bare[i][key]);
    results.push({
      row: [
        name,
        unit(pick(starts.app, key)),
        unit(pick(starts.bare, key)),
        ratio(r),
        `≤ ${goal.toFixed(2)}`,
      ],
      met: r <= goal,
    });
  };
  ratioRow("code loaded before the sign-in form (JS, CSS, page; gzip)", "codeKB", kb, 1.0);
  ratioRow("everything loaded before the sign-in form (with pictures, fonts)", "allKB", kb, 1.25);
  ratioRow("first screen drawn (its first frame painted)", "firstScreen", ms, 1.1);
  const signedIn = median(starts.signedIn.map((s) => s.start));
  const held = perRun((i) => (starts.signedIn[i].start - SPLASH_HOLD_MS) / starts.bare[i].firstScreen);
  results.push({
    row: ["signed-in start: the home's greeting drawn (page start on)", ms(signedIn), "—", "—", "—"],
    met: true,
  });
  results.push({
    row: [
      "signed-in start: the splash's hand-over to the greeting drawn",
      ms(median(starts.signedIn.map((s) => s.handOver))),
      "—",
      "—",
      "—",
    ],
    met: true,
  });
  results.push({
    row: [
      "signed-in start less the splash's fixed 3 s, against the bare first screen",
      ms(signedIn - SPLASH_HOLD_MS),
      ms(pick(starts.bare, "firstScreen")),
      ratio(held),
      "≤ 1.30",
    ],
    met: held <= 1.3,
  });
  const info = (name: string, a: string, b: string) =>
    results.push({ row: [name, a, b, "—", "—"], met: true });
  info(
    "first contentful paint (the splash fades its picture in after 500 ms)",
    ms(pick(starts.app, "firstPaint")),
    ms(pick(starts.bare, "firstPaint")),
  );
  info(
    "script time until the first screen",
    ms(pick(starts.app, "bootScript")),
    ms(pick(starts.bare, "bootScript")),
  );
  return results;
}

/** The splash's hold before it hands over, which every start waits out. */
const SPLASH_HOLD_MS = 3000;

/** Screen openings, run after run: each figure against the bare push of its own run. */
async function openPart(
  browser: Browser,
  app: Served,
  push: Served,
): Promise<{ results: Result[]; notes: string[] }> {
  const w = await walk();
  const runs: OpenRun[] = [];
  for (let i = 0; i < OPEN_RUNS; i++) {
    progress(`screen openings, run ${i + 1} of ${OPEN_RUNS}`);
    runs.push(await measureOpenings(browser, app.origin, push.origin, w));
  }
  const ratioOf = (name: string, pick: (r: OpenRun) => Map<string, number>) => {
    const ratios = runs.filter((r) => pick(r).has(name)).map((r) => pick(r).get(name)! / r.bare);
    return ratios.length ? median(ratios) : undefined;
  };
  const results: Result[] = [];
  const notes: string[] = [];
  const bareMs = median(runs.map((r) => r.bare));
  results.push({
    row: ["bare push of a page with 20 rows (the reference)", "—", ms(bareMs), "1.00", "—"],
    met: true,
  });
  const first = new Map(firstScreens(w).map((row) => [w.folderOf.get(row.screen)!, row.screen]));
  const over: string[] = [];
  for (const folder of [...new Set(w.rows.map((r) => w.folderOf.get(r.screen)!))]) {
    const screens = w.rows.filter((r) => w.folderOf.get(r.screen) === folder && !w.isHome(r.screen));
    const warm = screens
      .map((r) => ({ name: r.screen, ratio: ratioOf(r.screen, (run) => run.warm) }))
      .filter((s): s is { name: string; ratio: number } => s.ratio !== undefined);
    if (warm.length > 0) {
      const mid = median(warm.map((s) => s.ratio));
      const worst = warm.reduce((a, b) => (b.ratio > a.ratio ? b : a));
      over.push(...warm.filter((s) => s.ratio > 1.2).map((s) => `${s.name} ${ratio(s.ratio)}`));
      results.push({
        row: [
          `${folder}: warm opening, median of ${warm.length} screens / worst (${worst.name})`,
          `${ms(mid * bareMs)} / ${ms(worst.ratio * bareMs)}`,
          ms(bareMs),
          `${ratio(mid)} / ${ratio(worst.ratio)}`,
          "≤ 1.20",
        ],
        met: mid <= 1.2,
      });
    }
    const coldScreen = first.get(folder);
    if (!coldScreen) continue;
    const off = ratioOf(coldScreen, (run) => run.cold);
    const on = ratioOf(coldScreen, (run) => run.coldPrefetched);
    if (off !== undefined)
      results.push({
        row: [
          `${folder}: cold opening of ${coldScreen}, no prefetch`,
          ms(off * bareMs),
          ms(bareMs),
          ratio(off),
          "—",
        ],
        met: true,
      });
    if (on !== undefined)
      results.push({
        row: [
          `${folder}: cold opening of ${coldScreen}, from its home with the prefetch`,
          ms(on * bareMs),
          ms(bareMs),
          ratio(on),
          "≤ 1.50",
        ],
        met: on <= 1.5,
      });
  }
  if (over.length > 0) notes.push(`Warm openings over 1.20 (median ratio): ${over.join(", ")}.`);
  const failed = [...new Set(runs.flatMap((r) => r.failed))];
  if (failed.length > 0) notes.push(`Not measured (the opening failed):\n  ${failed.join("\n  ")}`);
  return { results, notes };
}

async function listPart(browser: Browser, app: Served): Promise<{ results: Result[]; notes: string[] }> {
  const lists: Record<number, ListRun[]> = { 2000: [], 10000: [] };
  const plain: Fling[] = [];
  for (let i = 0; i < LIST_RUNS; i++) {
    for (const n of [2000, 10000]) {
      progress(`list of ${n} rows, run ${i + 1} of ${LIST_RUNS}`);
      lists[n].push(await measureList(browser, app.origin, n));
    }
    plain.push(await measurePlainFling(browser));
  }
  const results: Result[] = [];
  const listPick = (n: number, key: keyof ListRun) => median(lists[n].map((r) => r[key]));
  const target = (name: string, value: string, goal: string, met: boolean) =>
    results.push({ row: [name, value, "—", "—", goal], met });
  for (const n of [2000, 10000]) {
    const label = `${n.toLocaleString("en")} rows`;
    target(
      `${label}: answer to rows drawn`,
      ms(listPick(n, "drawn")),
      n === 2000 ? "≤ 150 ms" : "—",
      n !== 2000 || listPick(n, "drawn") <= 150,
    );
    target(
      `${label}: longest task after the answer`,
      ms(listPick(n, "longestTask")),
      n === 10000 ? "≤ 100 ms" : "—",
      n !== 10000 || listPick(n, "longestTask") <= 100,
    );
    target(
      `${label}: scroll frame median / 95th percentile`,
      `${listPick(n, "frameMedian").toFixed(1)} / ${listPick(n, "frameP95").toFixed(1)} ms`,
      "p95 ≤ 20 ms",
      listPick(n, "frameP95") <= 20,
    );
    target(
      `${label}: scroll frames per second`,
      listPick(n, "fps").toFixed(0),
      "≥ 55",
      listPick(n, "fps") >= 55,
    );
    target(
      `${label}: elements in the page / heap`,
      `${Math.round(listPick(n, "elements"))} / ${listPick(n, "heapMB").toFixed(1)} MB`,
      "—",
      true,
    );
  }
  // Each run's figures, in the order run: a median that passes or misses by little shows how.
  const each = (n: number, key: keyof ListRun, digits = 0) =>
    lists[n].map((r) => r[key].toFixed(digits)).join(" ");
  const notes = [2000, 10000].map(
    (n) =>
      `${n.toLocaleString("en")} rows, each run: drawn ${each(n, "drawn")} ms; longest task ` +
      `${each(n, "longestTask")} ms; frame p95 ${each(n, "frameP95", 1)} ms; fps ${each(n, "fps")}; ` +
      `the page's thread busy ${each(n, "busy")} ms of the fling`,
  );
  notes.push(
    `A plain page of still rows, the same fling, each run: frame p95 ` +
      `${plain.map((f) => f.frameP95.toFixed(1)).join(" ")} ms; the page's thread busy ` +
      `${plain.map((f) => f.busy.toFixed(0)).join(" ")} ms (the machine's own pace at the time).`,
  );
  return { results, notes };
}

async function memoryPart(browser: Browser, app: Served): Promise<Result[]> {
  progress("five rounds of twenty screens");
  const rounds = await measureMemory(browser, app.origin);
  const first = rounds[0];
  const last = rounds[rounds.length - 1];
  const row = (name: string, value: string, met: boolean) => ({ row: [name, value, "—", "—", "flat"], met });
  return [
    row(
      "after each round of 20 screens: DOM nodes",
      rounds.map((r) => r.nodes).join(", "),
      last.nodes <= first.nodes * 1.05 + 50,
    ),
    row(
      "after each round of 20 screens: listeners",
      rounds.map((r) => r.listeners).join(", "),
      last.listeners <= first.listeners * 1.05 + 10,
    ),
    row(
      "after each round of 20 screens: heap (MB)",
      rounds.map((r) => r.heapMB.toFixed(1)).join(", "),
      last.heapMB <= first.heapMB * 1.1,
    ),
  ];
}

async function main() {
  progress("building the app, its end-to-end build and the bare fixtures");
  build();
  const app = await serve(join(process.cwd(), APP_DIR));
  const bare = await serve(join(process.cwd(), BARE_DIR));
  const opening = PARTS.has("open")
    ? { app: await serve(join(process.cwd(), E2E_DIR)), push: await serve(join(process.cwd(), PUSH_DIR)) }
    : undefined;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--js-flags=--expose-gc"],
  });
  try {
    const results: Result[] = [];
    const notes: string[] = [];
    // A measure that breaks down is reported as missed; the others still print.
    const part = async (name: string, measure: () => Promise<Result[]>) => {
      try {
        results.push(...(await measure()));
      } catch (error) {
        results.push({ row: [`${name}: could not be measured`, "—", "—", "—", "—"], met: false });
        notes.push(`${name}: ${(error as Error).message}`);
      }
    };
    if (PARTS.has("start")) await part("start", () => startPart(browser, app, bare));
    if (opening)
      await part("screen openings", async () => {
        const open = await openPart(browser, opening.app, opening.push);
        notes.push(...open.notes);
        return open.results;
      });
    if (PARTS.has("list"))
      await part("long lists", async () => {
        const list = await listPart(browser, app);
        notes.push(...list.notes);
        return list.results;
      });
    if (PARTS.has("memory")) await part("memory", () => memoryPart(browser, app));

    const header = ["measure (4× CPU slowdown, 390×844)", "this app", "bare Ionic app", "ratio", "target"];
    console.log(
      `\nMedians of ${RUNS} interleaved start runs, ${OPEN_RUNS} opening runs and ${LIST_RUNS} list runs; ` +
        `ratios are each run's against the bare app's of the same run. Chromium ${browser.version()}.\n`,
    );
    console.log(table([[...header, "met"], ...results.map((r) => [...r.row, r.met ? "yes" : "NO"])]));
    for (const note of notes) console.log(`\n${note}`);
    const path = { app: totalKB(signInPath(APP_DIR)), bare: totalKB(signInPath(BARE_DIR)) };
    console.log(
      `\nSize check on the builds (what index.html loads, gzip): ${kb(path.app)} against ${kb(path.bare)}.`,
    );
    process.exitCode = results.every((r) => r.met) ? 0 : 1;
  } finally {
    await browser.close();
    app.close();
    bare.close();
    opening?.app.close();
    opening?.push.close();
    if (!process.env.BENCH_KEEP) rmSync(OUT, { recursive: true, force: true });
  }
}

await main();
