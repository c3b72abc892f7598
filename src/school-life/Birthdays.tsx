import { Rows } from "../api/rows";
import { t } from "../shell/catalog";
import type { ByViewer } from "../shell/screens";
import { LoadingPicture, TitledPage, emptyGlyph } from "../shell/ui/pages";
import { DataView, useServerData } from "../shell/ui/serverData";
import { ServerPicture } from "../shell/ui/ServerPicture";
import { backByRole } from "./back";
import { byMonth } from "./birthdays";
import "./schoolLife.css";

/** The school's birthdays under the names of their months. */
export function Birthdays({ userType, authenticationKey }: ByViewer) {
  const { state } = useServerData(() => Rows.birthdays(authenticationKey), [authenticationKey]);
  return (
    <TitledPage title={t("birthdays")} centred veiled {...backByRole(userType, "pop")}>
      <section className="panel birthdays">
        <DataView
          state={state}
          loading={<LoadingPicture />}
          // An empty answer gives no list: the picture stays, as while it waits.
          none={<LoadingPicture />}
          empty={{ text: t("no_data_yet"), icon: emptyGlyph(59676), textFirst: true }}
        >
          {(rows) =>
            byMonth(rows).map((group) => (
              <section key={group.order} className="birthdays__month">
                <h2 className="birthdays__header">{group.header}</h2>
                <ul className="birthdays__people">
                  {group.people.map((person, index) => (
                    <li key={index} className="birthday-card">
                      <ServerPicture imageType={person.imageType} url={person.userImg} />
                      <span className="birthday-card__text">
                        <span className="birthday-card__name">{person.userName}</span>
                        <span className="birthday-card__date">{person.date}</span>
                      </span>
                    </li>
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
