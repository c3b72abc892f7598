import { Connector } from "../../api/Connector";
import { GeneralModel } from "../../api/GeneralModel";
import { AttendanceDayRow, MothsDropdown } from "../../api/records";
import { rowsOf } from "../../api/rows";
import { t } from "../../shell/catalog";
import { nav } from "../../shell/navigator";
import { screen } from "../../shell/screens";
import { useServerData } from "../../shell/ui/serverData";
import { FamilyDropdown } from "../Dropdown";
import { idNumber } from "../ids";
import type { FamilyScreens } from "../types";
import { FamilyArea, FeaturePage, familyEmpty, usePick, usePickedData } from "./kit";

const TITLE = "Asistencia diaria";

const days = (studentId: string, month: string) =>
  rowsOf(AttendanceDayRow, GeneralModel.getMyAttendanceDay(studentId, month));

/** The parent's row ends its texts with a period, all but the exit time. */
const withStop = (text: string) => `${text}.`;

function DayRows({ rows, parent }: { rows: AttendanceDayRow[]; parent: boolean }) {
  const say = parent ? withStop : (text: string) => text;
  return (
    <ul className="feature-rows day-rows">
      {rows.map((row, index) => (
        <li key={index} className={parent ? "day-card day-card--parent" : "day-card"}>
          <span className="day-card__badge">{say(row.kind)}</span>
          <span className="feature-row__text">
            <span className="day-card__status">{say(row.status)}</span>
            <span className="day-card__day">{say(row.day)}</span>
          </span>
          <span className="day-card__times">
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
  const months = useServerData(() => rowsOf(MothsDropdown, Connector.getMothStudent()), []).state;
  const list = months.status === "ready" ? months.data : [];
  const pick = usePick();
  const monthId = pick.index === null ? 0 : idNumber(list[pick.index]?.mesId ?? "");
  const state = usePickedData(
    () => days(userId, String(monthId)),
    [userId, monthId, pick.round],
    pick.round > 0,
  );
  return (
    <FeaturePage
      title={TITLE}
      onArrow={() => void nav.resetTo("StudentHome")}
      card={
        <FamilyDropdown
          hint={t("select_an_option")}
          entries={list.map((month) => month.name)}
          chosen={pick.index}
          onChoose={pick.choose}
        />
      }
    >
      <FamilyArea state={state} empty={familyEmpty("select_an_option", 59855)}>
        {(rows) => <DayRows rows={rows} parent={false} />}
      </FamilyArea>
    </FeaturePage>
  );
}

/** A child's days of the month chosen in the picker; back reopens the picker afresh. */
export function Attendance_day({
  studentId,
  monthId,
  parentId,
  authenticationKey,
}: FamilyScreens["Attendance_day"]) {
  const { state } = useServerData(() => days(studentId, monthId), [studentId, monthId]);
  const back = () =>
    void nav.replace(screen("ParentPicker", { from: "attendance_day", userId: parentId, authenticationKey }));
  return (
    <FeaturePage title={TITLE} onArrow={back} className="feature-panel--first">
      <FamilyArea state={state} empty={familyEmpty("select_subject", 59711)}>
        {(rows) => <DayRows rows={rows} parent />}
      </FamilyArea>
    </FeaturePage>
  );
}
