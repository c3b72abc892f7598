// Builds the app on its demo school and serves it. With --lan it also listens on the local
// network, so a phone on the same network can open it.
import { spawnSync, spawn } from "node:child_process";
import { networkInterfaces } from "node:os";
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from "../demo/school.ts";

const port = process.env.PORT ?? "4173";
const lan = process.argv.includes("--lan");
const build = spawnSync("npx", ["vite", "build", "--mode", "demo", "--outDir", "dist-demo"], {
  stdio: "inherit",
});
if (build.status !== 0) process.exit(build.status ?? 1);

/** The machine's own IPv4 addresses on its networks. */
function networkAddresses() {
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry && entry.family === "IPv4" && !entry.internal)
    .map((entry) => entry.address);
}

console.log(`\nDemo school at http://127.0.0.1:${port}/ (open it in a phone-sized window)`);
if (lan)
  for (const address of networkAddresses()) console.log(`  on the network: http://${address}:${port}/`);
console.log(`Every demo account has the password ${DEMO_PASSWORD}:`);
for (const account of DEMO_ACCOUNTS) console.log(`  ${account.role.padEnd(11)} ${account.username}`);
console.log("");

const server = spawn(
  "npx",
  [
    "vite",
    "preview",
    // The demo's own files are served with their types.
    "--mode",
    "demo",
    "--outDir",
    "dist-demo",
    "--port",
    port,
    "--strictPort",
    "--bypass-lock",
    ...(lan ? ["--host", "0.0.0.0"] : []),
  ],
  { stdio: "inherit" },
);
server.on("exit", (code) => process.exit(code ?? 0));
