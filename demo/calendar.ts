/**
 * The demo school's calendar, worked out from the day the demo starts: the school year runs forty
 * weeks and began twenty-four weeks before this week, so that every list has a past to show and
 * today always falls inside the year.
 */

/** A day at local midnight. */
function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Today, fixed when the demo starts, so that one session sees one calendar. */
export const TODAY = midnight(new Date());

export function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** Today moved by whole days: daysFromToday(-2) is the day before yesterday. */
export const daysFromToday = (days: number) => addDays(TODAY, days);

const two = (n: number) => String(n).padStart(2, "0");

/** "YYYY-MM-DD", as the school server writes its dates. */
export const isoDay = (day: Date) => `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;

/** "YYYY-MM-DD HH:MM", a date with its time. */
export const isoMinute = (day: Date, time: string) => `${isoDay(day)} ${time}`;

/** "dd/mm", the day heading of the monthly reports and the timeline's ranges. */
export const dayMonth = (day: Date) => `${two(day.getDate())}/${two(day.getMonth() + 1)}`;

/** The day a "YYYY-MM-DD" text names, or null when it names none. */
export function parseDay(text: string | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? "");
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return isoDay(day) === match[0] ? day : null;
}

export const MONTH_NAMES = [
  "enero",
  "febrero",
  "marzo",
  "abril",
  "mayo",
  "junio",
  "julio",
  "agosto",
  "septiembre",
  "octubre",
  "noviembre",
  "diciembre",
];

export const WEEKDAY_NAMES = ["domingo", "lunes", "martes", "miércoles", "jueves", "viernes", "sábado"];

export const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** "martes 29 de diciembre", as the school's messages name a day. */
export const longDay = (day: Date) =>
  `${WEEKDAY_NAMES[day.getDay()]} ${day.getDate()} de ${MONTH_NAMES[day.getMonth()]}`;

// The national holidays that fall on fixed dates: no classes on them.
const HOLIDAYS = new Set([
  "01-01",
  "05-01",
  "06-07",
  "06-29",
  "07-23",
  "07-28",
  "07-29",
  "08-06",
  "08-30",
  "10-08",
  "11-01",
  "12-08",
  "12-09",
  "12-25",
]);

export const isWeekend = (day: Date) => day.getDay() === 0 || day.getDay() === 6;
export const isHoliday = (day: Date) => HOLIDAYS.has(isoDay(day).slice(5));

const thisMonday = addDays(TODAY, -((TODAY.getDay() + 6) % 7));

/** The first and last day of the school year. */
export const YEAR_START = addDays(thisMonday, -24 * 7);
export const YEAR_END = addDays(YEAR_START, 40 * 7 - 3);

/** A day of classes: a weekday of the school year that is no holiday. */
export const isSchoolDay = (day: Date) =>
  day >= YEAR_START && day <= YEAR_END && !isWeekend(day) && !isHoliday(day);

/** The school days from `from` to `to`, both included. */
export function schoolDaysBetween(from: Date, to: Date): Date[] {
  const days: Date[] = [];
  for (let day = midnight(from); day <= to; day = addDays(day, 1)) if (isSchoolDay(day)) days.push(day);
  return days;
}

/** The school days already over: history ends yesterday, today is still to be taken. */
export const pastSchoolDays = (from: Date = YEAR_START) => schoolDaysBetween(from, addDays(TODAY, -1));

/** The school day `n` school days before today: 0 is the last one before today. */
export function schoolDayBefore(n: number): Date {
  const days = pastSchoolDays();
  return days[Math.max(0, days.length - 1 - n)];
}

/** The `n`th school day after `day`: schoolDayAfter(TODAY, 1) is the next day of classes. */
export function schoolDayAfter(day: Date, n: number): Date {
  let found = day;
  for (let left = n; left > 0;) {
    found = addDays(found, 1);
    if (isSchoolDay(found)) left--;
  }
  return found;
}

export interface Term {
  id: string;
  name: string;
  start: Date;
  end: Date;
}

/** Four terms of ten weeks each. */
export const TERMS: Term[] = ["Primer", "Segundo", "Tercer", "Cuarto"].map((ordinal, i) => ({
  id: String(i + 1),
  name: `${ordinal} bimestre`,
  start: addDays(YEAR_START, i * 70),
  end: addDays(YEAR_START, i * 70 + 67),
}));

/** A term whose marks are closed: it ended before today. */
export const termClosed = (term: Term) => term.end < TODAY;

export const termById = (id: string | undefined) =>
  TERMS.find((t) => id !== undefined && id.trim() !== "" && Number(t.id) === Number(id));

export interface SchoolMonth {
  /** 1 for January to 12 for December. */
  number: number;
  /** The month's first day within the school year and its last. */
  first: Date;
  last: Date;
}

/** The calendar months the school year spans, in order; each month number appears once. */
export const SCHOOL_MONTHS: SchoolMonth[] = (() => {
  const months: SchoolMonth[] = [];
  for (let day = YEAR_START; day <= YEAR_END; day = new Date(day.getFullYear(), day.getMonth() + 1, 1)) {
    const last = new Date(day.getFullYear(), day.getMonth() + 1, 0);
    months.push({ number: day.getMonth() + 1, first: day, last: last > YEAR_END ? YEAR_END : last });
  }
  return months;
})();

/** The school year's month a month number names ("3" or "03" is March), or null. */
export function schoolMonth(text: string | undefined): SchoolMonth | null {
  const number = Number(text ?? "");
  return SCHOOL_MONTHS.find((m) => (text ?? "").trim() !== "" && m.number === number) ?? null;
}
