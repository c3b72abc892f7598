import type { CalendarEvent } from "../api/records";

/** One event of the week calendar. */
export interface Meeting {
  eventName: string;
  from: Date;
  to: Date;
  background: string;
  allDay: false;
}

/**
 * The colours events are drawn in, one picked at random per event and load; each dark enough for
 * the white text on it (4.5:1).
 */
export const EVENT_PALETTE = [
  "#0F8644",
  "#8B1FA9",
  "#D20100",
  "#DB3B03",
  "#29865C",
  "#017DBA",
  "#3D4FB5",
  "#D73F32",
  "#636363",
] as const;

// A date, then optionally a time after "T" or a blank, then optionally a zone: "Z" or an offset.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * Reads a server date and time: "YYYY-MM-DD HH:MM:SS" or the ISO form. Without a zone it is a
 * local time; with "Z" or an offset, that instant. A text that is no real date and time (a 13th
 * month, a 30th of February) gives null rather than a date rolled over into another.
 */
export function parseDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Math.floor(Number(`0.${fraction || "0"}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, ms);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  let offsetMinutes = 0;
  if (zone !== "z" && zone !== "Z") {
    const digits = zone.replace(":", "");
    const sign = digits.startsWith("-") ? -1 : 1;
    const oh = Number(digits.slice(1, 3));
    const om = digits.length > 3 ? Number(digits.slice(3, 5)) : 0;
    if (oh > 23 || om > 59) return null;
    offsetMinutes = sign * (oh * 60 + om);
  }
  const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
  utc.setUTCFullYear(year, month - 1, day);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

function daysIn(year: number, month: number): number {
  const probe = new Date(Date.UTC(2000, month, 0));
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/**
 * The calendar's events, in the server's order, each in a colour drawn anew. One time that is
 * not a date fails the whole load, as a row of the wrong type does.
 */
export function meetingsOf(events: CalendarEvent[], random: () => number = Math.random): Meeting[] {
  return events.map((event) => {
    const from = parseDateTime(event.start);
    const to = parseDateTime(event.end);
    if (!from || !to) throw new TypeError("event time is not a date and time");
    const index = Math.min(EVENT_PALETTE.length - 1, Math.floor(random() * EVENT_PALETTE.length));
    return { eventName: event.title, from, to, background: EVENT_PALETTE[index], allDay: false };
  });
}
