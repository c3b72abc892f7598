import { t } from "../shell/catalog";
import { backHome } from "../shell/homes";
import type { ByViewer } from "../shell/screens";
import { TitledPage } from "../shell/ui/pages";
import { ListRow } from "../shell/ui/rows";
import { DataView, promptState, useServerData } from "../shell/ui/serverData";
import { ServerPicture } from "../shell/ui/ServerPicture";
import { byMonth } from "./birthdays";
import { birthdays } from "./queries";
import "./schoolLife.css";

/** The school's birthdays under the names of their months. */
export function Birthdays({ userType, authenticationKey }: ByViewer) {
  const { state } = useServerData(() => birthdays(authenticationKey), [authenticationKey]);
  return (
    <TitledPage title={t("birthdays")} centred veiled {...backHome(userType, "pop")}>
      {/* The list scrolls: it takes keyboard focus, under the screen's name. */}
      <section className="panel life-birthdays" tabIndex={0} aria-label={t("birthdays")}>
        {/* An empty answer gives no list: the still picture stays, as while it waits. */}
        <DataView state={state} still empty={promptState("no_data_yet", "calendar")}>
          {(rows) =>
            byMonth(rows).map((group) => (
              <section key={group.order} className="life-birthdays__month">
                <h2 className="life-birthdays__header">{group.header}</h2>
                <ul className="life-birthdays__people">
                  {group.people.map((person, index) => (
                    <ListRow
                      key={index}
                      block="life-birthday-card"
                      leading={<ServerPicture imageType={person.imageType} url={person.userImg} />}
                      title={person.userName}
                      subtitle={person.date}
                    />
                  ))}
                </ul>
              </section>
            ))
          }
        </DataView>
      </section>
    </TitledPage>
  );
}
