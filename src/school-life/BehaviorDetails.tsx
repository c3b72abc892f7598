import type { CSSProperties } from "react";
import { Constants } from "../shell/look/Constants";
import { nav } from "../shell/navigator";
import { FIXED } from "../shell/ui/fixedTexts";
import { BarPage } from "../shell/ui/pages";
import { DataView, useServerData } from "../shell/ui/serverData";
import { CommentRows } from "./CommentRows";
import { behaviorComments } from "./queries";
import type { BehaviorDetailsProps } from "./types";
import "./schoolLife.css";

/**
 * One behaviour report and its comments, read-only. A parent came from the child's list: the arrow
 * opens it afresh, system back uncovers it. Staff replaced their list with this screen, so both
 * lead back to that list.
 */
export function BehaviorDetails(props: BehaviorDetailsProps) {
  const { code, userId, userType, studentId, authenticationKey } = props;
  const { state } = useServerData(() => behaviorComments(code), [code]);
  const parent = userType === "parent";
  const toList = () =>
    void (parent
      ? nav.replace("ParentBehavior", { studentId, parentId: userId, authenticationKey })
      : nav.replace("Behavior", { userId, userType, authenticationKey }));
  return (
    <BarPage
      title={FIXED.details}
      grey
      onArrow={toList}
      onSystemBack={parent ? () => void nav.pop() : toList}
    >
      <article className="life-details-card">
        <div
          className="life-details-card__banner"
          style={{ "--banner-colour": Constants.colorHome } as CSSProperties}
        />
        <div className="life-details-card__body">
          <h2 className="life-details-card__title">{props.title}</h2>
          <p className="life-details-card__text">{props.description}</p>
          <span className="life-details-card__date">{props.date}</span>
        </div>
      </article>
      {/* No spinner and no empty text: the card stands alone until comments come. */}
      <DataView state={state} loading={null} empty={{ text: "" }} isEmpty={() => false}>
        {(rows) => <CommentRows rows={rows} over />}
      </DataView>
    </BarPage>
  );
}
