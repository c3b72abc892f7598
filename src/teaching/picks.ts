// The ids and dates that the pickers hand on, as the wire writes them.

// moved to api/ids.ts; goes once no folder imports it here
export { sentId as handedId } from "../api/ids";

/** The picker's first and last dates, as the wire writes them. */
export const FIRST_DATE = "2020-01-01";
export const LAST_DATE = "2030-01-01";

const two = (n: number) => String(n).padStart(2, "0");

/** A local date as the wire writes it: four-digit year, two-digit month and day, joined by hyphens. */
export function dateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, "0")}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The date the picker opens on: `date` itself, or the nearer end of the range when outside it. */
export function clampedDateText(date: Date): string {
  const text = dateText(date);
  return text < FIRST_DATE ? FIRST_DATE : text > LAST_DATE ? LAST_DATE : text;
}
