// `npm run fonts`: cuts the typeface's start files, holding only the letters the first screens
// draw (scripts/startLetters.ts), from the full files the app ships, and writes the faces that
// name them. Run it again whenever a text of those screens changes: the unit tests say when.
import { readFileSync, writeFileSync } from "node:fs";
import subsetFont from "subset-font";
import { START_WEIGHTS, startFaceFile, startLetters, unicodeRange } from "./startLetters.ts";

const FULL = "node_modules/@fontsource/open-sans/files";
export const START_FONTS_DIR = "src/shell/look/fonts";

// The features a browser applies to Latin text by its own choice; the app asks for no other
// (no font-variant, no font-feature-settings), so the cut files draw exactly as the full ones.
const DEFAULT_FEATURES = [
  "ccmp",
  "locl",
  "mark",
  "mkmk",
  "rlig",
  "calt",
  "clig",
  "curs",
  "dist",
  "kern",
  "liga",
  "rclt",
  "rvrn",
  "ltra",
  "ltrm",
];

/** The start files, by name, and the style sheet declaring them. */
export async function startCuts(): Promise<{ files: Map<string, Uint8Array>; css: string }> {
  const letters = startLetters();
  const text = String.fromCodePoint(...letters);
  const files = new Map<string, Uint8Array>();
  const faces: string[] = [];
  for (const weight of START_WEIGHTS) {
    const full = readFileSync(`${FULL}/open-sans-latin-${weight}-normal.woff2`);
    files.set(
      startFaceFile(weight),
      await subsetFont(full, text, { targetFormat: "woff2", keepFeatures: DEFAULT_FEATURES }),
    );
    faces.push(
      [
        "@font-face {",
        '  font-family: "Open Sans";',
        "  font-style: normal;",
        "  font-display: swap;",
        `  font-weight: ${weight};`,
        `  src: url(./${startFaceFile(weight)}) format("woff2");`,
        `  unicode-range: ${unicodeRange(letters)};`,
        "}",
      ].join("\n"),
    );
  }
  const css =
    "/* Written by `npm run fonts`; edit scripts/startLetters.ts instead. Declared after the full faces,\n" +
    "   so these win for their letters and the full files load only for the others. */\n" +
    faces.join("\n\n") +
    "\n";
  return { files, css };
}

if (import.meta.main) {
  const { files, css } = await startCuts();
  for (const [name, bytes] of files) {
    writeFileSync(`${START_FONTS_DIR}/${name}`, bytes);
    console.log(`${name}: ${(bytes.length / 1024).toFixed(1)} KB`);
  }
  writeFileSync(`${START_FONTS_DIR}/start.css`, css);
}
