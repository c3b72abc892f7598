import { Spinner } from "../shell/ui/Spinner";
import { nav } from "../shell/navigator";
import { FIXED } from "../shell/ui/fixedTexts";
import { BarPage } from "../shell/ui/pages";
import { DataView, useServerData } from "../shell/ui/serverData";
import { CommentRows } from "./CommentRows";
import { topicoComments } from "./queries";
import type { TopicoDetailsProps } from "./types";
import "./schoolLife.css";

/** The comments of one medical-care record; the arrow opens the child's list afresh, back uncovers it. */
export function TopicoDetails({ code, userId, studentId, authenticationKey }: TopicoDetailsProps) {
  const { state } = useServerData(() => topicoComments(code), [code]);
  return (
    <BarPage
      title={FIXED.details}
      grey
      onArrow={() => void nav.replace("ParentTopico", { studentId, parentId: userId, authenticationKey })}
      onSystemBack={() => void nav.pop()}
    >
      <DataView
        state={state}
        loading={
          <div className="life-details-waiting" data-state="loading">
            <Spinner />
          </div>
        }
        empty={{ text: "" }}
        isEmpty={() => false}
      >
        {(rows) => <CommentRows rows={rows} />}
      </DataView>
    </BarPage>
  );
}
