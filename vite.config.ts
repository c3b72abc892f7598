import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { spanishCatalog } from "./scripts/spanishCatalog.ts";

// Ionic's modules register nothing the app relies on at import time, so the bundler may drop
// what a screen does not use; their CSS must stay.
const sideEffectFree = /node_modules\/@ionic\/(react|core)\/.*\.js$/;

export default defineConfig({
  plugins: [react(), spanishCatalog()],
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
