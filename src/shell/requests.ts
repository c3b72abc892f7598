import { isJsonObject } from "../api/json";
import { feedback } from "./feedback";
import type { CatalogKey } from "./catalog";

export type WriteOutcome = "success" | "rejected" | "empty" | "failed";

/** A write answer succeeds when its first element carries "result" = "success". */
export function writeOutcome(answer: unknown): Exclude<WriteOutcome, "failed"> {
  if (answer === null || answer === undefined || (Array.isArray(answer) && answer.length === 0))
    return "empty";
  if (!Array.isArray(answer)) return "rejected";
  const first: unknown = answer[0];
  return isJsonObject(first) && first.result === "success" ? "success" : "rejected";
}

/** Runs a write under the blocking dialog and says how it ended; it never throws. */
export async function runWrite(
  message: CatalogKey,
  request: () => Promise<unknown>,
): Promise<{ outcome: WriteOutcome; answer?: unknown }> {
  try {
    const answer = await feedback.withProgress(message, request);
    return { outcome: writeOutcome(answer), answer };
  } catch {
    return { outcome: "failed" };
  }
}
