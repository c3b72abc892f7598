import { useEffect, useState } from "react";
import type { ChildrensDropdown } from "../api/records";
import { Rows } from "../api/rows";
import { CronologiaHome, FamilyDropdown } from "../family/shared";
import { t } from "../shell/catalog";
import type { ByUser } from "../shell/screens";
import { BarPage } from "../shell/ui/pages";
import { backByRole } from "./back";
import "./schoolLife.css";

/**
 * One student's activity timeline on its own page: a student's own, or, for any other role, the
 * child chosen from the children the server links to the signed-in user.
 */
export function Cronologia({ userId, userType, authenticationKey }: ByUser) {
  const student = userType === "student";
  const [children, setChildren] = useState<readonly ChildrensDropdown[]>([]);
  const [chosen, setChosen] = useState<number | null>(null);
  // Every choice builds the timeline anew, the same child included.
  const [choice, setChoice] = useState(0);

  useEffect(() => {
    if (student) return;
    let live = true;
    // A failed or empty answer leaves the list without entries, and the panel empty.
    Rows.childrens(userId, authenticationKey).then(
      (list) => {
        if (live && list !== null && list.length > 0) setChildren(list);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [student, userId, authenticationKey]);

  const studentId = student ? userId : chosen === null ? "" : (children[chosen]?.studentId ?? "");
  const shown = studentId !== "" && userId !== "" && userType !== "" && authenticationKey !== "";
  return (
    <BarPage title={t("cronologia")} backdrop {...backByRole(userType, "ParentHome")}>
      <div className="cronologia-page__card">
        <FamilyDropdown
          hint={t("select_student")}
          entries={children.map((child) => child.name)}
          chosen={chosen}
          onChoose={(index) => {
            setChosen(index);
            setChoice((n) => n + 1);
          }}
        />
      </div>
      <section className="panel cronologia-page__panel">
        {shown && (
          <CronologiaHome
            key={choice}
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
