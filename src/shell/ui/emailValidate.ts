import { t } from "../catalog";

/** The address check of the administration's forms, letter for letter as the server's clients use it. */
const EMAIL_PATTERN = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);

/** Nothing for a valid address, else "enter_valid_email"; callers trim first and only test for a text. */
export function emailValidate(value: string): string | null {
  return EMAIL_PATTERN.test(value) ? null : t("enter_valid_email");
}
