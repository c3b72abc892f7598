// At least one digit; at most one separator, with at most two digits after it; no sign.
const AMOUNT = /^(?=[.,]?\d)\d*(?:[.,]\d{0,2})?$/;

/**
 * A typed amount as the server is sent it: blanks trimmed, "." as the decimal separator; null
 * when the text is not an amount.
 */
export function amountToSend(typed: string): string | null {
  const text = typed.trim();
  return AMOUNT.test(text) ? text.replace(",", ".") : null;
}
