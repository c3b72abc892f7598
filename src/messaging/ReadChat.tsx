import { useState } from "react";
import { IonIcon } from "../shell/ui/IonIcon";
import { attach, imageOutline, send } from "ionicons/icons";
import type { ChatMessage } from "../api/records";
import { t } from "../shell/catalog";
import { failureText } from "../shell/ui/failureText";
import { feedback } from "../shell/feedback";
import { nav } from "../shell/navigator";
import { FIXED } from "../shell/ui/fixedTexts";
import { growToFit } from "../shell/ui/form";
import { useGuardedTap } from "../shell/ui/guard";
import { openLink } from "../shell/ui/openLink";
import { BarPage } from "../shell/ui/pages";
import { ServerPicture } from "../shell/ui/ServerPicture";
import { DataView, useServerData } from "../shell/ui/serverData";
import { chatListOf } from "./chatRoles";
import { chatMessages, sendMessage } from "./queries";
import type { ReadChatProps } from "./types";
import "./messaging.css";

/** One message; kinds and the "you" mark compare exactly. */
function Message({ message }: { message: ChatMessage }) {
  const side = message.type === "you" ? "msg-chat-line--start" : "msg-chat-line--end";
  switch (message.typefile) {
    case "text":
      return (
        <div className={`msg-chat-line ${side}`}>
          <p className={message.type === "you" ? "msg-chat-bubble" : "msg-chat-bubble msg-chat-bubble--blue"}>
            {message.message}
          </p>
        </div>
      );
    case "imagen":
      return (
        <div className={`msg-chat-line ${side}`}>
          <ChatImage link={message.fileLink} caption={message.message} />
        </div>
      );
    case "file":
      return (
        <div className="msg-chat-line msg-chat-line--start">
          <button
            type="button"
            className="msg-chat-file"
            onClick={() =>
              void openLink(message.fileLink, () => feedback.toast(FIXED.cannotOpenLink, "middle"))
            }
          >
            <IonIcon icon={attach} aria-hidden="true" />
            {FIXED.downloadFile}
          </button>
        </div>
      );
    default:
      return (
        <div className="msg-chat-line msg-chat-line--start">
          <p className="msg-chat-unsupported">{FIXED.unsupportedFile}</p>
        </div>
      );
  }
}

function ChatImage({ link, caption }: { link: string; caption: string }) {
  const [failed, setFailed] = useState(link === "");
  return (
    <button
      type="button"
      className="msg-chat-image"
      aria-label={FIXED.fullImage}
      onClick={() => void nav.push("ChatPicture", { url: link })}
    >
      {failed ? (
        <IonIcon icon={imageOutline} className="msg-chat-image__broken" aria-hidden="true" />
      ) : (
        <img src={link} alt="" onError={() => setFailed(true)} />
      )}
      {caption !== "" && <span className="msg-chat-image__caption">{caption}</span>}
    </button>
  );
}

/** One conversation with one partner, loaded once; a sent message reopens it. */
export function ReadChat(props: ReadChatProps) {
  const { messageCode, userName, userType, userImage, imageType } = props;
  const { loginType, loginUserId, authenticationKey } = props;
  const { state } = useServerData(
    () => chatMessages(messageCode, loginType, loginUserId, authenticationKey),
    [messageCode, loginType, loginUserId, authenticationKey],
  );
  const [text, setText] = useState("");

  const back = () =>
    void nav.replace(chatListOf({ userId: loginUserId, userType: loginType, authenticationKey }));

  // One send per message: a tap before the answer, or before the fresh conversation is up, is ignored.
  const submit = useGuardedTap(async () => {
    if (text.length === 0) {
      feedback.toast(t("important_msg"), "middle");
      return;
    }
    const code = await sendMessage(props, text);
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
        <div className="msg-chat-partner">
          <ServerPicture imageType={imageType} url={userImage} />
          <div className="msg-chat-partner__text">
            <h1 className="msg-chat-partner__name">{userName}</h1>
            <span className="msg-chat-partner__role">{userType}</span>
          </div>
        </div>
      }
      onArrow={back}
      after={
        <div className="msg-chat-input">
          <textarea
            className="msg-chat-input__field"
            aria-label={t("type_your_message")}
            placeholder={t("type_your_message")}
            autoCapitalize="sentences"
            rows={1}
            value={text}
            onChange={(event) => setText(event.target.value)}
            onInput={(event) => growToFit(event.currentTarget)}
          />
          <button type="button" className="msg-chat-input__send" aria-label={t("send")} onClick={submit}>
            <IonIcon icon={send} aria-hidden="true" />
          </button>
        </div>
      }
    >
      <div className="msg-chat-messages">
        <DataView state={state} loading={waiting} empty={{ text: t("loading_chats") }}>
          {(messages) => messages.map((message, index) => <Message key={index} message={message} />)}
        </DataView>
      </div>
    </BarPage>
  );
}
