/*
 * Draws one online exam for the staff from three separate requests, for the record, the questions
 * and the results, each asked by the exam code. The record's view encloses the other two, so
 * questions and results appear only under a record that has come. A tap on a question's delete
 * button opens a floating sheet, whose confirmation calls back into the screen to send the
 * deletion. Once the answer is in, the screen replaces itself with a new copy that asks the server
 * again, so no list is edited locally.
 */
import { useEffect, useRef, useState } from "react";
import type { ExamQuestion } from "../api/records";
import { t } from "../shell/catalog";
import { failureText } from "../shell/ui/failureText";
import { feedback } from "../shell/feedback";
import { nav, useIsTopScreen } from "../shell/navigator";
import { Badge, ClassBadges, DetailSection } from "../shell/ui/details";
import { FIXED } from "../shell/ui/fixedTexts";
import { useGuardedTap } from "../shell/ui/guard";
import { Icon } from "../shell/ui/icons";
import { SafeHtml } from "../shell/ui/SafeHtml";
import { BarPage } from "../shell/ui/pages";
import { DataView, useServerData } from "../shell/ui/serverData";
import { contextOf } from "./context";
import { darkenToContrast } from "../shell/look/contrast";
import { COLOURS, SlidingPanel, panelEmpty, showFloatingModalBottomSheet } from "./details";
import { deleteQuestion, examQuestions, examRecord, examResults } from "./queries";
import type { TeachingScreens } from "./types";

type Props = TeachingScreens["ExamDetails"];

/** The floating confirmation of a question's deletion; the first "yes_delete" alone acts. */

// The question type is text on the white row: the table colour darkened just enough to read.
const TYPE_ON_WHITE = darkenToContrast(COLOURS.type, "#ffffff");

/**
 * The sheet knows nothing of questions or the server: the screen hands in both actions. Nothing
 * here turns `busy` off again, so `onYes` has to end by taking the sheet away, which the screen
 * does either by replacing itself or by calling `close`.
 */
function ConfirmDeletion({ onYes, onCancel }: { onYes: () => Promise<void>; onCancel: () => void }) {
  const [busy, setBusy] = useState(false);
  // `busy` is set before the wait, so both buttons are disabled while the deletion is under way; a
  // cancel can't close the sheet between the request and its answer.
  const onYesTap = useGuardedTap(async () => {
    setBusy(true);
    await onYes();
  });
  return (
    <>
      <p className="teach-floating-modal__heading">{t("are_you_sure")}</p>
      <button type="button" className="teach-floating-modal__entry" disabled={busy} onClick={onYesTap}>
        <Icon name="delete" />
        {t("yes_delete")}
      </button>
      <button type="button" className="teach-floating-modal__entry" disabled={busy} onClick={onCancel}>
        <Icon name="cancel" />
        {t("cancel")}
      </button>
    </>
  );
}

