import { useEffect, useRef, useState } from "react";
import { Connector } from "../api/Connector";
import { ExamQuestion, ExamRecord, ExamResults } from "../api/records";
import { rowsOf } from "../api/rows";
import { t } from "../shell/catalog";
import { failureText } from "../shell/ui/failureText";
import { feedback } from "../shell/feedback";
import { Glyph } from "../shell/look/Glyph";
import { nav, useIsTopScreen } from "../shell/navigator";
import { writeOutcome } from "../shell/requests";
import { FIXED } from "../shell/ui/fixedTexts";
import { useGuardedTap } from "../shell/ui/guard";
import { SafeHtml } from "../shell/ui/SafeHtml";
import { BarPage } from "../shell/ui/pages";
import { DataView, useServerData } from "../shell/ui/serverData";
import type { TeachingScreens } from ".";
import { contextOf, rowsOfText } from "./context";
import {
  Badge,
  COLOURS,
  ClassBadges,
  panelEmpty,
  Section,
  SlidingPanel,
  showFloatingModalBottomSheet,
} from "./details";

type Props = TeachingScreens["ExamDetails"];

/** "success" only for a deletion answer whose first element says so; any other text is a refusal. */
function deletionOutcome(body: string) {
  try {
    return writeOutcome(JSON.parse(body));
  } catch {
    return "rejected" as const;
  }
}

/** The floating confirmation of a question's deletion; the first "yes_delete" alone acts. */
function ConfirmDeletion({ onYes, onCancel }: { onYes: () => Promise<void>; onCancel: () => void }) {
  const [busy, setBusy] = useState(false);
  const onYesTap = useGuardedTap(async () => {
    setBusy(true);
    await onYes();
  });
  return (
    <>
      <p className="floating-modal__heading">{t("are_you_sure")}</p>
      <button type="button" className="floating-modal__entry" disabled={busy} onClick={onYesTap}>
        <Glyph code={59704} />
        {t("yes_delete")}
      </button>
      <button type="button" className="floating-modal__entry" disabled={busy} onClick={onCancel}>
        <Glyph code={59707} />
        {t("cancel")}
      </button>
    </>
  );
}

/** One online exam for the staff: its record, its questions (each deletable) and the results. */
export function ExamDetails(props: Props) {
  const { examCode, authenticationKey } = props;
  const record = useServerData(() => rowsOf(ExamRecord, Connector.getExamDetails(examCode)), []);
  const questions = useServerData(() => rowsOfText(Connector.getExamQuestions(examCode), ExamQuestion), []);
  const results = useServerData(() => rowsOf(ExamResults, Connector.getExamResults(examCode)), []);

  // A deletion answered after the user has left must not move whatever screen is then on top.
  const top = useIsTopScreen();
  const onTop = useRef(top);
  useEffect(() => {
    onTop.current = top;
  });

  const back = () => void nav.replace("OnlineExams", contextOf(props));

  const askToDelete = (question: ExamQuestion) =>
    void showFloatingModalBottomSheet((close) => (
      <ConfirmDeletion
        onCancel={() => close()}
        onYes={async () => {
          let outcome: string;
          try {
            outcome = deletionOutcome(await Connector.deleteQuestion(question.questionId, authenticationKey));
          } catch {
            outcome = "failed";
          }
          if (outcome !== "success") feedback.toast(failureText(), "bottom");
          // Whatever the answer, a fresh screen shows what the server now holds.
          if (onTop.current) void nav.replace("ExamDetails", props);
          else close();
        }}
      />
    ));

  return (
    <BarPage grey title={t("online_exam_details")} onArrow={back}>
      <DataView state={record.state} empty={{ text: t("no_data_yet") }}>
        {([exam]) => (
          <>
            <div className="details">
              <h2 className="details__heading">{exam.title}</h2>
              <ClassBadges names={[exam.className, exam.sectionName, exam.subjectName]} />
              <Section label="date_and_time">{exam.date}</Section>
              <Section label="percentage_required">{exam.percentage}</Section>
              <Section label="total_mark">{exam.totalMark}</Section>
              <Section label="description">
                <SafeHtml html={exam.description} />
              </Section>
              <Section label="show_results">{exam.results}</Section>
              <Section label="status">
                <Badge text={exam.status} color="#dd2979" />
              </Section>
              <h3 className="details__questions">{t("questions")}</h3>
              <hr className="details__rule" />
              <DataView state={questions.state} empty={{ text: t("no_data_yet") }}>
                {(rows) =>
                  rows.map((question, index) => (
                    <div key={index} className="detail-row" data-question={question.questionId}>
                      <div className="detail-row__text">
                        <p className="detail-row__title">{question.title}</p>
                        <p className="detail-row__line">
                          <span className="detail-row__hint">{t("mark")}</span>
                          {question.mark}
                        </p>
                        <p className="detail-row__line">
                          <span className="detail-row__hint">{t("type")}</span>
                          <span style={{ color: COLOURS.type }}>{question.type}</span>
                        </p>
                      </div>
                      <button
                        type="button"
                        className="detail-row__delete"
                        aria-label={FIXED.remove}
                        onClick={() => askToDelete(question)}
                      >
                        <Glyph code={59704} />
                      </button>
                    </div>
                  ))
                }
              </DataView>
              <div className="details__gap" />
            </div>
            <SlidingPanel bar={t("view_exam_results")} glyph={59748}>
              <DataView state={results.state} empty={panelEmpty(60014)}>
                {(rows) =>
                  rows.map((result, index) => (
                    <div key={index} className="detail-row">
                      <div className="detail-row__text">
                        <p className="detail-row__title">{result.studentName}</p>
                        <p
                          className="detail-row__line"
                          style={{ color: result.studentResult === "Pass" ? COLOURS.pass : COLOURS.fail }}
                        >
                          {result.studentResult}
                        </p>
                      </div>
                      <Badge text={result.mark} color={COLOURS.mark} />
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
