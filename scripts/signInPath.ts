// What a build makes the browser fetch before its first screen can run: the page, its entry
// script with the chunks it imports at once, and its style sheets. Shared by the benchmark and the
// size check that CI runs on every build.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { startLetters } from "./startLetters.ts";

export interface PathFile {
  file: string;
  gzip: number;
}

export const gzipSize = (bytes: Uint8Array): number => gzipSync(bytes, { level: 9 }).length;

/** The files index.html names for loading at start (scripts, preloads, style sheets), gzipped. */
export function signInPath(dir: string): PathFile[] {
  const html = readFileSync(join(dir, "index.html"), "utf8");
  const named = [
    ...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*\brel="(?:modulepreload|stylesheet)"[^>]*\bhref="([^"]+)"/g),
  ].map((m) => m[1].replace(/^\.?\//, ""));
  return [
    { file: "index.html", gzip: gzipSize(Buffer.from(html)) },
    ...[...new Set(named)].map((file) => ({ file, gzip: gzipSize(readFileSync(join(dir, file))) })),
  ];
}

export const totalKB = (files: PathFile[]): number => files.reduce((sum, f) => sum + f.gzip, 0) / 1024;

interface Face {
  family: string;
  weight: string;
  file: string;
  /** Inclusive code point runs; none means every letter. */
  range?: [number, number][];
}

/** The @font-face rules of a style sheet, in order, each with its first woff2 file. */
export function fontFaces(css: string): Face[] {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].flatMap(([, body]) => {
    const value = (name: string) => new RegExp(`${name}\\s*:\\s*([^;]+)`).exec(body)?.[1].trim();
    const file = /url\(\s*["']?\/?([^)"'?#]+\.woff2)/.exec(body)?.[1];
    if (!file) return [];
    const range = value("unicode-range")
      ?.split(",")
      .map((run) => run.trim().replace(/^U\+/i, "").split("-"))
      .map(([from, to]) => [parseInt(from, 16), parseInt(to ?? from, 16)] as [number, number]);
    return [
      {
        family: (value("font-family") ?? "").replace(/["']/g, ""),
        weight: value("font-weight") ?? "400",
        file,
        range,
      },
    ];
  });
}

/**
 * The files a browser fetches to draw `letters` in every face the sheet declares: for each
 * family and weight, the last declared face whose range holds the letter (the browser's order).
 */
export function fontFilesFor(faces: Face[], letters: readonly number[]): string[] {
  const files = new Set<string>();
  const kinds = new Set(faces.map((f) => `${f.family}|${f.weight}`));
  for (const kind of kinds) {
    const ofKind = faces.filter((f) => `${f.family}|${f.weight}` === kind).reverse();
    for (const letter of letters) {
      const face = ofKind.find(
        (f) => !f.range || f.range.some(([from, to]) => letter >= from && letter <= to),
      );
      if (face) files.add(face.file);
    }
  }
  return [...files];
}

/**
 * Besides the code, what the sign-in form makes the browser fetch: the font files (woff2, the
 * format the browser takes) its letters need from the start path's style sheets, and the
 * pictures its scripts name (as their WebP twin where they have one).
 */
export function signInAssets(dir: string, path: PathFile[] = signInPath(dir)): PathFile[] {
  const read = (file: string) => readFileSync(join(dir, file), "utf8");
  const faces = path.filter((f) => f.file.endsWith(".css")).flatMap((f) => fontFaces(read(f.file)));
  const fonts = fontFilesFor(faces, startLetters());
  const named = path
    .filter((f) => f.file.endsWith(".js"))
    .flatMap((f) =>
      [...read(f.file).matchAll(/["'`]\/?(assets\/[\w./-]+\.(?:png|svg|jpe?g|webp))["'`]/g)].map((m) => m[1]),
    );
  // A picture named with its WebP twin is fetched as the twin alone.
  const pictures = named.filter(
    (file) => !(file.endsWith(".png") && named.includes(file.replace(/\.png$/, ".webp"))),
  );
  return [...new Set([...fonts, ...pictures])].map((file) => ({
    file,
    gzip: gzipSize(readFileSync(join(dir, file))),
  }));
}
