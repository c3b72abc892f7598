// A chunk loaded on demand holds a screen's code (or the kit's, or the server client's), and runs
// as soon as it arrives. The engine is told so, and compiles it whole while it streams in, off the
// main thread, rather than one function at a time while the screen draws its first frame. The
// start path (the entry and what it imports) stays lazily compiled: most of it does not run then.
import type { Plugin } from "vite";

/** The engine's marker for a script whose functions all run once it has loaded. */
export const EAGER_HINT = "//# allFunctionsCalledOnLoad\n";

interface Chunk {
  type: "chunk";
  fileName: string;
  isEntry: boolean;
  imports: string[];
  code: string;
  map?: { mappings: string } | null;
}

/** Marks every chunk off the start path; the marker must be its very first line. */
export function markEagerChunks(bundle: Record<string, { type: string }>): void {
  const chunks = Object.values(bundle).filter((out): out is Chunk => out.type === "chunk");
  const startPath = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]));
  for (const chunk of chunks) {
    if (startPath.has(chunk.fileName)) continue;
    chunk.code = EAGER_HINT + chunk.code;
    // The code moved down one line.
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  }
}

export function compileHints(): Plugin {
  return {
    name: "compile-hints",
    apply: "build",
    // After the bundler's own additions to the top of a chunk.
    enforce: "post",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        markEagerChunks(bundle);
      },
    },
  };
}
