import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { AppLocalizations, fill, fillEach, languageOf, t } from ".";

const table = readFileSync(new URL("./texts.fixture.tsv", import.meta.url), "utf8")
  .trimEnd()
  .split("\n")
  .map((line) => line.split("\t"));

describe("catalog", () => {
  it("holds exactly the 256 keys of the reference table, letter for letter, in key order", () => {
    expect(table).toHaveLength(256);
    expect(Object.keys(AppLocalizations)).toEqual(table.map(([key]) => key));
    for (const [key, es, en] of table) {
      expect(AppLocalizations[key as keyof typeof AppLocalizations], key).toEqual({ es, en });
    }
  });

  it("gives the Spanish text", () => {
    expect(t("query_error")).toBe(AppLocalizations.query_error.es);
    expect(t("exit_confirm_bnt_2")).toBe("Sí, salir");
    expect(t("send_push")).toBe(t("send_push_notifications"));
    expect(AppLocalizations.send_push.en).not.toBe(AppLocalizations.send_push_notifications.en);
  });

  it("keeps the placeholders for the screens to fill", () => {
    expect(t("hi_user")).toBe("%s");
    expect(t("home_msg")).toContain("%s");
  });

  it.each([
    ["%s", ["Ana"], "Ana"],
    ["a la plataforma de la %s", ["Escuela 5"], "a la plataforma de la Escuela 5"],
    ["%s y %s", ["a"], "a y %s"],
    ["%s", ["100%s"], "100%s"],
    ["sin marca", ["x"], "sin marca"],
  ])("fills %j with %j", (text, values, expected) => {
    expect(fill(text, ...values)).toBe(expected);
  });

  it.each([
    ["%s y %s", "Ana", "Ana y Ana"],
    ["de la %s", "$& %s", "de la $& %s"],
  ])("fills every placeholder of %j with %j", (text, value, expected) => {
    expect(fillEach(text, value)).toBe(expected);
  });

  it.each([
    ["es", "es"],
    ["es-MX", "es"],
    ["en_US", "en"],
    ["fr", null],
  ])("chooses the catalog for %s", (locale, language) => {
    expect(languageOf(locale)).toBe(language);
  });
});
