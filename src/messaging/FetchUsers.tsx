import { Connector } from "../api/Connector";
import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { BarPage } from "../shell/ui/pages";
import { ServerPicture } from "../shell/ui/ServerPicture";
import { DataView, useServerData } from "../shell/ui/serverData";
import { chatListOf } from "./chatRoles";
import "./messaging.css";

export interface FetchUsersProps {
  /** The signed-in user's role code. */
  loginType: string;
  loginUserId: string;
  /** The role of the users to list. */
  userType: string;
  authenticationKey: string;
}

/** The users of one role, to start or go on with a conversation. */
export function FetchUsers({ loginType, loginUserId, userType, authenticationKey }: FetchUsersProps) {
  const { state } = useServerData(
    () => Connector.getChatUsers(userType, loginType, loginUserId, authenticationKey),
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
      >
        {(users) => (
          <ul className="chat-rows chat-rows--plain">
            {users.map((user, index) => (
              <li key={index}>
                <button
                  type="button"
                  className="chat-row"
                  onClick={() =>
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
                >
                  <ServerPicture imageType={user.imageType} url={user.picture} />
                  <span className="chat-row__text">
                    <span className="chat-row__title">{user.name}</span>
                    <span className="chat-row__subtitle">{user.email}</span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </DataView>
    </BarPage>
  );
}
