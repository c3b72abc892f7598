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

/** A record reader: what reads one JSON object of an answer into a record. */
export interface RecordReader<R = unknown> {
  fromJson(obj: Record<string, unknown>): R;
}

// What a key is handed, in turn, when a reader will not go on without it: a list, then text.
const STAND_INS: unknown[] = [[], "1"];

/**
 * The keys a reader reads, in the order it reads them, found by handing it an object that notes
 * every key asked of it and holds none. A key the reader will not do without is handed a stand-in
 * on the next pass, so the keys read after it are found too.
 */
export function keysRead(reader: RecordReader): string[] {
  const given = new Map<string, number>();
  for (;;) {
    const asked = new Set<string>();
    let last: string | undefined;
    const note = (key: string | symbol): unknown => {
      if (typeof key !== "string") return undefined;
      asked.add(key);
      last = key;
      const standIn = given.get(key);
      return standIn === undefined ? undefined : STAND_INS[standIn];
    };
    const probe = new Proxy<Record<string, unknown>>(
      {},
      {
        get: (_target, key) => note(key),
        has: (_target, key) => note(key) !== undefined,
        getOwnPropertyDescriptor(_target, key) {
          const value = note(key);
          return value === undefined
            ? undefined
            : { value, writable: true, enumerable: true, configurable: true };
        },
      },
    );
    try {
      reader.fromJson(probe);
      return [...asked];
    } catch (error) {
      const next = last === undefined ? STAND_INS.length : (given.get(last) ?? -1) + 1;
      if (next >= STAND_INS.length) throw error;
      given.set(last!, next);
    }
  }
}
