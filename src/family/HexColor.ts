/**
 * A colour from a hexadecimal text, as the server and the family screens write them: upper-cased,
 * every "#" removed, an opaque alpha put in front of six digits; eight digits keep their own
 * alpha. Gives the ARGB value, or null when the text is not hexadecimal.
 */
export function HexColor(text: string): number | null {
  let digits = text.toUpperCase().replaceAll("#", "");
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9A-F]+$/.test(digits)) return null;
  return Number.parseInt(digits, 16);
}

/** The CSS form of an ARGB value; only the low 32 bits make the colour. */
export function cssColor(argb: number): string {
  const a = Math.floor(argb / 0x1000000) % 0x100;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The CSS colour of a hexadecimal text, or `fallback` when it names none. */
export function hexCss(text: string, fallback: string): string {
  const argb = HexColor(text);
  return argb === null ? fallback : cssColor(argb);
}
