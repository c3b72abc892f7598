/*
 * Checks which mixes of build mode, environment and output folder are refused, and how a page's
 * policy marks it as a test or demo build. Each table row lists one text fragment per expected
 * problem, in the order they are reported.
 */
import { describe, expect, it } from "vitest";
import { buildProblems, isLoopbackBuild } from "./buildGuard";

describe("the build guard", () => {
  const root = "/app";
  it.each([
    ["the production build", "production", {}, "dist", []],
    ["the end-to-end build with its hooks", "e2e", { VITE_TEST_HOOKS: "1" }, "dist-e2e/run-1", []],
    ["the demo in its own folder", "demo", {}, "dist-demo", []],
    [
      "test hooks asked by the environment or .env",
      "production",
      { VITE_TEST_HOOKS: "1" },
      "dist",
      ["VITE_TEST_HOOKS"],
    ],
    ["test hooks in the demo build", "demo", { VITE_TEST_HOOKS: "yes" }, "dist-demo", ["--mode e2e"]],
    ["the demo into dist/", "demo", {}, "dist", ["dist/"]],
    ["the end-to-end build into dist/", "e2e", {}, "/app/dist/", ["dist/"]],
  ])("%s", (_case, mode, env, outDir, named) => {
    // With root /app, both "dist" and "/app/dist/" resolve to /app/dist, so spelling the folder
    // differently does not avoid the refusal.
    const problems = buildProblems(mode, env, outDir, root);
    // Rows with an empty list rest on this count alone, since the loop below then checks nothing.
    expect(problems).toHaveLength(named.length);
    named.forEach((word, i) => expect(problems[i]).toContain(word));
  });

  it("tells a test or demo page from the production one by its policy", () => {
    expect(isLoopbackBuild(`<meta content="connect-src 'self' https: http://127.0.0.1:*">`)).toBe(true);
    expect(isLoopbackBuild(`<meta content="connect-src 'self' https:">`)).toBe(false);
  });
});
