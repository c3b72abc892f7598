import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { TitledPage } from "../shell/ui/pages";
import { useServerData } from "../shell/ui/serverData";
import { teacherWeek } from "./queries";
import { TimetablePanel } from "./timetables";
import type { TeachingScreens } from "./types";

type Props = TeachingScreens["MyTeacherRoutine"];

/** The signed-in teacher's own week. */
export function MyTeacherRoutine({ userId }: Props) {
  const known = typeof userId === "string" && userId !== "";
  const { state } = useServerData(() => teacherWeek(userId), [userId], { ask: known });
  return (
    <TitledPage
      title={t("my_routine")}
      subtitle={t("your_teacher_routine")}
      onArrow={() => void nav.replace("TeacherHome")}
      veiled
    >
      {/* Without an id there is nobody to ask for: the prompt, and no request. */}
      <TimetablePanel state={state} empty="select_teacher" plain label={t("my_routine")} />
    </TitledPage>
  );
}
