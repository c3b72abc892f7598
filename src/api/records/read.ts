import { isJsonObject } from "../json";

/**
 * Typed reads of one JSON object of a server answer. A missing key and JSON null read as empty;
 * any other value of the wrong type throws, so one bad row fails the whole list it came in.
 * Errors name the key only: answer values never end up in a message.
 */
export interface Fields {
  /** Text, or "" when missing or null. */
  text(key: string): string;
  /** Text, or null when missing or null, for values that must go back to the server as null. */
  optionalText(key: string): string | null;
  /** An integer, or null when missing or null; a numeric text or a fraction is a wrong type. */
  integer(key: string): number | null;
  /** Text, a number as its decimal text, and "" for anything else: for answers that mix them. */
  looseText(key: string): string;
  /** Checked like text, not kept. */
  skip(key: string): void;
  /** A list that must be present. */
  list(key: string): unknown[];
}

export { isJsonObject };

/** The reads of one row; the methods are shared, so a long list costs one small object per row. */
class RowFields implements Fields {
  constructor(private readonly obj: Record<string, unknown>) {}

  // Own keys only: a row's lookups must never reach Object.prototype.
  private value(key: string): unknown {
    return Object.hasOwn(this.obj, key) ? this.obj[key] : undefined;
  }

  text(key: string): string {
    return this.optionalText(key) ?? "";
  }

  optionalText(key: string): string | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== "string") throw new TypeError(`"${key}" is not text`);
    return v;
  }

  integer(key: string): number | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== "number" || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
    return v;
  }

  looseText(key: string): string {
    const v = this.value(key);
    return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
  }

  skip(key: string): void {
    this.optionalText(key);
  }

  list(key: string): unknown[] {
    const v = this.value(key);
    if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`);
    return v;
  }
}

export function fields(obj: Record<string, unknown>): Fields {
  if (!isJsonObject(obj)) throw new TypeError("row is not an object");
  return new RowFields(obj);
}

/** Reads a decoded answer list into records, in order; any element that is not an object fails it all. */
export function readRecords<R>(reader: { fromJson(obj: Record<string, unknown>): R }, value: unknown): R[] {
  if (!Array.isArray(value)) throw new TypeError("answer is not a list");
  return value.map((element: unknown) => {
    if (!isJsonObject(element)) throw new TypeError("row is not an object");
    return reader.fromJson(element);
  });
}
