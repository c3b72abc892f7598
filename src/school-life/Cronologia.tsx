import { CronologiaHome } from "../family/shared";
import { t } from "../shell/catalog";
import { backHome } from "../shell/homes";
import type { ByUser } from "../shell/screens";
import { BarPage } from "../shell/ui/pages";
import { PickSelect } from "../shell/ui/select";
import { useChildPick } from "./queries";
import "./schoolLife.css";

/**
 * One student's activity timeline on its own page: a student's own, or, for any other role, the
 * child chosen from the children the server links to the signed-in user.
 */
export function Cronologia({ userId, userType, authenticationKey }: ByUser) {
  const student = userType === "student";
  // A student's own timeline needs no list of children.
  const child = useChildPick(userId, authenticationKey, !student);
  const studentId = student ? userId : (child.id ?? "");
  const shown = studentId !== "" && userId !== "" && userType !== "" && authenticationKey !== "";
  return (
    <BarPage title={t("cronologia")} backdrop {...backHome(userType, "ParentHome")}>
      <div className="life-cronologia-page__card">
        <PickSelect hint={t("select_student")} pick={child} repeats />
      </div>
      <section className="panel life-cronologia-page__panel">
        {shown && (
          // Every choice builds the timeline anew, the same child included.
          <CronologiaHome
            key={child.round}
            userId={userId}
            userType={userType}
            authenticationKey={authenticationKey}
            studentId={studentId}
            isHome={false}
          />
        )}
      </section>
    </BarPage>
  );
}
