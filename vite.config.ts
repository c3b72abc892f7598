import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { spanishCatalog } from "./scripts/spanishCatalog.ts";
import { compileHints } from "./scripts/compileHints.ts";
import { E2E_MODE, buildProblems } from "./scripts/buildGuard.ts";

// Ionic's modules register nothing the app relies on at import time, so the bundler may drop
// what a screen does not use; their CSS must stay.
const sideEffectFree = /node_modules\/@ionic\/(react|core)\/.*\.js$/;

const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"[^>]*>\s*/;

/**
 * The policy in index.html is the production one. The demo and test builds also reach plain
 * http on loopback; the development server injects inline scripts of its own, so it goes without.
 */
function contentSecurityPolicy(): Plugin {
  let serving = false;
  let loopback = false;
  return {
    name: "content-security-policy",
    configResolved(config) {
      serving = config.command === "serve";
      loopback = config.mode === "demo" || config.mode === E2E_MODE;
    },
    transformIndexHtml(html) {
      if (serving) return html.replace(POLICY_META, "");
      if (!loopback) return html;
      return html.replace(/\b(connect-src|img-src) ([^;"]*)/g, "$1 $2 http://127.0.0.1:* http://localhost:*");
    },
  };
}

/** A build that would put the test hooks or the demo where the native apps take their bundle stops. */
function buildGuard(): Plugin {
  return {
    name: "build-guard",
    apply: "build",
    configResolved(config) {
      const problems = buildProblems(config.mode, config.env, config.build.outDir, config.root);
      if (problems.length > 0) throw new Error(`This build cannot go ahead:\n- ${problems.join("\n- ")}`);
    },
  };
}

export default defineConfig({
  plugins: [buildGuard(), react(), contentSecurityPolicy(), spanishCatalog(), compileHints()],
  build: {
    target: "es2022",
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id) => !sideEffectFree.test(id),
      },
    },
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
