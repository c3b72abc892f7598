import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { spanishCatalog } from "./scripts/spanishCatalog.ts";
import { compileHints } from "./scripts/compileHints.ts";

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
      loopback = config.mode === "demo" || config.env.VITE_TEST_HOOKS === "1";
    },
    transformIndexHtml(html) {
      if (serving) return html.replace(POLICY_META, "");
      if (!loopback) return html;
      return html.replace(/\b(connect-src|img-src) ([^;"]*)/g, "$1 $2 http://127.0.0.1:* http://localhost:*");
    },
  };
}

export default defineConfig({
  plugins: [react(), contentSecurityPolicy(), spanishCatalog(), compileHints()],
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
