import { Connector } from "../api/Connector";
import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { BarPage, emptyGlyph } from "../shell/ui/pages";
import { useServerData } from "../shell/ui/serverData";
import type { TeachingScreens } from "./types";
import { reportRows } from "./report";
import { ReportView } from "./ReportTable";

type Props = TeachingScreens["ViewMarks"];

const EMPTY = { text: t("no_data_yet"), icon: emptyGlyph(59676), textFirst: true };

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
    () => Connector.getMarks(classId, sectionId, subjectId, semesterId).then(reportRows),
    [classId, sectionId, subjectId, semesterId],
  );
  const back = () =>
    void nav.replace("AcademicPicker", { feature: "view_marks", userId, userType, authenticationKey });
  return (
    <BarPage title={t("student_marks")} onArrow={back}>
      <div className="marks-page__gap" />
      <ReportView state={state} empty={EMPTY} textColor="#212121" />
    </BarPage>
  );
}
