import { Connector } from "../api/Connector";
import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import type { ByUser } from "../shell/screens";
import { ListPage, emptyGlyph } from "../shell/ui/pages";
import { ServerPicture } from "../shell/ui/ServerPicture";
import { DataView, useServerData } from "../shell/ui/serverData";
import "./schoolLife.css";

/** Back from the behaviour screens: the administrator's dashboard, or the teacher's home. */
export function behaviorHome(userType: string): void {
  void nav.replace(userType === "admin" ? "AdminHome" : "TeacherHome");
}

/** The staff's behaviour reports, with the button that writes a new one. */
export function Behavior(props: ByUser) {
  const home = () => behaviorHome(props.userType);
  return (
    <ListPage
      title={t("behavior")}
      subtitle={t("manage_your_reports")}
      onArrow={home}
      onAdd={() => void nav.replace("CreateBehavior", props)}
    >
      <BehaviorList {...props} />
    </ListPage>
  );
}

/**
 * One row per report. A status other than 200 gives no list, and says "query_error" like a
 * failure rather than leaving a spinner turning for good.
 */
export function BehaviorList({ userId, userType, authenticationKey }: ByUser) {
  const { state } = useServerData(() => Connector.fetchBehavior(userId, userType), [userId, userType]);
  return (
    <DataView state={state} empty={{ text: t("behavior"), icon: emptyGlyph(60014), textFirst: true }}>
      {(rows) => (
        <ul className="report-rows">
          {rows.map((row, index) => (
            <li key={index}>
              <button
                type="button"
                className="report-row"
                onClick={() =>
                  void nav.replace("BehaviorDetails", {
                    code: row.code,
                    userId,
                    userType,
                    studentId: "",
                    authenticationKey,
                    // Staff see what their list knows of the report.
                    description: "",
                    title: row.title,
                    date: row.date,
                  })
                }
              >
                <ServerPicture imageType={row.imageType} url={row.studentImage} />
                <span className="report-row__text">
                  <span className="report-row__title">
                    <b>{row.studentName}</b>
                    <small className="report-row__status">{` [${row.status}]`}</small>
                  </span>
                  <span className="report-row__date">{row.date}</span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </DataView>
  );
}
