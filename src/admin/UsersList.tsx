import { Connector } from "../api/Connector";
import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { emptyGlyph } from "../shell/ui/pages";
import { DataView, useServerData } from "../shell/ui/serverData";
import { AccountRows } from "./AccountRows";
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
    () => Connector.fetchUsers(listedRole, authenticationKey, loginType),
    [listedRole, authenticationKey, loginType],
  );
  return (
    <DataView state={state} empty={{ text: t("no_data_yet"), icon: emptyGlyph(60230), textFirst: true }}>
      {(rows) => (
        <AccountRows
          rows={rows}
          onOpen={(row) =>
            void nav.replace("UserProfile", { userId: row.userId, userType: listedRole, authenticationKey })
          }
        />
      )}
    </DataView>
  );
}
