import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { spanishCatalog } from "./scripts/spanishCatalog.ts";
import { compileHints } from "./scripts/compileHints.ts";
import { ionicWrappers } from "./scripts/ionicWrappers.ts";
import { E2E_MODE, buildProblems } from "./scripts/buildGuard.ts";
import { DEMO_FILES } from "./demo/files.ts";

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

/**
 * The demo build serves the files its links lead to beside the app, and finds its tutorial pages
 * on the host that serves it, whatever its address; no other build holds either.
 */
function demoFiles(): Plugin {
  const types: Record<string, string> = {
    pdf: "application/pdf",
    svg: "image/svg+xml",
    wav: "audio/wav",
    html: "text/html; charset=utf-8",
    php: "text/html; charset=utf-8",
  };
  const serve = (server: { middlewares: { use: (f: Middleware) => void } }) => {
    server.middlewares.use((request, response, next) => {
      const path = decodeURIComponent((request.url ?? "").split("?")[0]).slice(1);
      if (!Object.hasOwn(DEMO_FILES, path)) return next();
      const content = DEMO_FILES[path as keyof typeof DEMO_FILES]();
      response.setHeader("Content-Type", types[path.split(".").pop() ?? ""] ?? "application/octet-stream");
      response.end(content);
    });
  };
  return {
    name: "demo-files",
    apply: (_, env) => env.mode === "demo",
    config: () => ({ define: { "import.meta.env.VITE_TUTORIAL_HOST": "globalThis.location.origin" } }),
    configureServer: serve,
    configurePreviewServer: serve,
    generateBundle() {
      for (const [fileName, content] of Object.entries(DEMO_FILES))
        this.emitFile({ type: "asset", fileName, source: content() });
    },
  };
}

type Middleware = (
  request: { url?: string },
  response: { setHeader(name: string, value: string): void; end(body: string | Uint8Array): void },
  next: () => void,
) => void;

export default defineConfig({
  plugins: [
    buildGuard(),
    ionicWrappers(),
    react(),
    contentSecurityPolicy(),
    spanishCatalog(),
    compileHints(),
    demoFiles(),
  ],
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
