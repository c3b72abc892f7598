import { fields, type Fields } from "./read";

/**
 * The text form of a lesson's "day_number", whatever JSON it came as: a text as it is, a number
 * as usually written (2 and "2" are one day), and "null" where it is missing or null.
 */
export function dayKeyOf(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/** One lesson of a weekly timetable. */
export class TimetableRow {
  /** "0" for Sunday to "6" for Saturday; any other text is a day without a name. */
  readonly dayKey: string;
  readonly icon: string;
  readonly subjectName: string;
  readonly time: string;

  private constructor(f: Fields, day: unknown) {
    this.dayKey = dayKeyOf(day);
    this.icon = f.text("icon");
    this.subjectName = f.text("subject_name");
    this.time = f.text("time");
  }

  static fromJson(obj: Record<string, unknown>): TimetableRow {
    const f = fields(obj);
    return new TimetableRow(f, Object.hasOwn(obj, "day_number") ? obj.day_number : undefined);
  }
}
