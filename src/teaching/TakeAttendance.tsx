/*
 * Lets a user set each student's attendance for one class section, subject and date, and saves the
 * choices together. A choice goes to two places: the statuses, which the cards are drawn from, and
 * the list of changes, which the save button sends. After the save the screen is replaced by a new
 * one with the same props.
 */
import { Connector, type StudentAttendanceChange } from "../api/Connector";
import { Rows } from "../api/rows";
import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { TitledPage } from "../shell/ui/pages";
import { DataView, useServerData } from "../shell/ui/serverData";
import type { TeachingScreens } from ".";
import { AttendanceCard, SaveButton, saveChanges, useChanges, useCurrentStatuses } from "./attendance";

type Props = TeachingScreens["TakeAttendance"];

/** The attendance of one class section, in one subject, on one date. */
export function TakeAttendance(props: Props) {
  const { date, classId, sectionId, subjectId, userId, userType, authenticationKey } = props;
  // The empty dependency list means one request per mount; new props on a mounted screen would not
  // ask again.
  const { state } = useServerData(() => Rows.attendance(classId, sectionId, date, subjectId), []);
  const changes = useChanges<StudentAttendanceChange>();
  const statuses = useCurrentStatuses(date);

  const back = () =>
    void nav.replace("AcademicPicker", { feature: "attendance", userId, userType, authenticationKey });
  const save = () =>
    saveChanges(
      changes,
      (entries) =>
        Connector.updateAttendance(entries, classId, sectionId, date, subjectId, authenticationKey),
      // A fresh screen loads what the server now holds.
      () => void nav.replace("TakeAttendance", props),
    );

  // The title shows the date only up to its first space: "2024-05-03 00:00:00" becomes
  // "2024-05-03". The requests still get the full text.
  return (
    <TitledPage
      title={`${t("manage_attendance")} ${date.split(" ")[0]}`}
      onArrow={back}
      centred
      after={<SaveButton onSave={save} />}
    >
      <section className="panel">
        <DataView state={state} empty={{ text: "" }}>
          {(rows) =>
            rows.map((row, index) => {
              // The row's index ties a card to its choice, so the rows must keep their order while
              // the screen lives.
              const current = statuses.of(index, row.currentStatus);
              return (
                <AttendanceCard
                  key={index}
                  index={index}
                  picture={row.studentImage}
                  imageType={row.imageType}
                  name={row.studentName}
                  detail={`${t("roll")} ${row.roll}`}
                  current={current}
                  onChoose={(code) => {
                    // Needed for the display alone; the server learns of the choice from the entry
                    // pushed next.
                    statuses.set(index, code);
                    changes.push({ student_id: row.studentId, attendance_id: row.id, status: code });
                  }}
                />
              );
            })
          }
        </DataView>
      </section>
    </TitledPage>
  );
}
