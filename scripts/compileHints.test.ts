/*
 * Runs the marker over a small hand-made bundle and checks which chunks receive the hint. The
 * bundle is changed in place, so the assertions read the same object after the call.
 */
import { describe, expect, it } from "vitest";
import { EAGER_HINT, markEagerChunks } from "./compileHints.ts";

const chunk = (fileName: string, extra: object = {}) => ({
  type: "chunk",
  fileName,
  isEntry: false,
  imports: [] as string[],
  code: `export const name = "${fileName}";\n`,
  map: null as { mappings: string } | null,
  ...extra,
});

describe("the eager-compile marker", () => {
  it("goes first in every chunk off the start path, and in none on it", () => {
    // The entry index.js imports runtime.js, which puts both on the start path. screens.js also
    // imports runtime.js, but nothing imports screens.js, so it stays off the path.
    const bundle = {
      "index.js": chunk("index.js", { isEntry: true, imports: ["runtime.js"] }),
      "runtime.js": chunk("runtime.js"),
      "screens.js": chunk("screens.js", { imports: ["runtime.js"] }),
      "kit.js": chunk("kit.js", { map: { mappings: "AAAA;AACA" } }),
      "index.css": { type: "asset", fileName: "index.css", source: "a{}" },
    };
    markEagerChunks(bundle);
    expect(bundle["index.js"].code.startsWith(EAGER_HINT)).toBe(false);
    expect(bundle["runtime.js"].code.startsWith(EAGER_HINT)).toBe(false);
    expect(bundle["screens.js"].code).toBe(`${EAGER_HINT}export const name = "screens.js";\n`);
    // The source map follows the code one line down.
    expect(bundle["kit.js"].map).toEqual({ mappings: ";AAAA;AACA" });
    // An asset has no code or map, so it must come through unchanged.
    expect(bundle["index.css"]).toEqual({ type: "asset", fileName: "index.css", source: "a{}" });
  });
});
