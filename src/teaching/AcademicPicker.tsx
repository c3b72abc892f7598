import { useState } from "react";
import { t } from "../shell/catalog";
import { feedback } from "../shell/feedback";
import { homeAmong } from "../shell/homes";
import { nav } from "../shell/navigator";
import { screen, type ScreenRef } from "../shell/screens";
import { DateField } from "../shell/ui/dates";
import { TitledPage } from "../shell/ui/pages";
import { PickSelect } from "../shell/ui/select";
import { useClassCascade, useSemesters } from "./queries";
import { CascadeSelects } from "./shared";
import type { AcademicFeature, TeachingContext, TeachingScreens } from "./types";

type Props = TeachingScreens["AcademicPicker"];

interface Chosen {
  context: TeachingContext | null;
  date: string;
  semesterId: string | null;
}

/** What Continue opens for each feature, or null while a choice it needs is missing. */
const TARGETS: Record<AcademicFeature, (c: Chosen) => ScreenRef | null> = {
  online_exams: ({ context }) => context && screen("OnlineExams", context),
  homework: ({ context }) => context && screen("AdminHomework", context),
  forum: ({ context }) => context && screen("Forums", context),
  study_material: ({ context }) => context && screen("StudyMaterial", context),
  live: ({ context }) => context && screen("LiveClasses", context),
  attendance: ({ context, date }) =>
    context && date !== "" ? screen("TakeAttendance", { date, ...context }) : null,
  view_marks: ({ context, semesterId }) => {
    if (!context || semesterId === null) return null;
    const { classId, sectionId, subjectId, ...user } = context;
    return screen("ViewMarks", { classId, sectionId, subjectId, semesterId, ...user });
  },
};

/** Class, section and subject (and a date or a semester where the feature needs one), then the feature. */
export function AcademicPicker({ feature, userId, userType, authenticationKey }: Props) {
  const cascade = useClassCascade({ userId, userType });
  const semesters = useSemesters();
  const [date, setDate] = useState("");
  const withDate = feature === "attendance";
  const withSemester = feature === "view_marks";

  const proceed = () => {
    if (!Object.hasOwn(TARGETS, feature)) return;
    const { classes, sections, subjects } = cascade;
    const context =
      classes.id !== null && sections.id !== null && subjects.id !== null
        ? {
            classId: classes.id,
            sectionId: sections.id,
            subjectId: subjects.id,
            userId,
            userType,
            authenticationKey,
          }
        : null;
    const target = TARGETS[feature]({ context, date, semesterId: semesters.id });
    if (target) void nav.push(target);
    else feedback.toast(t("important_msg"), "bottom");
  };

  return (
    <TitledPage
      title={t("choose_your_data")}
      subtitle={t("choose_your_data_msg")}
      onArrow={() => void nav.resetTo(homeAmong(userType, ["admin"], "teacher"))}
      tall
    >
      <div className="form-card">
        <CascadeSelects cascade={cascade} />
        {withSemester && <PickSelect hint={t("select_semester")} pick={semesters} />}
        {withDate && <DateField id="academic-date" label={t("choose_date")} value={date} onPick={setDate} />}
        <button type="button" className="form-submit" onClick={proceed}>
          {t("continue_button")}
        </button>
      </div>
    </TitledPage>
  );
}
