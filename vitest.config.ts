/*
 * Limits Vitest runs to `.test.ts` files under three folders, executed in Node without a DOM.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "demo/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
  },
});
