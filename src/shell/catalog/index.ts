import { AppLocalizations } from "./texts";

export { AppLocalizations };
export type CatalogKey = keyof typeof AppLocalizations;
export type Language = "es" | "en";

/** The only locale the app offers, whatever the device's language. */
export const APP_LANGUAGE: Language = "es";

/** The text of a key in the app's language. */
export function t(key: CatalogKey): string {
  return AppLocalizations[key][APP_LANGUAGE];
}

/** Picks the catalog language for a locale tag ("es-MX" → "es"); null for any other language. */
export function languageOf(locale: string): Language | null {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return code === "es" || code === "en" ? code : null;
}

/** Replaces each "%s" in turn with the next value; a value is never itself searched. */
export function fill(text: string, ...values: string[]): string {
  let next = 0;
  return text.replace(/%s/g, (placeholder) => (next < values.length ? values[next++] : placeholder));
}

/** Every "%s" gives way to the one value, taken literally. */
export function fillEach(text: string, value: string): string {
  return text.split("%s").join(value);
}
