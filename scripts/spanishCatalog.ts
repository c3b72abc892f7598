// The app shows its texts in Spanish only; the catalog's English column stays in the source (the
// texts' reference) but is left out of the built bundle.
import type { Plugin } from "vite";

const CATALOG = /\/src\/shell\/catalog\/texts\.ts$/;
const ENGLISH = /,(\s*)en:\s*"(?:[^"\\\n]|\\.)*"/g;

/** The catalog's source without its English entries; throws if one is left in a form not foreseen. */
export function withoutEnglish(source: string): string {
  const stripped = source.replace(ENGLISH, "");
  const left = stripped.match(/\ben:\s*["'`]/);
  if (left) throw new Error(`an English catalog entry in an unexpected form is left at ${left.index}`);
  return stripped;
}

export function spanishCatalog(): Plugin {
  return {
    name: "spanish-catalog",
    apply: "build",
    transform(code, id) {
      return CATALOG.test(id) ? { code: withoutEnglish(code), map: null } : undefined;
    },
  };
}
