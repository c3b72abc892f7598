import { defineConfig, mergeConfig, type PluginOption } from "vite";
import app from "../../vite.config.ts";

// The app's own toolchain and tree-shaking setting, on the one-page fixture. The yardstick is
// Ionic as it ships: the app's own rewrite of the wrappers' module is left out.
const plugins = (app.plugins ?? [])
  .flat()
  .filter((p: PluginOption) => !(p && "name" in p && p.name === "ionic-wrappers"));

export default mergeConfig({ ...app, plugins }, defineConfig({ root: import.meta.dirname, base: "./" }));
