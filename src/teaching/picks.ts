// The ids and dates that the pickers hand on, as the wire writes them.

/**
 * The id of a chosen row as it is handed on and sent: a decimal integer as its plain decimal
 * text ("007" gives "7"), any other text unchanged. Empty text, zero and negative numbers are
 * no choice (null): nothing may be asked for with them.
 */
export function handedId(raw: string): string | null {
  const decimal = /^([+-]?)0*(\d+)$/.exec(raw.trim());
  if (decimal) return decimal[1] === "-" || decimal[2] === "0" ? null : decimal[2];
  return raw.trim() === "" ? null : raw;
}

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
