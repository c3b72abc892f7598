// The letters the first screens draw: the splash (online and offline), the sign-in form and what
// it can show over itself (the missing-fields alert, the progress dialog, its failure toasts).
// The typeface comes for them in small files of their own (`npm run fonts` makes them), so the
// first screen waits on few bytes; every other letter brings the full face on first use.
import { AppLocalizations } from "../src/shell/catalog/texts.ts";
import { FIXED } from "../src/shell/ui/fixedTexts.ts";

const t = (key: keyof typeof AppLocalizations) => AppLocalizations[key].es;

export const START_TEXTS: readonly string[] = [
  FIXED.splashWelcome,
  t("lost_connection"),
  t("connection_msg"),
  t("welcome"),
  t("username"),
  t("username_hint"),
  t("password"),
  t("password_hint"),
  t("login_button"),
  t("fotter_msg"),
  t("important"),
  t("important_msg"),
  t("ok_button"),
  t("connecting"),
  t("invalid_credentials"),
  t("query_error"),
];

/** What is typed there: the numeric keyboard's digits, and the dots a password shows. */
export const START_TYPED = "0123456789\u2022";

/**
 * The letters a rasteriser's auto-hinter measures a face by (its heights of capitals, ascenders,
 * x-height and descenders): a cut without them would be hinted apart from the full face, a pixel
 * off at the tops of letters.
 */
export const HINTING_REFERENCE = "THEZOCQSLUfijkdbhuvxzroescnpqgy";

/** The start letters, each once, in code point order. */
export function startLetters(): number[] {
  const points = new Set<number>();
  for (const text of [...START_TEXTS, START_TYPED, HINTING_REFERENCE, " "])
    for (const letter of text) points.add(letter.codePointAt(0)!);
  return [...points].sort((a, b) => a - b);
}

/** A CSS unicode-range naming exactly `points` (sorted), runs joined. */
export function unicodeRange(points: readonly number[]): string {
  const runs: string[] = [];
  for (let i = 0; i < points.length; i++) {
    let end = i;
    while (end + 1 < points.length && points[end + 1] === points[end] + 1) end++;
    const hex = (n: number) => `U+${n.toString(16).toUpperCase().padStart(4, "0")}`;
    runs.push(
      end === i
        ? hex(points[i])
        : `${hex(points[i])}-${points[end].toString(16).toUpperCase().padStart(4, "0")}`,
    );
    i = end;
  }
  return runs.join(", ");
}

/** The weights the app draws its typeface in. */
export const START_WEIGHTS = [400, 600, 700] as const;

export const startFaceFile = (weight: number) => `open-sans-start-${weight}.woff2`;
