// Times of day as the forms show and send them.

export interface TimeOfDay {
  hour: number;
  minute: number;
}

const two = (n: number) => String(n).padStart(2, "0");

/** Two-digit hour of the 24-hour clock, ":", two-digit minute: 9:05 gives "09:05". */
export function timeText({ hour, minute }: TimeOfDay): string {
  return `${two(hour)}:${two(minute)}`;
}

export const MIDNIGHT: TimeOfDay = { hour: 0, minute: 0 };

/** A time only when both parts are whole numbers in range; anything else is no time. */
export function timeOf(hour: number, minute: number): TimeOfDay | null {
  const whole = (n: number, top: number) => Number.isInteger(n) && n >= 0 && n <= top;
  return whole(hour, 23) && whole(minute, 59) ? { hour, minute } : null;
}
