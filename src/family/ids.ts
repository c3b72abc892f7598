/**
 * A record's id as the family screens hold it: its decimal text read as a whole number ("007" is
 * 7). Anything else (blanks, signs, fractions, digits past exact integers) counts as no choice, 0.
 */
export function idNumber(text: string): number {
  if (!/^[0-9]+$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}
