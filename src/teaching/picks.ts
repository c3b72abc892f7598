// The ids and dates that the pickers hand on, as the wire writes them.

/**
 * The id of a chosen row as it is handed on and sent: a decimal integer as its plain decimal
 * text ("007" gives "7"), any other text unchanged. Empty text, zero and negative numbers are
 * no choice (null): nothing may be asked for with them.
 */
export function handedId(raw: string): string | null {
  const decimal = /^([+-]?)0*(\d+)$/.exec(raw.trim());
  if (decimal) return decimal[1] === "-" || decimal[2] === "0" ? null : decimal[2];
  return raw.trim() === "" ? null : raw;
}

// moved to shell/ui/dates.tsx; goes once no folder imports it here
export { FIRST_DATE, LAST_DATE, clampedDateText, dateText } from "../shell/ui/dateTime";
