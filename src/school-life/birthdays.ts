import type { Birthday } from "../api/records";
import { t, type CatalogKey } from "../shell/catalog";

const MONTHS: Record<string, CatalogKey> = {
  A: "january",
  B: "february",
  C: "march",
  D: "april",
  E: "may",
  F: "june",
  G: "july",
  H: "august",
  I: "september",
  J: "october",
  K: "november",
  L: "december",
};

/** The month's name for an "order" letter; any other value has an empty header. */
export function monthHeader(order: string): string {
  return Object.hasOwn(MONTHS, order) ? t(MONTHS[order]) : "";
}

export interface MonthGroup {
  order: string;
  header: string;
  people: Birthday[];
}

/** The people under their months, the months in the order of their letters; a month without birthdays has no group. */
export function byMonth(rows: readonly Birthday[]): MonthGroup[] {
  const sorted = [...rows].sort((a, b) => (a.order < b.order ? -1 : a.order > b.order ? 1 : 0));
  const groups: MonthGroup[] = [];
  for (const row of sorted) {
    const last = groups[groups.length - 1];
    if (last?.order === row.order) last.people.push(row);
    else groups.push({ order: row.order, header: monthHeader(row.order), people: [row] });
  }
  return groups;
}
