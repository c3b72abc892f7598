import { useState } from "react";
import { IonIcon } from "@ionic/react";
import { attach, imageOutline, send } from "ionicons/icons";
import { Connector } from "../api/Connector";
import { ChatMessage } from "../api/records";
import { rowsOf } from "../api/rows";
import { t } from "../shell/catalog";
import { failureText } from "../shell/ui/failureText";
import { feedback } from "../shell/feedback";
import { nav } from "../shell/navigator";
import { runWrite } from "../shell/requests";
import { FIXED } from "../shell/ui/fixedTexts";
import { growToFit } from "../shell/ui/form";
import { useGuardedTap } from "../shell/ui/guard";
import { openLink } from "../shell/ui/openLink";
import { BarPage } from "../shell/ui/pages";
import { ServerPicture } from "../shell/ui/ServerPicture";
import { DataView, useServerData } from "../shell/ui/serverData";
import { codeAfterSend } from "./chatAnswer";
import { chatListOf } from "./chatRoles";
import "./messaging.css";

export interface ReadChatProps {
  /** Empty for a partner with whom no conversation exists yet. */
  messageCode: string;
  userName: string;
  /** The partner's role code, shown as received. */
  userType: string;
  userImage: string;
  imageType: string;
  /** The partner's id. */
  userId: string;
  loginType: string;
  loginUserId: string;
  authenticationKey: string;
}

/** One message; kinds and the "you" mark compare exactly. */
function Message({ message }: { message: ChatMessage }) {
  const side = message.type === "you" ? "chat-line--start" : "chat-line--end";
  switch (message.typefile) {
    case "text":
      return (
        <div className={`chat-line ${side}`}>
          <p className={message.type === "you" ? "chat-bubble" : "chat-bubble chat-bubble--blue"}>
            {message.message}
          </p>
        </div>
      );
    case "imagen":
      return (
        <div className={`chat-line ${side}`}>
          <ChatImage link={message.fileLink} caption={message.message} />
        </div>
      );
    case "file":
      return (
        <div className="chat-line chat-line--start">
          <button
            type="button"
            className="chat-file"
            onClick={() =>
              void openLink(message.fileLink, () => feedback.toast(FIXED.cannotOpenLink, "middle"))
            }
          >
            <IonIcon icon={attach} aria-hidden />
            {FIXED.downloadFile}
          </button>
        </div>
      );
    default:
      return (
        <div className="chat-line chat-line--start">
          <p className="chat-unsupported">{FIXED.unsupportedFile}</p>
        </div>
      );
  }
}

function ChatImage({ link, caption }: { link: string; caption: string }) {
  const [failed, setFailed] = useState(link === "");
  return (
    <button
      type="button"
      className="chat-image"
      aria-label={FIXED.fullImage}
      onClick={() => void nav.push("ChatPicture", { url: link })}
    >
      {failed ? (
        <IonIcon icon={imageOutline} className="chat-image__broken" aria-hidden />
      ) : (
        <img src={link} alt="" onError={() => setFailed(true)} />
      )}
      {caption !== "" && <span className="chat-image__caption">{caption}</span>}
    </button>
  );
}

/** One conversation with one partner, loaded once; a sent message reopens it. */
export function ReadChat(props: ReadChatProps) {
  const { messageCode, userName, userType, userImage, imageType, userId } = props;
  const { loginType, loginUserId, authenticationKey } = props;
  const { state } = useServerData(
    () => rowsOf(ChatMessage, Connector.getChatList(messageCode, loginType, loginUserId, authenticationKey)),
    [messageCode, loginType, loginUserId, authenticationKey],
  );
  const [text, setText] = useState("");

  const back = () =>
    void nav.replace(chatListOf({ userId: loginUserId, userType: loginType, authenticationKey }));

  // One send per message: a tap before the answer, or before the fresh conversation is up, is ignored.
  const sendMessage = useGuardedTap(async () => {
    if (text.length === 0) {
      feedback.toast(t("important_msg"), "middle");
      return;
    }
    const receiver = `${userType}-${userId}`;
    const { outcome, answer } = await runWrite("connecting", () =>
      Connector.sendMessage(loginUserId, loginType, text, messageCode, receiver, authenticationKey),
    );
    const code = codeAfterSend(outcome, answer, messageCode);
    if (code === null) {
      feedback.toast(failureText(), "middle");
      return;
    }
    await nav.replace("ReadChat", { ...props, messageCode: code });
  });

  const waiting = <p className="data-text">{t("loading_chats")}</p>;
  return (
    <BarPage
      title={
        <div className="chat-partner">
          <ServerPicture imageType={imageType} url={userImage} />
          <div className="chat-partner__text">
            <h1 className="chat-partner__name">{userName}</h1>
            <span className="chat-partner__role">{userType}</span>
          </div>
        </div>
      }
      onArrow={back}
      after={
        <div className="chat-input">
          <textarea
            className="chat-input__field"
            aria-label={t("type_your_message")}
            placeholder={t("type_your_message")}
            autoCapitalize="sentences"
            rows={1}
            value={text}
            onChange={(event) => setText(event.target.value)}
            onInput={(event) => growToFit(event.currentTarget)}
          />
          <button type="button" className="chat-input__send" aria-label={t("send")} onClick={sendMessage}>
            <IonIcon icon={send} aria-hidden />
          </button>
        </div>
      }
    >
      <div className="chat-messages">
        <DataView state={state} loading={waiting} empty={{ text: t("loading_chats") }}>
          {(messages) => messages.map((message, index) => <Message key={index} message={message} />)}
        </DataView>
      </div>
    </BarPage>
  );
}
