/*
 * Draws one homework for the staff from two requests sharing the homework code: the record fills
 * the page, the deliveries fill a sliding panel. The panel sits inside the record's view, so it
 * appears only once the record is there, though its own request doesn't wait for that. The screen
 * changes nothing on the server; its back arrow swaps it for the homework list.
 */
import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { Badge, ClassBadges, DetailSection } from "../shell/ui/details";
import { SafeHtml } from "../shell/ui/SafeHtml";
import { BarPage } from "../shell/ui/pages";
import { DataView, useServerData } from "../shell/ui/serverData";
import { contextOf } from "./context";
import { COLOURS, SlidingPanel, panelEmpty } from "./details";
import { homeworkDeliveries, homeworkRecord } from "./queries";
import type { TeachingScreens } from "./types";

type Props = TeachingScreens["HomeworkDetails"];

/** One homework for the staff: its record and, in the panel, the students' deliveries. */
export function HomeworkDetails(props: Props) {
  const { homeworkCode } = props;
  // Although one homework is wanted, the answer is a list, and the view below takes its first row.
  const record = useServerData(() => homeworkRecord(homeworkCode), [homeworkCode]);
  // Asked alongside the record, not after it, so the panel's rows may already be in when the
  // record is drawn. Its state is separate: the panel can be loading or empty under a complete
  // record.
  const deliveries = useServerData(() => homeworkDeliveries(homeworkCode), [homeworkCode]);
  // `replace` puts the list in this screen's place, with the context taken from the props, so it
  // works however the screen was reached.
  const back = () => void nav.replace("AdminHomework", contextOf(props));

  // Taking `[homework]` relies on DataView keeping an empty list for its `empty` text; with no
  // first row, `homework.title` would throw. Both status colours are fixed and say nothing about
  // the value: a delivery's status is drawn in the pass colour whatever its text.
  return (
    <BarPage grey title={t("homework_details")} onArrow={back}>
      <DataView state={record.state} empty={{ text: t("no_data_yet") }}>
        {([homework]) => (
          <>
            <div className="teach-details">
              <h2 className="teach-details__heading">{homework.title}</h2>
              <ClassBadges
                names={[homework.className, homework.sectionName, homework.subjectName]}
                look="tag"
              />
              <DetailSection look="staff" label={t("delivery_date")}>
                {homework.deliveryDate}
              </DetailSection>
              <DetailSection look="staff" label={t("total_students")}>
                {homework.totalStudents}
              </DetailSection>
              <DetailSection look="staff" label={t("delivered")}>
                {homework.delivered}
              </DetailSection>
              <DetailSection look="staff" label={t("undelivered")}>
                {homework.undelivered}
              </DetailSection>
              <DetailSection look="staff" label={t("description")}>
                <SafeHtml html={homework.description} />
              </DetailSection>
              <DetailSection look="staff" label={t("status")}>
                <Badge text={homework.status} color="#00a1c4" look="tag" />
              </DetailSection>
              <hr className="teach-details__rule" />
              <div className="teach-details__gap" />
            </div>
            <SlidingPanel bar={t("homework_deliveries")} icon="expand_less">
              <DataView state={deliveries.state} empty={panelEmpty("folder_open")}>
                {(rows) =>
                  rows.map((delivery, index) => (
                    <div key={index} className="teach-detail-row">
                      <div className="teach-detail-row__text">
                        <p className="teach-detail-row__title">
                          {`${delivery.studentName} `}
                          <span style={{ color: COLOURS.pass }}>{`[${delivery.status}]`}</span>
                        </p>
                        <p className="teach-detail-row__line">{`${t("comment")} ${delivery.comment}`}</p>
                      </div>
                      <Badge text={`${t("mark")} ${delivery.mark}`} color={COLOURS.mark} look="tag" />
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
