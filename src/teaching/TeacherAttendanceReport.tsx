import { useState } from "react";
import { Connector } from "../api/Connector";
import { t } from "../shell/catalog";
import { HeaderInner } from "../shell/look/headers";
import { nav, useSystemBack } from "../shell/navigator";
import { BackBar, emptyGlyph } from "../shell/ui/pages";
import { EmptyView, useServerData } from "../shell/ui/serverData";
import { MonthSelect, monthText } from "./months";
import { reportRows, type ReportRow } from "./report";
import { ReportView } from "./ReportTable";

const PROMPT = { text: t("select_month"), icon: emptyGlyph(59676), textFirst: true };
const NO_MONTH: Promise<ReportRow[]> = Promise.resolve([]);

/** Every teacher's attendance for the month chosen on the screen; only the latest month's answer shows. */
export function TeacherAttendanceReport() {
  const [month, setMonth] = useState<number | null>(null);
  const { state } = useServerData(
    () => (month === null ? NO_MONTH : Connector.teacherAttendanceReport(monthText(month)).then(reportRows)),
    [month],
  );
  const back = () => void nav.replace("AdminHome");
  useSystemBack(back);
  return (
    <div className="screen-body">
      <HeaderInner />
      <BackBar onBack={back} />
      <div className="page">
        <p className="report-month-label">{t("select_month")}</p>
        <div className="report-month">
          <MonthSelect month={month} onChoose={setMonth} />
        </div>
        <section className="panel report-panel">
          {/* Until the chosen month's answer is in, the prompt stands. */}
          <ReportView
            state={state}
            empty={PROMPT}
            loading={<EmptyView empty={PROMPT} />}
            textColor="#212121"
          />
        </section>
      </div>
    </div>
  );
}
