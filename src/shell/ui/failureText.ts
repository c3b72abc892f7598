import { platform } from "../../platform";
import { t } from "../catalog";

/**
 * What a failed request says: "lost_connection" while the device has no connection (a failure then
 * is one of the connection), else "query_error".
 */
export function failureText(): string {
  return t(platform().connectivity.last() === "none" ? "lost_connection" : "query_error");
}
