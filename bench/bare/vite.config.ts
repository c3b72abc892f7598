import { defineConfig, mergeConfig } from "vite";
import app from "../../vite.config.ts";

// The app's own toolchain and tree-shaking setting, on the one-page fixture.
export default mergeConfig(app, defineConfig({ root: import.meta.dirname, base: "./" }));
