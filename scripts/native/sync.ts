// Keeps the Android and iOS projects in step with the app: builds the web bundle, copies it and
// the plugin list into both projects (`cap sync`), then applies our own settings, icons and sounds.
//
//   npm run native:sync             everything above
//   npm run native:sync -- --no-build   reuse the bundle already in dist/
//   npm run native:check            the same, then fails when the committed projects differ
//
// Neither needs the Android SDK or Xcode.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { isLoopbackBuild } from "../buildGuard.ts";
import { renderArtwork } from "./artwork.ts";
import { ANDROID_MAIN, applyNativeSettings, configProblems, type NativeConfig } from "./settings.ts";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const args = new Set(process.argv.slice(2));
const checking = args.has("--check");
const CHECKED = ["android", "ios", "resources"];

function run(command: string, commandArgs: string[]): void {
  const result = spawnSync(command, commandArgs, { cwd: root, stdio: "inherit" });
  if (result.status !== 0) {
    console.error(`native sync: ${command} ${commandArgs.join(" ")} failed`);
    process.exit(result.status ?? 1);
  }
}

function output(command: string, commandArgs: string[]): string {
  const result = spawnSync(command, commandArgs, { cwd: root, encoding: "utf8" });
  if (result.status !== 0) {
    console.error(result.stderr);
    process.exit(result.status ?? 1);
  }
  return result.stdout;
}

if (!args.has("--no-build")) run("npm", ["run", "build"]);

// The build refuses the test hooks and the demo; a dist/ left by hand is checked all the same.
const page = join(root, "dist/index.html");
if (!existsSync(page) || isLoopbackBuild(readFileSync(page, "utf8"))) {
  console.error(
    "native sync: dist/ holds no production build (a test or demo build reaches plain http on " +
      "loopback). Run `npm run build`, without VITE_TEST_HOOKS, and sync again.",
  );
  process.exit(1);
}

const cli = createRequire(import.meta.url).resolve("@capacitor/cli/bin/capacitor");
run(process.execPath, [cli, "sync"]);

// The configuration exactly as the sync copied it into the apps.
const config = JSON.parse(
  readFileSync(join(root, ANDROID_MAIN, "assets/capacitor.config.json"), "utf8"),
) as NativeConfig;
const problems = configProblems(config);
if (problems.length > 0) {
  console.error(`capacitor.config.ts:\n${problems.map((problem) => `  - ${problem}`).join("\n")}`);
  process.exit(1);
}

const changed = [...(await renderArtwork(root)), ...applyNativeSettings(root, config)];
for (const path of changed) console.log(`native sync: updated ${path}`);

if (checking) {
  const status = output("git", ["status", "--porcelain", "--", ...CHECKED]);
  if (status.trim() !== "") {
    console.error(
      "The committed native projects are not what `npm run native:sync` makes of this checkout.\n" +
        "Run it and commit the result:\n" +
        status,
    );
    spawnSync("git", ["--no-pager", "diff", "--stat", "--", ...CHECKED], { cwd: root, stdio: "inherit" });
    process.exit(1);
  }
  console.log("native check: both projects match the sync");
}
