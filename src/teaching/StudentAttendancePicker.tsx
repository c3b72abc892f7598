/*
 * Collects a class, section, subject and month, then opens the monthly attendance report for them.
 * The first three choices live in the shared cascade and the month in this screen's own state.
 * Nothing is checked until the button is tapped, when all four must be set before the report takes
 * this screen's place.
 */
import { useState } from "react";
import { t } from "../shell/catalog";
import { feedback } from "../shell/feedback";
import { homeAmong } from "../shell/homes";
import { nav } from "../shell/navigator";
import { TitledPage } from "../shell/ui/pages";
import { MonthSelect, monthText } from "./months";
import { useClassCascade } from "./queries";
import { CascadeSelects } from "./shared";
import type { TeachingScreens } from "./types";

type Props = TeachingScreens["StudentAttendancePicker"];

/** Class, section, subject and month of a monthly attendance report. */
export function StudentAttendancePicker({ userId, userType }: Props) {
  // Every class of the school, for teachers as for the administration.
  const cascade = useClassCascade({ userId: "", userType: "admin" });
  const [month, setMonth] = useState<number | null>(null);

  const proceed = () => {
    const { classes, sections, subjects } = cascade;
    // Tested against null, not for truthiness, so a chosen month of 0 would still count as chosen.
    if (classes.id === null || sections.id === null || subjects.id === null || month === null) {
      feedback.toast(t("important_msg"), "bottom");
      return;
    }
    // The report replaces the picker. The user's id and type go along because the report needs
    // them to open a picker again on the way back.
    void nav.replace("StudentsAttendanceReport", {
      classId: classes.id,
      sectionId: sections.id,
      subjectId: subjects.id,
      month: monthText(month),
      userId,
      userType,
    });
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
        <MonthSelect month={month} onChoose={setMonth} />
        <button type="button" className="form-submit" onClick={proceed}>
          {t("continue_button")}
        </button>
      </div>
    </TitledPage>
  );
}
