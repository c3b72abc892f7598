import { useEffect, useRef } from "react";
import { IonIcon } from "@ionic/react";
import { ellipsisVertical } from "ionicons/icons";
import { Connector } from "../api/Connector";
import type { getRequests } from "../api/records";
import { t, type CatalogKey } from "../shell/catalog";
import { failureText } from "../shell/ui/failureText";
import { feedback } from "../shell/feedback";
import { nav, useIsTopScreen } from "../shell/navigator";
import { writeOutcome, type WriteOutcome } from "../shell/requests";
import type { ByUser } from "../shell/screens";
import { FIXED } from "../shell/ui/fixedTexts";
import { ListPage, emptyGlyph } from "../shell/ui/pages";
import { DataView, useServerData } from "../shell/ui/serverData";
import { ListRows } from "./ListRows";
import "./schoolLife.css";

/** The students' book requests; a pending one can be approved or rejected. */
export function BookRequest(props: ByUser) {
  const back = () => void nav.replace(props.userType === "admin" ? "AdminHome" : "LibrarianHome");
  return (
    <ListPage title={t("book_requests")} subtitle={t("manage_your_requests")} onArrow={back}>
      <RequestsList {...props} />
    </ListPage>
  );
}

type Decision = { send: typeof Connector.approveBook; done: CatalogKey };

const APPROVE: Decision = { send: Connector.approveBook, done: "book_approved" };
const REJECT: Decision = { send: Connector.rejectBook, done: "book_rejected" };

/**
 * The requests as the server lists them. A decision is sent once: the sheet stays up with its
 * choices disabled until the answer comes. After a success the screen opens afresh, which
 * fetches the list again; anything else says "query_error" and leaves the sheet to choose again.
 */
export function RequestsList({ userId, userType, authenticationKey }: ByUser) {
  const { state } = useServerData(() => Connector.fetchBookRequests(), []);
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
      empty={{ text: t("manage_your_requests"), icon: emptyGlyph(59664), textFirst: true }}
    >
      {(requests) => (
        <ListRows
          rows={requests}
          title={(request) => (
            <>
              <b>{request.studentName}</b>
              <span className="list-row__status"> [{request.status}]</span>
            </>
          )}
          lines={(request) => [
            { label: `${t("book")}: `, value: request.bookName },
            { label: `${t("date")} `, value: request.date },
          ]}
          trailing={(request) => (
            <button
              type="button"
              className="list-row__button"
              aria-label={FIXED.options}
              onClick={() => options(request)}
            >
              <IonIcon icon={ellipsisVertical} aria-hidden />
            </button>
          )}
        />
      )}
    </DataView>
  );
}
