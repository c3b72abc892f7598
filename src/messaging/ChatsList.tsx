import { Connector } from "../api/Connector";
import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { emptyGlyph } from "../shell/ui/pages";
import { ServerPicture } from "../shell/ui/ServerPicture";
import { DataView, useServerData } from "../shell/ui/serverData";

/**
 * The signed-in user's conversations, newest as the server orders them. An answer with a status
 * other than 200 gives no list and shows "query_error" rather than a spinner that never ends.
 */
export function ChatsList({
  userId,
  loginType,
  authenticationKey,
}: {
  userId: string;
  loginType: string;
  authenticationKey: string;
}) {
  const { state } = useServerData(
    () => Connector.getUsersChats(userId, loginType, authenticationKey),
    [userId, loginType, authenticationKey],
  );
  return (
    <DataView
      state={state}
      empty={{ text: t("chats_description"), icon: emptyGlyph(59902), textFirst: true }}
    >
      {(rows) => (
        <ul className="chat-rows">
          {rows.map((row, index) => (
            <li key={index}>
              <button
                type="button"
                className="chat-row"
                onClick={() =>
                  void nav.replace("ReadChat", {
                    messageCode: row.messageCode,
                    userName: row.userName,
                    userType: row.userType,
                    userImage: row.userImage,
                    imageType: row.imageType,
                    userId: row.ruserId,
                    loginType,
                    loginUserId: userId,
                    authenticationKey,
                  })
                }
              >
                <ServerPicture imageType={row.imageType} url={row.userImage} />
                <span className="chat-row__text">
                  <span className="chat-row__title">{row.userName}</span>
                  <span className="chat-row__subtitle">{row.lastMessage}</span>
                </span>
                <span className="chat-row__dot" aria-hidden />
              </button>
            </li>
          ))}
        </ul>
      )}
    </DataView>
  );
}
