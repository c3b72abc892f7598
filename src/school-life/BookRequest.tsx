import { useEffect, useRef } from "react";
import { IonIcon } from "../shell/ui/IonIcon";
import { ellipsisVertical } from "ionicons/icons";
import type { getRequests } from "../api/records";
import { t, type CatalogKey } from "../shell/catalog";
import { failureText } from "../shell/ui/failureText";
import { feedback } from "../shell/feedback";
import { homeAmong } from "../shell/homes";
import { nav, useIsTopScreen } from "../shell/navigator";
import { writeOutcome, type WriteOutcome } from "../shell/requests";
import type { ByUser } from "../shell/screens";
import { FIXED } from "../shell/ui/fixedTexts";
import { ListPage } from "../shell/ui/pages";
import { ListRow } from "../shell/ui/rows";
import { DataView, promptState, useServerData } from "../shell/ui/serverData";
import { bookRequests, writes } from "./queries";
import "./schoolLife.css";

/** The students' book requests; a pending one can be approved or rejected. */
export function BookRequest(props: ByUser) {
  const back = () => void nav.replace(homeAmong(props.userType, ["admin"], "librarian"));
  return (
    <ListPage title={t("book_requests")} subtitle={t("manage_your_requests")} onArrow={back}>
      <RequestsList {...props} />
    </ListPage>
  );
}

type Decision = { send: typeof writes.approveBook; done: CatalogKey };

const APPROVE: Decision = { send: writes.approveBook, done: "book_approved" };
const REJECT: Decision = { send: writes.rejectBook, done: "book_rejected" };

/**
 * The requests as the server lists them. A decision is sent once: the sheet stays up with its
 * choices disabled until the answer comes. After a success the screen opens afresh, which
 * fetches the list again; anything else says "query_error" and leaves the sheet to choose again.
 */
export function RequestsList({ userId, userType, authenticationKey }: ByUser) {
  const { state } = useServerData(() => bookRequests(), []);
  const onTop = useIsTopScreen();
  const shown = useRef(onTop);
  useEffect(() => {
    shown.current = onTop;
    return () => void (shown.current = false);
  }, [onTop]);

  const decide = async (request: getRequests, decision: Decision) => {
    let outcome: WriteOutcome;
    try {
      outcome = writeOutcome(await decision.send(request.requestId, authenticationKey));
    } catch {
      outcome = "failed";
    }
    if (outcome !== "success") {
      feedback.toast(failureText());
      return;
    }
    feedback.toast(t(decision.done));
    // Only while this list is the one on top: a screen the user has moved to stays.
    if (shown.current) await nav.replace("BookRequest", { userId, userType, authenticationKey });
  };

  const options = (request: getRequests) => {
    if (request.statusNumber !== "0") return feedback.toast(t("without_options"));
    feedback.waitingSheet(t("select_an_option"), [
      { text: t("approve"), run: () => decide(request, APPROVE) },
      { text: t("reject"), run: () => decide(request, REJECT) },
    ]);
  };

  return (
    <DataView
      state={state}
      empty={promptState("manage_your_requests", "library")}
      list={{
        className: "life-list-rows",
        virtual: false,
        row: (request, index) => (
          <ListRow
            key={index}
            block="life-list-row"
            title={
              <>
                <b>{request.studentName}</b>
                <span className="life-list-row__status"> [{request.status}]</span>
              </>
            }
            lines={[
              <>
                <b>{`${t("book")}: `}</b>
                {request.bookName}
              </>,
              <>
                <b>{`${t("date")} `}</b>
                {request.date}
              </>,
            ]}
            trailing={
              <button
                type="button"
                className="life-list-row__button"
                aria-label={FIXED.options}
                onClick={() => options(request)}
              >
                <IonIcon icon={ellipsisVertical} aria-hidden="true" />
              </button>
            }
          />
        ),
      }}
    />
  );
}
