import { Connector } from "../api/Connector";
import { HomeworkDeliveries, HomeworkRecord } from "../api/records";
import { rowsOf } from "../api/rows";
import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { SafeHtml } from "../shell/ui/SafeHtml";
import { BarPage } from "../shell/ui/pages";
import { DataView, useServerData } from "../shell/ui/serverData";
import type { TeachingScreens } from "./types";
import { contextOf } from "./context";
import { Badge, COLOURS, ClassBadges, Section, SlidingPanel, panelEmpty } from "./details";

type Props = TeachingScreens["HomeworkDetails"];

/** One homework for the staff: its record and, in the panel, the students' deliveries. */
export function HomeworkDetails(props: Props) {
  const { homeworkCode } = props;
  const record = useServerData(() => rowsOf(HomeworkRecord, Connector.getHomeworkDetails(homeworkCode)), []);
  const deliveries = useServerData(
    () => rowsOf(HomeworkDeliveries, Connector.getHomeworkDeliveries(homeworkCode)),
    [],
  );
  const back = () => void nav.replace("AdminHomework", contextOf(props));

  return (
    <BarPage grey title={t("homework_details")} onArrow={back}>
      <DataView state={record.state} empty={{ text: t("no_data_yet") }}>
        {([homework]) => (
          <>
            <div className="details">
              <h2 className="details__heading">{homework.title}</h2>
              <ClassBadges names={[homework.className, homework.sectionName, homework.subjectName]} />
              <Section label="delivery_date">{homework.deliveryDate}</Section>
              <Section label="total_students">{homework.totalStudents}</Section>
              <Section label="delivered">{homework.delivered}</Section>
              <Section label="undelivered">{homework.undelivered}</Section>
              <Section label="description">
                <SafeHtml html={homework.description} />
              </Section>
              <Section label="status">
                <Badge text={homework.status} color="#00a1c4" />
              </Section>
              <hr className="details__rule" />
              <div className="details__gap" />
            </div>
            <SlidingPanel bar={t("homework_deliveries")} glyph={59748}>
              <DataView state={deliveries.state} empty={panelEmpty(59651)}>
                {(rows) =>
                  rows.map((delivery, index) => (
                    <div key={index} className="detail-row">
                      <div className="detail-row__text">
                        <p className="detail-row__title">
                          {`${delivery.studentName} `}
                          <span style={{ color: COLOURS.pass }}>{`[${delivery.status}]`}</span>
                        </p>
                        <p className="detail-row__line">{`${t("comment")} ${delivery.comment}`}</p>
                      </div>
                      <Badge text={`${t("mark")} ${delivery.mark}`} color={COLOURS.mark} />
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
