// Builds the app on its demo school and serves it.
import { spawnSync, spawn } from "node:child_process";
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from "../demo/school.ts";

const port = process.env.PORT ?? "4173";
const build = spawnSync("npx", ["vite", "build", "--mode", "demo", "--outDir", "dist-demo"], {
  stdio: "inherit",
});
if (build.status !== 0) process.exit(build.status ?? 1);

console.log(`\nDemo school at http://127.0.0.1:${port}/ (open it in a phone-sized window)`);
console.log(`Every demo account has the password ${DEMO_PASSWORD}:`);
for (const account of DEMO_ACCOUNTS) console.log(`  ${account.role.padEnd(11)} ${account.username}`);
console.log("");

const server = spawn(
  "npx",
  ["vite", "preview", "--outDir", "dist-demo", "--port", port, "--strictPort", "--bypass-lock"],
  {
    stdio: "inherit",
  },
);
server.on("exit", (code) => process.exit(code ?? 0));
