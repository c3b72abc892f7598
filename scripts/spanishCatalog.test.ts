import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { withoutEnglish } from "./spanishCatalog.ts";

describe("the catalog without its English column", () => {
  it("keeps every key's Spanish text, on one line or several, escapes included", () => {
    const source = [
      "export const AppLocalizations = {",
      '  a: { es: "Uno", en: "One" },',
      '  b: { es: "Dice \\"hola\\", en: casa", en: "Says \\"hi\\"" },',
      "  c: {",
      '    es: "Subido en: marzo",',
      '    en: "Uploaded in: March",',
      "  },",
      "} as const;",
    ].join("\n");
    expect(withoutEnglish(source)).toBe(
      [
        "export const AppLocalizations = {",
        '  a: { es: "Uno" },',
        '  b: { es: "Dice \\"hola\\", en: casa" },',
        "  c: {",
        '    es: "Subido en: marzo",',
        "  },",
        "} as const;",
      ].join("\n"),
    );
  });

  it("strips the real catalog whole and leaves each Spanish text", () => {
    const source = readFileSync("src/shell/catalog/texts.ts", "utf8");
    const spanish = (text: string) => text.match(/\bes:\s*"(?:[^"\\\n]|\\.)*"/g) ?? [];
    const stripped = withoutEnglish(source);
    expect(spanish(stripped)).toEqual(spanish(source));
    expect(stripped).not.toMatch(/\ben:\s*"/);
  });

  it("refuses an English entry it cannot strip", () => {
    expect(() => withoutEnglish("x = { es: 'Uno', en: 'One' }")).toThrow(/unexpected form/);
  });
});
