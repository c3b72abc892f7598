import { defineConfig, mergeConfig } from "vite";
import app from "../bare/vite.config.ts";

// The one-page fixture's toolchain, on the fixture that pushes a list page.
export default mergeConfig(app, defineConfig({ root: import.meta.dirname }));
