import { isWebAddress } from "../platform/urls";
import { isJsonObject } from "../api/json";
import type { SessionKey } from "../api/session";

/** What a directory answer means for the sign-in. */
export type DirectoryOutcome =
  { kind: "found"; baseUrl: string } | { kind: "unknown_user" } | { kind: "unusable" };

/**
 * "failed" means no such user; any other answer must carry the school's absolute http(s)
 * address, since every later request is sent there.
 */
export function readDirectoryAnswer(answer: unknown): DirectoryOutcome {
  if (!isJsonObject(answer) || Object.keys(answer).length === 0) return { kind: "unusable" };
  if (answer.status === "failed") return { kind: "unknown_user" };
  const data = answer.data;
  return typeof data === "string" && isWebAddress(data)
    ? { kind: "found", baseUrl: data }
    : { kind: "unusable" };
}

export type LoginOutcome =
  | { kind: "signed_in"; role: string; entries: [SessionKey, string][] }
  | { kind: "rejected" }
  | { kind: "unusable" };

/** A text as stored: texts as they are, numbers as decimal text, anything else unusable. */
function asText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The text up to the first blank; a name that starts with a blank gives "". */
export function getFirstWord(text: string): string {
  return text.split(" ")[0];
}

/**
 * Checks a login answer as a whole before anything is written. The session keys come in the
 * order they are written, the role last, so an interrupted write never leaves a role behind.
 */
export function readLoginAnswer(answer: unknown): LoginOutcome {
  if (!Array.isArray(answer) || answer.length === 0) return { kind: "unusable" };
  const row: unknown = answer[0];
  if (!isJsonObject(row) || row.status !== "success") return { kind: "rejected" };

  const required = (key: string) => asText(row[key]);
  const optional = (key: string) => (row[key] === undefined || row[key] === null ? "" : asText(row[key]));
  const fullName = required("full_name");
  const values = {
    login_user_id: required("login_user_id"),
    full_name: fullName,
    name: required("name"),
    login_user_name: fullName === undefined ? undefined : getFirstWord(fullName),
    login_user_dni: optional("login_user_dni"),
    authentication_key: required("authentication_key"),
    system_name: required("system_name"),
    login_user_img: optional("login_user_img"),
    versionApp: required("versionApp"),
    user_type: required("login_type"),
  } satisfies Partial<Record<SessionKey, string | undefined>>;

  const entries = Object.entries(values) as [SessionKey, string | undefined][];
  if (entries.some(([, value]) => value === undefined)) return { kind: "unusable" };
  return { kind: "signed_in", role: values.user_type!, entries: entries as [SessionKey, string][] };
}
