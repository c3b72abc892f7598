/*
 * Shows the teachers' attendance table for a month chosen on the same screen. Choosing a month
 * changes the state the request depends on, which asks for the report and redraws the table below.
 * Both ways back lead to the administration's home.
 */
import { useState } from "react";
import { t } from "../shell/catalog";
import { HeaderInner } from "../shell/look/headers";
import { nav, useSystemBack } from "../shell/navigator";
import { BackBar } from "../shell/ui/pages";
import { EmptyView, promptState, useServerData } from "../shell/ui/serverData";
import { MonthSelect, monthText } from "./months";
import { teachersReport } from "./queries";
import { ReportView } from "./ReportTable";

/**
 * Serves twice: while a report is on its way and when its list is empty.
 */
const PROMPT = promptState("select_month", "calendar");

/** Every teacher's attendance for the month chosen on the screen; only the latest month's answer shows. */
export function TeacherAttendanceReport() {
  const [month, setMonth] = useState<number | null>(null);
  // `month!` holds only because `ask` is false while the month is null; without that condition
  // `monthText` would be called with null.
  const { state } = useServerData(() => teachersReport(monthText(month!)), [month], { ask: month !== null });
  const back = () => void nav.replace("AdminHome");
  useSystemBack(back);
  return (
    <div className="screen-body">
      <HeaderInner />
      <BackBar onBack={back} />
      <div className="page">
        <p className="teach-report-month-label">{t("select_month")}</p>
        <div className="teach-report-month">
          <MonthSelect month={month} onChoose={setMonth} flush="borderless" />
        </div>
        <section className="panel">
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
