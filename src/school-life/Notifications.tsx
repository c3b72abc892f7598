import { IonIcon } from "../shell/ui/IonIcon";
import { notificationsOutline } from "ionicons/icons";
import { homeAmong } from "../shell/homes";
import { nav } from "../shell/navigator";
import type { ByUser } from "../shell/screens";
import { FIXED } from "../shell/ui/fixedTexts";
import { initialOf } from "../shell/ui/initial";
import { BarPage } from "../shell/ui/pages";
import { ListRow } from "../shell/ui/rows";
import { DataView, useServerData } from "../shell/ui/serverData";
import { Notification } from "./queries";
import "./schoolLife.css";

/** The notifications of a parent or a student; the arrow and system back both go home. */
export function Notifications({ userId, userType, authenticationKey }: ByUser) {
  const home = () => void nav.replace(homeAmong(userType, ["parent"], "student"));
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
          <IonIcon icon={notificationsOutline} style={{ fontSize: 24, color: "#fff" }} aria-hidden="true" />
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
    <DataView
      state={state}
      empty={{ text: "" }}
      isEmpty={() => false}
      list={{
        className: "life-notice-rows",
        row: (row, index) => (
          <ListRow
            key={index}
            block="life-notice-row"
            leading={
              <span className="life-notice-row__avatar" aria-hidden>
                {initialOf(row.originalName)}
              </span>
            }
            title={row.subject}
            subtitle={row.notify}
            trailing={
              <>
                <span>{row.originalName}</span>
                <small>{row.time}</small>
              </>
            }
          />
        ),
      }}
    />
  );
}
