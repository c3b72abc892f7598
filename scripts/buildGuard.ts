// What a build must not become: the production bundle in dist/ is what the native apps package, so
// neither the test hooks nor the demo may end up in it, whether asked for by the environment, a
// .env file or a build mode.
import { resolve } from "node:path";

/** The build mode that carries the end-to-end tests' hooks (and their shorter request deadline). */
export const E2E_MODE = "e2e";

/** Why this build must not go ahead; none when it may. */
export function buildProblems(
  mode: string,
  env: Record<string, string | undefined>,
  outDir: string,
  root: string,
): string[] {
  const problems: string[] = [];
  if (mode !== E2E_MODE && env.VITE_TEST_HOOKS !== undefined && env.VITE_TEST_HOOKS !== "")
    problems.push(
      `VITE_TEST_HOOKS is set (in the environment or a .env file), but test hooks come only with the ` +
        `end-to-end build mode: \`vite build --mode ${E2E_MODE}\` (what \`npm run test:e2e\` runs). ` +
        `Unset it for this build.`,
    );
  if (mode !== "production" && resolve(root, outDir) === resolve(root, "dist"))
    problems.push(
      `A build in mode "${mode}" would land in dist/, which the Android and iOS apps package: ` +
        `only the production build goes there (the demo builds into dist-demo/, the end-to-end ` +
        `build into dist-e2e/).`,
    );
  return problems;
}

/** Whether built pages are a test or demo build: those widen the policy to plain http on loopback. */
export function isLoopbackBuild(indexHtml: string): boolean {
  return /http:\/\/(127\.0\.0\.1|localhost)/.test(indexHtml);
}
