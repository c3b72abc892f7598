// Builds the app with its test hooks and runs the end-to-end suite against that build.
import { spawnSync } from "node:child_process";

const env = {
  ...process.env,
  VITE_TEST_HOOKS: "1",
  VITE_DIRECTORY_URL: "https://directorio.test",
};
const run = (args) => spawnSync("npx", args, { stdio: "inherit", env }).status ?? 1;

const built = run(["vite", "build", "--outDir", "dist-e2e"]);
if (built !== 0) process.exit(built);
process.exit(run(["playwright", "test", ...process.argv.slice(2)]));
