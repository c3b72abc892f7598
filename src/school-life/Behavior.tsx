import { t } from "../shell/catalog";
import { homeAmong } from "../shell/homes";
import { nav } from "../shell/navigator";
import type { ByUser } from "../shell/screens";
import { ListPage } from "../shell/ui/pages";
import { ListRow } from "../shell/ui/rows";
import { ServerPicture } from "../shell/ui/ServerPicture";
import { DataView, promptState, useServerData } from "../shell/ui/serverData";
import { behaviors } from "./queries";
import "./schoolLife.css";

/** The staff's behaviour reports, with the button that writes a new one. */
export function Behavior(props: ByUser) {
  // Back from the behaviour screens: the administrator's dashboard, or the teacher's home.
  const home = () => void nav.replace(homeAmong(props.userType, ["admin"], "teacher"));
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
  const { state } = useServerData(() => behaviors(userId, userType), [userId, userType]);
  return (
    <DataView
      state={state}
      empty={promptState("behavior", "assignment")}
      list={{
        className: "life-report-rows",
        row: (row, index) => (
          <ListRow
            key={index}
            block="life-report-row"
            leading={<ServerPicture imageType={row.imageType} url={row.studentImage} />}
            title={
              <>
                <b>{row.studentName}</b>
                <small className="life-report-row__status">{` [${row.status}]`}</small>
              </>
            }
            subtitle={row.date}
            onTap={() =>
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
          />
        ),
      }}
    />
  );
}
