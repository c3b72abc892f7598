// The one timetable layout of the app: lessons grouped by day under day headers.
import type { CatalogKey } from "../shell/catalog";

const DAY_NAMES: Record<string, CatalogKey> = {
  "1": "monday",
  "2": "tuesday",
  "3": "wednesday",
  "4": "thursday",
  "5": "friday",
  "6": "saturday",
  "0": "sunday",
};

/** The catalog key of a day header, or null for a key that names no day (its header is empty). */
export function dayNameKey(dayKey: string): CatalogKey | null {
  return Object.hasOwn(DAY_NAMES, dayKey) ? DAY_NAMES[dayKey] : null;
}

export interface DayGroup<R> {
  dayKey: string;
  rows: R[];
}

/**
 * The rows by day: days in the order of their keys compared as texts ("0" … "6", "01" before
 * "1", "null" after the digits), each day's rows in the order the answer gave them.
 */
export function dayGroups<R extends { dayKey: string }>(rows: readonly R[]): DayGroup<R>[] {
  // Array sort is stable, so rows of one day keep their order.
  const sorted = [...rows].sort((a, b) => (a.dayKey < b.dayKey ? -1 : a.dayKey > b.dayKey ? 1 : 0));
  const groups: DayGroup<R>[] = [];
  for (const row of sorted) {
    const last = groups.at(-1);
    if (last && last.dayKey === row.dayKey) last.rows.push(row);
    else groups.push({ dayKey: row.dayKey, rows: [row] });
  }
  return groups;
}
