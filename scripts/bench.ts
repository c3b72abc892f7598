// The benchmark: builds the production bundle and the bare Ionic fixture, then measures both in
// Debian's Chromium at 390×844 with the CPU slowed four times, runs interleaved, medians reported.
//   npm run bench            (BENCH_RUNS and BENCH_LIST_RUNS for more or fewer runs of each measure)
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";
import { chromium, type Browser, type CDPSession, type Page } from "playwright-core";
import { chromiumPath } from "./chromium.ts";
import { gzipSize, signInPath, totalKB } from "./signInPath.ts";
import { AppLocalizations } from "../src/shell/catalog/texts.ts";

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 9);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const DIRECTORY = "https://directorio.test";
const SCHOOL = "https://escuela.test/colegio";
const OUT = "dist-bench";
const APP_DIR = join(OUT, "app");
const BARE_DIR = join(OUT, "bare");

// ---------------------------------------------------------------- builds and serving

function build() {
  const env = { ...process.env, VITE_DIRECTORY_URL: DIRECTORY };
  const run = (args: string[]) => {
    const { status } = spawnSync("npx", ["vite", "build", "--logLevel", "warn", ...args], {
      stdio: "inherit",
      env,
    });
    if (status !== 0) throw new Error(`build failed: ${args.join(" ")}`);
  };
  run(["--outDir", APP_DIR, "--emptyOutDir"]);
  run(["--config", "bench/bare/vite.config.ts", "--outDir", join(process.cwd(), BARE_DIR), "--emptyOutDir"]);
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

/** In the page: long tasks, and the moment the school's list answer reached the app. */
function pageProbe() {
  const probe = { longTasks: [] as { start: number; duration: number }[], answerAt: 0 };
  (window as unknown as { __bench: typeof probe }).__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
  const plain = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await plain(...args);
    if (String(args[0]).endsWith("/getUsers")) probe.answerAt = performance.now();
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
async function openParents(page: Page) {
  await top(page, "AdminHome")
    .locator(".tile", { hasText: es("users") })
    .click();
  await page
    .locator("ion-action-sheet")
    .getByRole("button", { name: es("parents"), exact: true })
    .click();
  await top(page, "Parents").waitFor();
}

interface ListRun {
  drawn: number;
  longestTask: number;
  elements: number;
  heapMB: number;
  frameMedian: number;
  frameP95: number;
  fps: number;
}

async function measureList(browser: Browser, origin: string, count: number): Promise<ListRun> {
  const { page, cdp, close } = await openSession(browser, ADMIN);
  const answers = await school(page, () => accounts(origin, count));
  await page.goto(origin);
  await top(page, "AdminHome").waitFor({ timeout: 20_000 });
  await openParents(page);
  // On a phone nothing hovers over the rows as they come and pass: the pointer leaves the page.
  await page.mouse.move(-5, -5);
  // The move has finished before the answer comes, so its animation is not counted.
  await page.waitForTimeout(800);
  const drawnAt = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const seen = () => document.querySelector('[data-screen="Parents"] .account-row');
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
  const { answerAt, longTasks } = await page.evaluate(
    () =>
      (
        window as unknown as {
          __bench: { answerAt: number; longTasks: { start: number; duration: number }[] };
        }
      ).__bench,
  );
  const elements = await page.evaluate(() => document.getElementsByTagName("*").length);
  await cdp.send("HeapProfiler.collectGarbage");
  const heapMB = (await metrics(cdp)).JSHeapUsedSize / 2 ** 20;

  // A scripted fling down the list: one step per frame, every frame's time noted.
  const frames = await page.evaluate(async () => {
    const scroller = document.querySelector<HTMLElement>('[data-screen="Parents"] .page')!;
    const times: number[] = [];
    await new Promise<void>((resolve) => {
      const step = (now: number) => {
        times.push(now);
        scroller.scrollTop += 80;
        if (times.length < 180) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
    return times.slice(1).map((t, i) => t - times[i]);
  });
  await close();
  const sorted = [...frames].sort((a, b) => a - b);
  const total = frames.reduce((a, b) => a + b, 0);
  return {
    drawn: end - answerAt,
    longestTask: Math.max(0, ...longTasks.filter((t) => t.start >= answerAt - 1).map((t) => t.duration)),
    elements,
    heapMB,
    frameMedian: sorted[Math.floor(sorted.length / 2)],
    frameP95: sorted[Math.floor(sorted.length * 0.95)],
    fps: (frames.length / total) * 1000,
  };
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
      await top(page, "Parents").locator(".account-row").first().waitFor();
      await top(page, "Parents").locator(".screen-bar__back").click();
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

async function main() {
  progress("building the app and the bare fixture");
  build();
  const app = await serve(join(process.cwd(), APP_DIR));
  const bare = await serve(join(process.cwd(), BARE_DIR));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--js-flags=--expose-gc"],
  });
  try {
    const starts = { app: [] as Start[], bare: [] as Start[] };
    for (let i = 0; i < RUNS; i++) {
      progress(`start run ${i + 1} of ${RUNS}`);
      starts.app.push(await measureStart(browser, app, ".splash", "#login-username"));
      starts.bare.push(await measureStart(browser, bare, "ion-input", "ion-input input"));
    }
    const lists: Record<number, ListRun[]> = { 2000: [], 10000: [] };
    for (let i = 0; i < LIST_RUNS; i++) {
      for (const n of [2000, 10000]) {
        progress(`list of ${n} rows, run ${i + 1} of ${LIST_RUNS}`);
        lists[n].push(await measureList(browser, app.origin, n));
      }
    }
    progress("five rounds of twenty screens");
    const rounds = await measureMemory(browser, app.origin);

    const pick = (runs: Start[], key: keyof Start) => median(runs.map((r) => r[key]));
    const listPick = (n: number, key: keyof ListRun) => median(lists[n].map((r) => r[key]));
    const results: { row: string[]; met: boolean }[] = [];
    const ratioRow = (name: string, key: keyof Start, unit: (v: number) => string) => {
      const a = pick(starts.app, key);
      const b = pick(starts.bare, key);
      const ratio = a / b;
      results.push({ row: [name, unit(a), unit(b), ratio.toFixed(2), "≤ 1.10"], met: ratio <= 1.1 });
    };
    ratioRow("code loaded before the sign-in form (JS, CSS, page; gzip)", "codeKB", kb);
    ratioRow("first screen drawn (its first frame painted)", "firstScreen", ms);
    const info = (name: string, a: string, b: string) =>
      results.push({ row: [name, a, b, "—", "—"], met: true });
    info(
      "first contentful paint (the splash fades its picture in after 500 ms)",
      ms(pick(starts.app, "firstPaint")),
      ms(pick(starts.bare, "firstPaint")),
    );
    info(
      "everything loaded before the sign-in form (with pictures, fonts)",
      kb(pick(starts.app, "allKB")),
      kb(pick(starts.bare, "allKB")),
    );
    info(
      "script time until the first screen",
      ms(pick(starts.app, "bootScript")),
      ms(pick(starts.bare, "bootScript")),
    );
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
    const first = rounds[0];
    const last = rounds[rounds.length - 1];
    target(
      "after each round of 20 screens: DOM nodes",
      rounds.map((r) => r.nodes).join(", "),
      "flat",
      last.nodes <= first.nodes * 1.05 + 50,
    );
    target(
      "after each round of 20 screens: listeners",
      rounds.map((r) => r.listeners).join(", "),
      "flat",
      last.listeners <= first.listeners * 1.05 + 10,
    );
    target(
      "after each round of 20 screens: heap (MB)",
      rounds.map((r) => r.heapMB.toFixed(1)).join(", "),
      "flat",
      last.heapMB <= first.heapMB * 1.1,
    );

    const header = ["measure (4× CPU slowdown, 390×844)", "this app", "bare Ionic app", "ratio", "target"];
    console.log(
      `\nMedians of ${RUNS} interleaved start runs and ${LIST_RUNS} list runs; Chromium ${browser.version()}.\n`,
    );
    console.log(table([[...header, "met"], ...results.map((r) => [...r.row, r.met ? "yes" : "NO"])]));
    const path = { app: totalKB(signInPath(APP_DIR)), bare: totalKB(signInPath(BARE_DIR)) };
    console.log(
      `\nSize check on the builds (what index.html loads, gzip): ${kb(path.app)} against ${kb(path.bare)}.`,
    );
    process.exitCode = results.every((r) => r.met) ? 0 : 1;
  } finally {
    await browser.close();
    app.close();
    bare.close();
    if (!process.env.BENCH_KEEP) rmSync(OUT, { recursive: true, force: true });
  }
}

await main();
