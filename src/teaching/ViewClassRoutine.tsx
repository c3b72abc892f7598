import { GeneralModel } from "../api/GeneralModel";
import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { TitledPage } from "../shell/ui/pages";
import { useServerData } from "../shell/ui/serverData";
import type { TeachingScreens } from "./types";
import { TimetablePanel, lessonsOf } from "./timetables";

type Props = TeachingScreens["ViewClassRoutine"];

/** The week of one class section. */
export function ViewClassRoutine({ classId, sectionId, authenticationKey }: Props) {
  const { state } = useServerData(
    () => lessonsOf(GeneralModel.getClassSchedules(classId, sectionId)),
    [classId, sectionId],
  );
  return (
    <TitledPage
      title={t("class_routine")}
      onArrow={() => void nav.replace("ChooseClass", { mode: "routine", authenticationKey })}
      centred
      veiled
    >
      <TimetablePanel state={state} empty="no_data_yet" />
    </TitledPage>
  );
}
