import { isJsonObject } from "../api/json";
import type { WriteOutcome } from "../shell/requests";

/**
 * The conversation code to reopen with after a send, or null when the send did not go through
 * (a failure, an empty answer, or a first element whose "result" is anything but "success").
 * The answer's "message_code" stands when it is a non-empty text; otherwise the current code.
 */
export function codeAfterSend(outcome: WriteOutcome, answer: unknown, current: string): string | null {
  if (outcome === "failed" || outcome === "empty" || !Array.isArray(answer) || answer.length === 0)
    return null;
  const first: unknown = answer[0];
  if (!isJsonObject(first)) return current;
  if (Object.hasOwn(first, "result") && first.result !== "success") return null;
  const code = Object.hasOwn(first, "message_code") ? first.message_code : undefined;
  return typeof code === "string" && code !== "" ? code : current;
}
