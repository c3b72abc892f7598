// The report table's model: a JSON list of objects whose keys, in the order the answer writes
// them, become the columns.
import { cellText, type OrderedObject } from "../api/orderedJson";

// moved to api/orderedJson.ts; goes once no folder imports it here
export { OrderedObject, cellText, reportRows, type OrderedJson } from "../api/orderedJson";

/** One row of a report: its members in answer order. */
export type ReportRow = OrderedObject;

export interface ReportTableModel {
  /** Every key of any row, in the order of its first appearance. */
  columns: string[];
  /** Each row's cell texts, one per column. */
  cells: string[][];
}

export function reportTable(rows: readonly ReportRow[]): ReportTableModel {
  const seen = new Set<string>();
  const columns: string[] = [];
  for (const row of rows)
    for (const [key] of row.entries)
      if (!seen.has(key)) {
        seen.add(key);
        columns.push(key);
      }
  const cells = rows.map((row) => {
    const byKey = new Map(row.entries);
    return columns.map((key) => cellText(byKey.get(key)));
  });
  return { columns, cells };
}

export const PAGE_SIZE = 30;

/** How many pages `count` rows fill; at least one. */
export function pageCount(count: number, size = PAGE_SIZE): number {
  return Math.max(1, Math.ceil(count / size));
}

/** The first and the past-the-end index of page `page` (counted from 0). */
export function pageBounds(page: number, count: number, size = PAGE_SIZE): [number, number] {
  const start = page * size;
  return [start, Math.min(count, start + size)];
}
