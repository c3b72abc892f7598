import { nav } from "../shell/navigator";
import { ListRow } from "../shell/ui/rows";
import { ServerPicture } from "../shell/ui/ServerPicture";
import { DataView, promptState, useServerData } from "../shell/ui/serverData";
import { chats } from "./queries";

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
    () => chats(userId, loginType, authenticationKey),
    [userId, loginType, authenticationKey],
  );
  return (
    <DataView
      state={state}
      empty={promptState("chats_description", "forum")}
      list={{
        className: "msg-chat-rows",
        row: (row, index) => (
          <ListRow
            key={index}
            block="msg-chat-row"
            leading={<ServerPicture imageType={row.imageType} url={row.userImage} />}
            title={row.userName}
            subtitle={row.lastMessage}
            trailing={<span className="msg-chat-row__dot" aria-hidden />}
            onTap={() =>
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
          />
        ),
      }}
    />
  );
}
