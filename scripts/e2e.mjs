// Builds the app in its end-to-end mode (the test hooks, a short request deadline) and runs the
// end-to-end suite against that build. Each run
// has its own build folder and port, so that runs side by side do not disturb each other.
import { spawnSync } from "node:child_process";
import { rmSync } from "node:fs";
import { createServer } from "node:net";

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const outDir = `dist-e2e/run-${process.pid}`;
const env = {
  ...process.env,
  VITE_DIRECTORY_URL: "https://directorio.test",
  VITE_TUTORIAL_HOST: "https://tutoriales.test",
  E2E_DIR: outDir,
  E2E_PORT: String(process.env.E2E_PORT ?? (await freePort())),
};
const run = (args) => spawnSync("npx", args, { stdio: "inherit", env }).status ?? 1;

let status = run(["vite", "build", "--mode", "e2e", "--outDir", outDir, "--emptyOutDir"]);
if (status === 0) status = run(["playwright", "test", ...process.argv.slice(2)]);
rmSync(outDir, { recursive: true, force: true });
process.exit(status);
