import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { fontFaces, fontFilesFor } from "./signInPath.ts";
import { START_FONTS_DIR, startCuts } from "./startFonts.ts";
import { startLetters, unicodeRange } from "./startLetters.ts";

const face = (weight: number, file: string, range?: string) =>
  `@font-face { font-family: "Open Sans"; font-weight: ${weight}; src: url(${file}.woff2) format("woff2"), url(${file}.woff) format("woff");${range ? ` unicode-range: ${range};` : ""} }`;

describe("which font files a text fetches", () => {
  const a = "a".codePointAt(0)!;
  const q = "q".codePointAt(0)!;
  it.each([
    [
      "a start cut after the full face draws its letters alone",
      [face(400, "full"), face(400, "start", "U+0061-0062")],
      [a],
      ["start"],
    ],
    [
      "a letter outside the cut brings the full face too",
      [face(400, "full"), face(400, "start", "U+0061-0062")],
      [a, q],
      ["start", "full"],
    ],
    [
      "a cut declared first loses to the full face",
      [face(400, "start", "U+0061"), face(400, "full")],
      [a],
      ["full"],
    ],
    [
      "each weight finds its own faces",
      [face(400, "full4"), face(700, "full7"), face(700, "start7", "U+61")],
      [a],
      ["full4", "start7"],
    ],
  ])("%s", (_, faces, letters, files) => {
    expect(fontFilesFor(fontFaces(faces.join("\n")), letters).sort()).toEqual(files.map((f) => `${f}.woff2`).sort());
  });
});

describe("the start cuts", () => {
  it("name their letters in runs", () => {
    expect(unicodeRange([0x20, 0x30, 0x31, 0x32, 0x41, 0x2022])).toBe("U+0020, U+0030-0032, U+0041, U+2022");
  });

  it("are those the start letters make today (else run `npm run fonts`)", async () => {
    const { files, css } = await startCuts();
    expect(readFileSync(`${START_FONTS_DIR}/start.css`, "utf8")).toBe(css);
    for (const [name, bytes] of files)
      expect(readFileSync(`${START_FONTS_DIR}/${name}`).equals(bytes), name).toBe(true);
  });

  it("cover every letter the first screens draw, and no other", () => {
    const faces = fontFaces(readFileSync(`${START_FONTS_DIR}/start.css`, "utf8"));
    expect(faces.map((f) => f.weight)).toEqual(["400", "600", "700"]);
    const letters = startLetters();
    for (const f of faces)
      expect(
        f.range!.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i)),
      ).toEqual(letters);
    expect(letters).toContain("ñ".codePointAt(0));
    expect(letters).toContain(0x2022);
  });
});
