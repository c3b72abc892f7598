// What a build makes the browser fetch before its first screen can run: the page, its entry
// script with the chunks it imports at once, and its style sheets. Shared by the benchmark and the
// size check that CI runs on every build.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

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

/**
 * Besides the code, what the sign-in form makes the browser fetch: the font files (woff2, the
 * format the browser takes) of the start path's style sheets, and the pictures its scripts name.
 */
export function signInAssets(dir: string, path: PathFile[] = signInPath(dir)): PathFile[] {
  const read = (file: string) => readFileSync(join(dir, file), "utf8");
  const fonts = path
    .filter((f) => f.file.endsWith(".css"))
    .flatMap((f) => [...read(f.file).matchAll(/url\(\s*["']?\/?([^)"'?#]+\.woff2)/g)].map((m) => m[1]));
  const pictures = path
    .filter((f) => f.file.endsWith(".js"))
    .flatMap((f) =>
      [...read(f.file).matchAll(/["'`]\/?(assets\/[\w./-]+\.(?:png|svg|jpe?g|webp))["'`]/g)].map((m) => m[1]),
    );
  return [...new Set([...fonts, ...pictures])].map((file) => ({
    file,
    gzip: gzipSize(readFileSync(join(dir, file))),
  }));
}
