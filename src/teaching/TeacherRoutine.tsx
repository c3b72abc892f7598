import { useState } from "react";
import { Connector } from "../api/Connector";
import { GeneralModel } from "../api/GeneralModel";
import { TeachersDropdown, type TimetableRow } from "../api/records";
import { rowsOf } from "../api/rows";
import { t } from "../shell/catalog";
import { feedback } from "../shell/feedback";
import { nav } from "../shell/navigator";
import { TitledPage } from "../shell/ui/pages";
import { useServerData, type Loaded } from "../shell/ui/serverData";
import { PickSelect, usePickList } from "./shared";
import { TimetablePanel, lessonsOf, teacherNumber } from "./timetables";

const NO_TEACHER: Promise<TimetableRow[]> = Promise.resolve([]);

/** The administration's view of any teacher's week, the teacher chosen on the screen. */
export function TeacherRoutine() {
  const teachers = usePickList(
    async () =>
      (await rowsOf(TeachersDropdown, Connector.teachersDrop()))?.map((row) => ({
        id: row.teacherId,
        name: row.name,
      })) ?? null,
    [],
  );
  const teacherId = teachers.chosen && teacherNumber(teachers.chosen.id);
  // Each choice asks again, the same teacher included; the dialog stands only while a request runs.
  const { state } = useServerData(
    () =>
      teacherId === null
        ? NO_TEACHER
        : feedback.withProgress("loading_data", () => lessonsOf(GeneralModel.getSchedules(teacherId))),
    [teacherId, teachers.round],
  );
  // Under the dialog the previous teacher's week stays until the new one is in.
  const [kept, setKept] = useState<Loaded<TimetableRow[]> | null>(null);
  if (teacherId === null ? kept !== null : state.status !== "loading" && kept !== state)
    setKept(teacherId === null ? null : state);
  const shown = state.status === "loading" && kept ? kept : state;

  return (
    <TitledPage title={t("teacher_routine")} onArrow={() => void nav.replace("AdminHome")} veiled>
      <div className="timetable-teacher">
        <PickSelect hint={t("select_teacher")} list={teachers} />
      </div>
      <TimetablePanel
        state={teacherId === null ? { status: "ready", data: [] } : shown}
        empty="select_teacher"
      />
    </TitledPage>
  );
}
