import type { AttendanceDayRow } from "../../api/records";
import { nav } from "../../shell/navigator";
import { screen } from "../../shell/screens";
import { FramePage } from "../../shell/ui/pages";
import { PickSelect } from "../../shell/ui/select";
import { DataView, promptState, useServerData } from "../../shell/ui/serverData";
import { t } from "../../shell/catalog";
import { attendanceDays, useMonthDays } from "../queries";
import type { FamilyScreens } from "../types";
import "./features.css";

const TITLE = "Asistencia diaria";

/** The parent's row ends its texts with a period, all but the exit time. */
const withStop = (text: string) => `${text}.`;

function DayRows({ rows, parent }: { rows: AttendanceDayRow[]; parent: boolean }) {
  const say = parent ? withStop : (text: string) => text;
  return (
    // The days scroll: the list takes keyboard focus, under the screen's name.
    <ul className="fam-feature-rows fam-day-rows" tabIndex={0} aria-label={TITLE}>
      {rows.map((row, index) => (
        <li key={index} className={parent ? "fam-day-card fam-day-card--parent" : "fam-day-card"}>
          <span className="fam-day-card__badge">{say(row.kind)}</span>
          <span className="fam-feature-row__text">
            <span className="fam-day-card__status">{say(row.status)}</span>
            <span className="fam-day-card__day">{say(row.day)}</span>
          </span>
          <span className="fam-day-card__times">
            <span>{say(row.entry)}</span>
            <span>{row.exit}</span>
          </span>
        </li>
      ))}
    </ul>
  );
}

/** The student's days of a month chosen here from the school's months; month "0" until then. */
export function StudentAtendanceDay({ userId }: FamilyScreens["StudentAtendanceDay"]) {
  const { period, rows } = useMonthDays(userId);
  return (
    <FramePage
      title={TITLE}
      onArrow={() => void nav.resetTo("StudentHome")}
      card={<PickSelect hint={t("select_an_option")} pick={period} repeats />}
    >
      <DataView state={rows} still empty={promptState("select_an_option", "description")}>
        {(days) => <DayRows rows={days} parent={false} />}
      </DataView>
    </FramePage>
  );
}

/** A child's days of the month chosen in the picker; back reopens the picker afresh. */
export function Attendance_day({
  studentId,
  monthId,
  parentId,
  authenticationKey,
}: FamilyScreens["Attendance_day"]) {
  const { state } = useServerData(() => attendanceDays(studentId, monthId), [studentId, monthId]);
  const back = () =>
    void nav.replace(screen("ParentPicker", { from: "attendance_day", userId: parentId, authenticationKey }));
  return (
    <FramePage title={TITLE} onArrow={back} panel="first">
      <DataView state={state} still empty={promptState("select_subject", "school")}>
        {(rows) => <DayRows rows={rows} parent />}
      </DataView>
    </FramePage>
  );
}
