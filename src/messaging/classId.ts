/**
 * A class id as a whole number, as the broadcasts post it: "07" is 7. Anything that is not a
 * whole number (empty, a fraction, letters, too large to be exact) is no class, so null.
 */
export function wholeNumber(id: string): number | null {
  const trimmed = id.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value + 0 : null;
}
