import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { TitledPage } from "../shell/ui/pages";
import { PickSelect } from "../shell/ui/select";
import { useServerData } from "../shell/ui/serverData";
import { teacherWeek, useTeachers } from "./queries";
import { TimetablePanel } from "./timetables";

/** The administration's view of any teacher's week, the teacher chosen on the screen. */
export function TeacherRoutine() {
  const teachers = useTeachers();
  const teacherId = teachers.id;
  // Each choice asks again, the same teacher included, under the dialog; the previous teacher's
  // week stays until the new one is in. A teacher without a number to send shows the prompt.
  const { state } = useServerData(() => teacherWeek(teacherId!), [teacherId], {
    ask: teacherId !== null,
    again: teachers.round,
    keep: "settled",
    progress: "loading_data",
  });

  return (
    <TitledPage title={t("teacher_routine")} onArrow={() => void nav.replace("AdminHome")} veiled>
      <div className="teach-timetable-teacher">
        <PickSelect hint={t("select_teacher")} pick={teachers} flush />
      </div>
      <TimetablePanel state={state} empty="select_teacher" label={t("teacher_routine")} />
    </TitledPage>
  );
}
