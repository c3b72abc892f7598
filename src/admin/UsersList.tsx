import { nav } from "../shell/navigator";
import { DataView, promptState, useServerData } from "../shell/ui/serverData";
import { accountRows } from "./AccountRows";
import { loads } from "./queries";
import "./accounts.css";

/**
 * The accounts of one role. An answer with a status other than 200 gives no list, and shows
 * "query_error" like a failure rather than a spinner that never ends.
 */
export function UsersList({
  listedRole,
  loginType,
  authenticationKey,
}: {
  listedRole: string;
  loginType: string;
  authenticationKey: string;
}) {
  const { state } = useServerData(
    () => loads.users(listedRole, authenticationKey, loginType),
    [listedRole, authenticationKey, loginType],
  );
  return (
    <DataView
      state={state}
      empty={promptState("no_data_yet", "people")}
      list={accountRows(
        (row) =>
          void nav.replace("UserProfile", { userId: row.userId, userType: listedRole, authenticationKey }),
      )}
    />
  );
}
