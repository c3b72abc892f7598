import { IonIcon } from "@ionic/react";
import { notificationsOutline } from "ionicons/icons";
import { nav } from "../shell/navigator";
import type { ByUser } from "../shell/screens";
import { FIXED } from "../shell/ui/fixedTexts";
import { initialOf } from "../shell/ui/initial";
import { BarPage } from "../shell/ui/pages";
import { DataView, useServerData } from "../shell/ui/serverData";
import { Notification } from "./Notification";
import "./schoolLife.css";

/** The notifications of a parent or a student; the arrow and system back both go home. */
export function Notifications({ userId, userType, authenticationKey }: ByUser) {
  const home = () => void nav.replace(userType === "parent" ? "ParentHome" : "StudentHome");
  return (
    <BarPage
      title={FIXED.notifications}
      onArrow={home}
      actions={
        <button
          type="button"
          className="screen-bar__back"
          aria-label={FIXED.reload}
          // A fresh screen asks again.
          onClick={() => void nav.replace("Notifications", { userId, userType, authenticationKey })}
        >
          <IonIcon icon={notificationsOutline} style={{ fontSize: 24, color: "#fff" }} aria-hidden />
        </button>
      }
    >
      <Notificacion_d userId={userId} userType={userType} authenticationKey={authenticationKey} />
    </BarPage>
  );
}

export function Notificacion_d({ userId, userType, authenticationKey }: ByUser) {
  const { state } = useServerData(
    () => Notification.getUserAnunciosHome(userId, userType, authenticationKey),
    [userId, userType, authenticationKey],
  );
  return (
    // An empty list shows nothing at all.
    <DataView state={state} empty={{ text: "" }} isEmpty={() => false}>
      {(rows) => (
        <ul className="notice-rows">
          {rows.map((row, index) => (
            <li key={index} className="notice-row">
              <span className="notice-row__avatar" aria-hidden>
                {initialOf(row.originalName)}
              </span>
              <span className="notice-row__text">
                <span className="notice-row__subject">{row.subject}</span>
                <span className="notice-row__notify">{row.notify}</span>
              </span>
              <span className="notice-row__from">
                <span>{row.originalName}</span>
                <small>{row.time}</small>
              </span>
            </li>
          ))}
        </ul>
      )}
    </DataView>
  );
}
