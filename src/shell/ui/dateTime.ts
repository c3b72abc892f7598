// Dates and times of day as the wire and the fields write them.

/** The picker's first and last dates, as the wire writes them. */
export const FIRST_DATE = "2020-01-01";
export const LAST_DATE = "2030-01-01";

/** A number as at least two digits. */
export const two = (n: number) => String(n).padStart(2, "0");

/** A local date as the wire writes it: four-digit year, two-digit month and day, joined by hyphens. */
export function dateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, "0")}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The date the picker opens on: `date` itself, or the nearer end of the range when outside it. */
export function clampedDateText(date: Date): string {
  const text = dateText(date);
  return text < FIRST_DATE ? FIRST_DATE : text > LAST_DATE ? LAST_DATE : text;
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export const MIDNIGHT: TimeOfDay = { hour: 0, minute: 0 };

/** Two-digit hour of the 24-hour clock, ":", two-digit minute: 9:05 gives "09:05". */
export function timeText({ hour, minute }: TimeOfDay): string {
  return `${two(hour)}:${two(minute)}`;
}

/** A time only when both parts are whole numbers in range; anything else is no time. */
export function timeOf(hour: number, minute: number): TimeOfDay | null {
  const whole = (n: number, top: number) => Number.isInteger(n) && n >= 0 && n <= top;
  return whole(hour, 23) && whole(minute, 59) ? { hour, minute } : null;
}
