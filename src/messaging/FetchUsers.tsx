import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { BarPage } from "../shell/ui/pages";
import { ListRow } from "../shell/ui/rows";
import { ServerPicture } from "../shell/ui/ServerPicture";
import { DataView, useServerData } from "../shell/ui/serverData";
import { chatListOf } from "./chatRoles";
import { chatUsers } from "./queries";
import type { FetchUsersProps } from "./types";
import "./messaging.css";

/** The users of one role, to start or go on with a conversation. */
export function FetchUsers({ loginType, loginUserId, userType, authenticationKey }: FetchUsersProps) {
  const { state } = useServerData(
    () => chatUsers(userType, loginType, loginUserId, authenticationKey),
    [userType, loginType, loginUserId, authenticationKey],
  );
  const back = () =>
    void nav.replace(chatListOf({ userId: loginUserId, userType: loginType, authenticationKey }));
  return (
    <BarPage title={t("select_user")} onArrow={back}>
      <DataView
        state={state}
        loading={<p className="data-text">{t("loading_data")}</p>}
        // An empty answer leaves the body blank.
        empty={{ text: "" }}
        isEmpty={() => false}
        list={{
          className: "msg-chat-rows msg-chat-rows--plain",
          row: (user, index) => (
            <ListRow
              key={index}
              block="msg-chat-row"
              leading={<ServerPicture imageType={user.imageType} url={user.picture} />}
              title={user.name}
              subtitle={user.email}
              onTap={() =>
                void nav.replace("ReadChat", {
                  messageCode: user.messageCode,
                  userName: user.name,
                  userType: user.userType,
                  userImage: user.picture,
                  imageType: user.imageType,
                  userId: user.userId,
                  loginType,
                  loginUserId,
                  authenticationKey,
                })
              }
            />
          ),
        }}
      />
    </BarPage>
  );
}
