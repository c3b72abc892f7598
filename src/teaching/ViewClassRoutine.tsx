import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { TitledPage } from "../shell/ui/pages";
import { useServerData } from "../shell/ui/serverData";
import { classWeek } from "./queries";
import { TimetablePanel } from "./timetables";
import type { TeachingScreens } from "./types";

type Props = TeachingScreens["ViewClassRoutine"];

/** The week of one class section. */
export function ViewClassRoutine({ classId, sectionId, authenticationKey }: Props) {
  const { state } = useServerData(() => classWeek(classId, sectionId), [classId, sectionId]);
  return (
    <TitledPage
      title={t("class_routine")}
      onArrow={() => void nav.replace("ChooseClass", { mode: "routine", authenticationKey })}
      centred
      veiled
    >
      <TimetablePanel state={state} empty="no_data_yet" label={t("class_routine")} />
    </TitledPage>
  );
}
