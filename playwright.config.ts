/*
 * Runs the tests in e2e on one emulated phone, against a build that Vite's preview serves locally.
 * The port feeds the server command, its readiness check and the base URL alike, so they cannot
 * drift apart.
 */
import { defineConfig, devices } from "@playwright/test";
import { chromiumPath } from "./scripts/chromium.ts";

const port = Number(process.env.E2E_PORT ?? 4317);
const dir = process.env.E2E_DIR ?? "dist-e2e";

/**
 * The command only serves the folder, so the build must already be there. With --strictPort a
 * taken port stops the server instead of moving it away from the base URL.
 */
export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [["list"]],
  timeout: 30_000,
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: "en-US",
    baseURL: `http://127.0.0.1:${port}`,
    browserName: "chromium",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "off",
  },
  webServer: {
    command: `npx vite preview --outDir ${dir} --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
  },
});
