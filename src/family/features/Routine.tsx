import { useRef, useState, type ReactNode } from "react";
import { IonIcon } from "../../shell/ui/IonIcon";
import { happyOutline, removeCircleOutline } from "ionicons/icons";
import type { StudentLesson } from "../../api/records";
import { t } from "../../shell/catalog";
import { nav } from "../../shell/navigator";
import { FrameCard, FramePanel, BarPage } from "../../shell/ui/pages";
import { PickSelect } from "../../shell/ui/select";
import { DataView, promptState, useServerData, type EmptyState } from "../../shell/ui/serverData";
import { DayLayout, LessonPicture } from "../../teaching/shared";
import { dayLessons, useChildChoice } from "../queries";
import type { FamilyScreens } from "../types";
import "./features.css";

/** The five school days: the tab's label and the code the server reads after the student's id. */
export const WEEK_TABS = [
  { label: "Lunes", code: "8881" },
  { label: "Martes", code: "8882" },
  { label: "Miercoles", code: "8883" },
  { label: "Jueves", code: "8884" },
  { label: "Viernes", code: "8885" },
] as const;

const STUDENT_TITLE = "Mi horario de clases";
const PARENT_TITLE = "Horario de Clases";

function LessonRow({ lesson }: { lesson: StudentLesson }) {
  return (
    <div className="fam-lesson-card">
      <span className="fam-lesson-card__picture">
        <LessonPicture url={lesson.icon} />
      </span>
      <span className="fam-feature-row__text">
        <span className="fam-lesson-card__subject">{lesson.subjectName}</span>
        <span className="fam-lesson-card__teacher">{lesson.teacher}</span>
      </span>
      <span className="fam-lesson-card__time">{lesson.time}</span>
    </div>
  );
}

/** One day's lessons: its own request, and only its latest answer on view. */
function DayTab({
  studentId,
  code,
  round,
  dialog,
  empty,
}: {
  /** The id the day's code is appended to; null while there is none to ask for. */
  studentId: string | null;
  code: string;
  round: number;
  dialog: boolean;
  empty: EmptyState;
}) {
  const { state } = useServerData(() => dayLessons(studentId ?? "", code), [studentId, code], {
    ask: studentId !== null,
    again: round,
    keep: "settled",
    progress: dialog ? "loading_data" : undefined,
  });
  return (
    <DataView state={state} still empty={empty}>
      {(rows) => <DayLayout rows={rows} row={(lesson) => <LessonRow lesson={lesson} />} />}
    </DataView>
  );
}

/**
 * The week in five tabs, Monday first: a tap on a tab or a sideways swipe turns the page. The
 * arrow goes home; system back is the platform's own.
 */
function WeekPage({
  title,
  home,
  card,
  tab,
  onVisible,
}: {
  title: string;
  home: "StudentHome" | "ParentHome";
  card?: ReactNode;
  tab: (index: number) => ReactNode;
  onVisible?: (index: number) => void;
}) {
  const [visible, setVisible] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  const show = (index: number) => {
    setVisible(index);
    onVisible?.(index);
  };
  const turnTo = (index: number) => {
    const el = strip.current;
    if (el) el.scrollTo({ left: index * el.clientWidth });
    show(index);
  };
  return (
    <BarPage title={title} onArrow={() => void nav.resetTo(home)} onSystemBack={() => void nav.pop()}>
      <div className="fam-week-tabs" role="tablist">
        {WEEK_TABS.map((day, index) => (
          <button
            key={day.code}
            type="button"
            role="tab"
            aria-selected={index === visible}
            className="fam-week-tab"
            onClick={() => turnTo(index)}
          >
            <IonIcon icon={index < 4 ? happyOutline : removeCircleOutline} aria-hidden="true" />
            <span>{day.label}</span>
          </button>
        ))}
      </div>
      <div
        className="fam-week-strip"
        ref={strip}
        onScroll={(event) => {
          const el = event.currentTarget;
          if (el.clientWidth === 0) return;
          const index = Math.round(el.scrollLeft / el.clientWidth);
          if (index !== visible && index >= 0 && index < WEEK_TABS.length) show(index);
        }}
      >
        {WEEK_TABS.map((day, index) => (
          <div
            key={day.code}
            className="fam-week-page"
            role="tabpanel"
            aria-label={day.label}
            // The day shown scrolls: it takes keyboard focus; the others wait beside it.
            tabIndex={index === visible ? 0 : -1}
            data-day={day.code}
          >
            {card !== undefined && <FrameCard>{card}</FrameCard>}
            <FramePanel>{tab(index)}</FramePanel>
          </div>
        ))}
      </div>
    </BarPage>
  );
}

/** The signed-in student's week; without an id, every day shows the prompt and asks nothing. */
export function MyStudentRoutine({ userId }: FamilyScreens["MyStudentRoutine"]) {
  const studentId = typeof userId === "string" && userId !== "" ? userId : null;
  const empty = promptState("select_teacher", "calendar");
  return (
    <WeekPage
      title={STUDENT_TITLE}
      home="StudentHome"
      tab={(index) => (
        <DayTab studentId={studentId} code={WEEK_TABS[index].code} round={0} dialog={false} empty={empty} />
      )}
    />
  );
}

/** A child's week, the child chosen on the screen; every pick asks for the five days at once. */
export function ParentRoutine({ userId, authenticationKey }: FamilyScreens["ParentRoutine"]) {
  const child = useChildChoice(userId, authenticationKey);
  const visible = useRef(0);
  // The dialog waits on the day on view when the pick was made.
  const [dialogDay, setDialogDay] = useState(0);
  const choice = {
    ...child,
    choose: (index: number) => {
      setDialogDay(visible.current);
      child.choose(index);
    },
  };
  const childId = child.id ?? 0;
  const studentId = childId === 0 ? null : String(childId);
  const empty = promptState("select_student", "school");
  return (
    <WeekPage
      title={PARENT_TITLE}
      home="ParentHome"
      card={<PickSelect hint={t("select_student")} pick={choice} repeats />}
      onVisible={(index) => (visible.current = index)}
      tab={(index) => (
        <DayTab
          studentId={studentId}
          code={WEEK_TABS[index].code}
          round={child.round}
          dialog={child.round > 0 && studentId !== null && index === dialogDay}
          empty={empty}
        />
      )}
    />
  );
}
