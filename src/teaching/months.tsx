import { t, type CatalogKey } from "../shell/catalog";
import { Select } from "../shell/ui/select";

/** The months in calendar order: index 0 is January. */
export const MONTH_KEYS: readonly CatalogKey[] = [
  "january",
  "february",
  "march",
  "april",
  "may",
  "june",
  "july",
  "august",
  "september",
  "october",
  "november",
  "december",
];

/** The month's name for its wire text "1" to "12"; the empty text for anything else. */
export function getMonth(month: string): string {
  const index = /^(?:[1-9]|1[0-2])$/.test(month) ? Number(month) - 1 : -1;
  return index < 0 ? "" : t(MONTH_KEYS[index]);
}

/** The month as it goes on the wire: its number, 1 to 12, without a year. */
export const monthText = (index: number) => String(index + 1);

/**
 * The month drop-down, hint "select_month". It holds the chosen entry's position, so the month
 * sent is the one picked even where two names read alike.
 */
export function MonthSelect({
  month,
  onChoose,
  flush,
}: {
  month: number | null;
  onChoose: (index: number) => void;
  /** As the kit select's: for a drop-down inside its own white box. */
  flush?: boolean | "borderless";
}) {
  return (
    <Select
      hint={t("select_month")}
      entries={MONTH_KEYS.map((key) => t(key))}
      chosen={month}
      onChoose={onChoose}
      flush={flush}
    />
  );
}
