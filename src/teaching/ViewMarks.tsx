import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { BarPage } from "../shell/ui/pages";
import { promptState, useServerData } from "../shell/ui/serverData";
import { marks } from "./queries";
import { ReportView } from "./ReportTable";
import type { TeachingScreens } from "./types";

type Props = TeachingScreens["ViewMarks"];

const EMPTY = promptState("no_data_yet", "calendar");

/** The marks of a class section in one subject and semester, as the server tabulates them. */
export function ViewMarks({
  classId,
  sectionId,
  subjectId,
  semesterId,
  userId,
  userType,
  authenticationKey,
}: Props) {
  const { state } = useServerData(
    () => marks(classId, sectionId, subjectId, semesterId),
    [classId, sectionId, subjectId, semesterId],
  );
  const back = () =>
    void nav.replace("AcademicPicker", { feature: "view_marks", userId, userType, authenticationKey });
  return (
    <BarPage title={t("student_marks")} onArrow={back}>
      <div className="teach-marks-gap" />
      <ReportView state={state} empty={EMPTY} textColor="#212121" />
    </BarPage>
  );
}
