/*
 * Lets the administration pick a date and set every teacher's attendance for it. The date drives
 * the request for rows and the statuses drawn on the cards, while the collected changes belong to
 * the whole visit. One tap on the save button sends them, then a new screen opens with no date
 * chosen.
 */
import { useState } from "react";
import { Connector, type TeacherAttendanceChange } from "../api/Connector";
import { Rows } from "../api/rows";
import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { TitledPage, emptyGlyph } from "../shell/ui/pages";
import { DataView, useServerData } from "../shell/ui/serverData";
import type { TeachingScreens } from ".";
import { AttendanceCard, SaveButton, saveChanges, useChanges, useCurrentStatuses } from "./attendance";
import { DateField } from "./shared";

type Props = TeachingScreens["TeacherAttendance"];

/**
 * An answer already there for the time before a date is picked: no request goes out, and its empty
 * list brings up the prompt.
 */
const NO_DATE = Promise.resolve([]);

const PROMPT = { text: t("choose_date"), icon: emptyGlyph(59676), textFirst: true };

/** Every teacher's attendance on one day; the changes of every date picked go out together. */
export function TeacherAttendance({ authenticationKey }: Props) {
  const [date, setDate] = useState("");
  // Only the rows of the date now in the field are shown: a slower answer for an earlier date is dropped.
  const { state } = useServerData(() => (date === "" ? NO_DATE : Rows.teacherAttendance(date)), [date]);
  // Not tied to `date`, unlike the statuses below, so choices made for one date survive a move to
  // another.
  const changes = useChanges<TeacherAttendanceChange>();
  const statuses = useCurrentStatuses(date);

  const back = () => void nav.replace("AdminHome");
  // No date goes with the request; each entry names its own record through `attendance_id`, which
  // is what lets one save cover several dates.
  const save = () =>
    saveChanges(
      changes,
      (entries) => Connector.updateTeacherAttendance(entries, authenticationKey),
      () => void nav.replace("TeacherAttendance", { authenticationKey }),
    );

  return (
    <TitledPage title={t("manage_attendance")} onArrow={back} centred after={<SaveButton onSave={save} />}>
      <label className="attendance-date-label" htmlFor="teacher-attendance-date">
        {t("choose_date")}
      </label>
      <DateField id="teacher-attendance-date" className="attendance-date" value={date} onPick={setDate} />
      <section className="panel">
        <DataView state={state} empty={PROMPT}>
          {(rows) =>
            rows.map((row, index) => (
              <AttendanceCard
                key={`${date}-${index}`}
                index={index}
                picture={row.teacherImage}
                imageType={row.imageType}
                name={row.teacherName}
                detail={`${t("username")} ${row.username}`}
                current={statuses.of(index, row.currentStatus)}
                onChoose={(code) => {
                  // Kept by row index for the date in the field. The card's key holds the date
                  // too, so row 0 of two dates is two cards and neither inherits the other's
                  // state.
                  statuses.set(index, code);
                  changes.push({ teacher_id: row.teacherId, attendance_id: row.id, status: code });
                }}
              />
            ))
          }
        </DataView>
      </section>
    </TitledPage>
  );
}
