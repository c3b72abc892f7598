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
