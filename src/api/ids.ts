// The ids a screen reads from a row or a field and hands on in a request. Each reader says its
// own rule, since the screens that send them were written against different server answers.

/**
 * The id of a chosen row as it is handed on and sent: a decimal integer as its plain decimal
 * text ("007" gives "7"), any other text unchanged. Empty text, zero and negative numbers are
 * no choice (null): nothing may be asked for with them.
 */
export function sentId(raw: string): string | null {
  const decimal = /^([+-]?)0*(\d+)$/.exec(raw.trim());
  if (decimal) return decimal[1] === "-" || decimal[2] === "0" ? null : decimal[2];
  return raw.trim() === "" ? null : raw;
}

/**
 * A record's id as the family screens hold it: its decimal text read as a whole number ("007" is
 * 7). Anything else (blanks, signs, fractions, digits past exact integers) counts as no choice, 0.
 */
export function digitsId(text: string): number {
  if (!/^[0-9]+$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

/**
 * An id as a whole number, as the broadcasts post a class: "07" is 7. Anything that is not a
 * whole number (empty, a fraction, letters, too large to be exact) is none, so null.
 */
export function signedWhole(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value + 0 : null;
}

/** An id read as a decimal integer of any size and written back as decimal text; null when it is none. */
export function decimalText(text: string): string | null {
  return /^[+-]?[0-9]+$/.test(text) ? BigInt(text).toString() : null;
}

/** An id as the server takes a teacher: a decimal integer above 0, without leading zeros; else null. */
export function positiveDecimal(raw: string): string | null {
  const id = sentId(raw);
  return id !== null && /^\d+$/.test(id) ? id : null;
}
