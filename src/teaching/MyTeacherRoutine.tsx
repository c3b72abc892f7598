import { GeneralModel } from "../api/GeneralModel";
import type { TimetableRow } from "../api/records";
import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { TitledPage } from "../shell/ui/pages";
import { useServerData } from "../shell/ui/serverData";
import type { TeachingScreens } from "./types";
import { TimetablePanel, lessonsOf } from "./timetables";

type Props = TeachingScreens["MyTeacherRoutine"];

const NO_ID: Promise<TimetableRow[]> = Promise.resolve([]);

/** The signed-in teacher's own week. */
export function MyTeacherRoutine({ userId }: Props) {
  const known = typeof userId === "string" && userId !== "";
  const { state } = useServerData(
    () => (known ? lessonsOf(GeneralModel.getSchedules(userId)) : NO_ID),
    [known, userId],
  );
  return (
    <TitledPage
      title={t("my_routine")}
      subtitle={t("your_teacher_routine")}
      onArrow={() => void nav.replace("TeacherHome")}
      veiled
    >
      {/* Without an id there is nobody to ask for: the prompt, and no request. */}
      <TimetablePanel state={state} empty="select_teacher" plain />
    </TitledPage>
  );
}