/** One online exam for the staff: its record, its questions (each deletable) and the results. */
export function ExamDetails(props: Props) {
  const { examCode, authenticationKey } = props;
  // The three answers keep their own states, so a record that is already in shows its details
  // while the questions or results are still on their way. All three are asked again if `examCode`
  // changes.
  const record = useServerData(() => examRecord(examCode), [examCode]);
  const questions = useServerData(() => examQuestions(examCode), [examCode]);
  const results = useServerData(() => examResults(examCode), [examCode]);

  // A deletion answered after the user has left must not move whatever screen is then on top.
  const top = useIsTopScreen();
  // The deletion's callback outlives the render that made it. Reading `top` there would give the
  // value from the moment of the tap, while the ref gives the value at the moment the answer
  // arrives.
  const onTop = useRef(top);
  // No dependency list, so the ref is refreshed after every render and follows each change of the
  // top screen.
  useEffect(() => {
    onTop.current = top;
  });

  // The list replaces this screen and gets its context rebuilt from the props, so it doesn't
  // depend on what lies beneath in the stack.
  const back = () => void nav.replace("OnlineExams", contextOf(props));

  // The sheet keeps the tapped question in its closure, and the request is made from that
  // question's own id, not from its place in the list. Cancelling only closes the sheet; nothing
  // has been sent by then.
  const askToDelete = (question: ExamQuestion) =>
    void showFloatingModalBottomSheet(t("are_you_sure"), (close) => (
      <ConfirmDeletion
        onCancel={() => close()}
        onYes={async () => {
          // The answer is compared with the exact text "success"; any other outcome raises the
          // toast, and then the same steps follow as after a success.
          const outcome = await deleteQuestion(question.questionId, authenticationKey);
          if (outcome !== "success") feedback.toast(failureText(), "bottom");
          // Whatever the answer, a fresh screen shows what the server now holds.
          if (onTop.current) void nav.replace("ExamDetails", props);
          else close();
        }}
      />
    ));

  // The record's answer is a list of which only the first row is drawn. This counts on DataView
  // showing the `empty` text for a list without rows, since `exam.title` would throw on a missing
  // row. In the results panel, exactly "Pass" takes the pass colour; any other text, "pass" in
  // small letters included, takes the fail colour.
  return (
    <BarPage grey title={t("online_exam_details")} onArrow={back}>
      <DataView state={record.state} empty={{ text: t("no_data_yet") }}>
        {([exam]) => (
          <>
            <div className="teach-details">
              <h2 className="teach-details__heading">{exam.title}</h2>
              <ClassBadges names={[exam.className, exam.sectionName, exam.subjectName]} look="tag" />
              <DetailSection look="staff" label={t("date_and_time")}>
                {exam.date}
              </DetailSection>
              <DetailSection look="staff" label={t("percentage_required")}>
                {exam.percentage}
              </DetailSection>
              <DetailSection look="staff" label={t("total_mark")}>
                {exam.totalMark}
              </DetailSection>
              <DetailSection look="staff" label={t("description")}>
                <SafeHtml html={exam.description} />
              </DetailSection>
              <DetailSection look="staff" label={t("show_results")}>
                {exam.results}
              </DetailSection>
              <DetailSection look="staff" label={t("status")}>
                <Badge text={exam.status} color="#dd2979" look="tag" />
              </DetailSection>
              <h3 className="teach-details__questions">{t("questions")}</h3>
              <hr className="teach-details__rule" />
              <DataView state={questions.state} empty={{ text: t("no_data_yet") }}>
                {(rows) =>
                  rows.map((question, index) => (
                    <div key={index} className="teach-detail-row" data-question={question.questionId}>
                      <div className="teach-detail-row__text">
                        <p className="teach-detail-row__title">{question.title}</p>
                        <p className="teach-detail-row__line">
                          <span className="teach-detail-row__hint">{t("mark")}</span>
                          {question.mark}
                        </p>
                        <p className="teach-detail-row__line">
                          <span className="teach-detail-row__hint">{t("type")}</span>
                          <span style={{ color: TYPE_ON_WHITE }}>{question.type}</span>
                        </p>
                      </div>
                      <button
                        type="button"
                        className="teach-detail-row__delete"
                        aria-label={FIXED.remove}
                        onClick={() => askToDelete(question)}
                      >
                        <Icon name="delete" />
                      </button>
                    </div>
                  ))
                }
              </DataView>
              <div className="teach-details__gap" />
            </div>
            <SlidingPanel bar={t("view_exam_results")} icon="expand_less">
              <DataView state={results.state} empty={panelEmpty("assignment")}>
                {(rows) =>
                  rows.map((result, index) => (
                    <div key={index} className="teach-detail-row">
                      <div className="teach-detail-row__text">
                        <p className="teach-detail-row__title">{result.studentName}</p>
                        <p
                          className="teach-detail-row__line"
                          style={{ color: result.studentResult === "Pass" ? COLOURS.pass : COLOURS.fail }}
                        >
                          {result.studentResult}
                        </p>
                      </div>
                      <Badge text={result.mark} color={COLOURS.mark} look="tag" />
                    </div>
                  ))
                }
              </DataView>
            </SlidingPanel>
          </>
        )}
      </DataView>
    </BarPage>
  );
}
