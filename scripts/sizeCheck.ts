// The size check CI runs: builds the production bundle and fails when what its page loads before
// the sign-in form (page, entry script and the chunks it imports at once, style sheets; gzip), or
// that with the fonts and pictures the form draws, grows past its budget in bench/budget.json.
// `npm run bench` measures the same in the browser against the bare app.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { EAGER_HINT } from "./compileHints.ts";
import { signInAssets, signInPath, totalKB } from "./signInPath.ts";
import { DEMO_FILES } from "../demo/files.ts";
import { DEMO_SCHOOL_NAME } from "../demo/school.ts";

const budget = JSON.parse(readFileSync("bench/budget.json", "utf8")) as {
  signInPathKB: number;
  signInFormKB: number;
};
const outDir = `dist-size/run-${process.pid}`;
try {
  const { status } = spawnSync(
    "npx",
    ["vite", "build", "--logLevel", "warn", "--outDir", outDir, "--emptyOutDir"],
    {
      stdio: "inherit",
    },
  );
  if (status !== 0) process.exit(status ?? 1);
  const files = signInPath(outDir);
  const form = [...files, ...signInAssets(outDir, files)];
  const listed = (list: typeof files) =>
    list.map((f) => `  ${(f.gzip / 1024).toFixed(1).padStart(7)} KB  ${f.file}`).join("\n");
  const hold = (what: string, list: typeof files, limit: number, advice: string) => {
    const total = totalKB(list);
    if (total > limit) {
      console.error(
        `${what} is ${total.toFixed(1)} KB (gzip), over its budget of ${limit} KB:\n${listed(list)}\n` +
          `${advice}, or raise the budget in bench/budget.json with the benchmark's reasons.`,
      );
      process.exitCode = 1;
    } else {
      console.log(`${what}: ${total.toFixed(1)} KB of ${limit} KB (gzip).`);
    }
  };
  hold(
    "The sign-in path",
    files,
    budget.signInPathKB,
    "Load what the sign-in form does not need on first use (a dynamic import)",
  );
  hold(
    "Everything the sign-in form loads (fonts and pictures too)",
    form,
    budget.signInFormKB,
    "Load fonts and pictures the form does not draw with the screens that do",
  );
  // The engine heeds the eager-compile marker only as a chunk's first line.
  const onPath = new Set(files.map((f) => f.file));
  const unmarked = readdirSync(join(outDir, "assets"))
    .map((name) => `assets/${name}`)
    .filter((file) => file.endsWith(".js") && !onPath.has(file) && !file.includes(".worker"))
    .filter((file) => !readFileSync(join(outDir, file), "utf8").startsWith(EAGER_HINT));
  if (unmarked.length > 0) {
    console.error(
      `Chunks loaded on demand without the eager-compile marker first:\n  ${unmarked.join("\n  ")}`,
    );
    process.exitCode = 1;
  }
  // The demo school and the files it serves belong to the demo build alone.
  const demoFiles = Object.keys(DEMO_FILES).filter((file) => existsSync(join(outDir, file)));
  const demoCode = readdirSync(join(outDir, "assets"))
    .filter((name) => name.endsWith(".js"))
    .filter((name) => readFileSync(join(outDir, "assets", name), "utf8").includes(DEMO_SCHOOL_NAME));
  if (demoFiles.length + demoCode.length > 0) {
    console.error(`The production build holds the demo's:\n  ${[...demoFiles, ...demoCode].join("\n  ")}`);
    process.exitCode = 1;
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
