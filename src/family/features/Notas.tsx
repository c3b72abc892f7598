import type { GradeRow } from "../../api/records";
import { t } from "../../shell/catalog";
import { nav } from "../../shell/navigator";
import { screen, type ScreenRef } from "../../shell/screens";
import { Icon } from "../../shell/ui/icons";
import { FramePage } from "../../shell/ui/pages";
import { PickSelect } from "../../shell/ui/select";
import { DataView, promptState, useServerData } from "../../shell/ui/serverData";
import { activities, grades, useTermGrades } from "../queries";
import type { FamilyScreens } from "../types";
import { activityColor, gradeColor } from "./grades";
import "./features.css";

const GRADES_TITLE = "Calificaciones";

/** A grade or activity row: the coloured circle with the grade, a bold title, a subtitle. */
function GradeTile({
  color,
  grade,
  title,
  subtitle,
  onTap,
}: {
  color: string;
  grade: string;
  title: string;
  subtitle: string;
  onTap?: () => void;
}) {
  const body = (
    <>
      <span className="fam-grade-circle" style={{ background: color }} data-color={color}>
        {grade}
      </span>
      <span className="fam-feature-row__text">
        <span className="fam-grade-title">{title}</span>
        <span className="fam-feature-row__subtitle">{subtitle}</span>
      </span>
      {onTap && <Icon name="chevron_right" color="rgba(0, 0, 0, 0.54)" />}
    </>
  );
  return onTap ? (
    <button type="button" className="fam-feature-row" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="fam-feature-row fam-feature-row--ripple">{body}</div>
  );
}

function GradeList({ rows, open }: { rows: GradeRow[]; open: (row: GradeRow) => ScreenRef }) {
  return (
    <ul className="fam-feature-rows fam-feature-rows--divided">
      {rows.map((row, index) => (
        <li key={index}>
          <GradeTile
            color={gradeColor(row.color)}
            grade={row.total}
            title={row.subjectName}
            subtitle={row.termName}
            onTap={() => void nav.replace(open(row))}
          />
        </li>
      ))}
    </ul>
  );
}

/** The activities of a grade row's subject, for `userId` seen as `userType`. */
const detailsOf = (
  row: GradeRow,
  who: { parentId: string; userId: string; userType: string; authenticationKey: string },
) =>
  screen("StudentNotasDetails", {
    termId: row.examId,
    parentId: who.parentId,
    classId: row.classId,
    sectionId: row.sectionId,
    subjectName: row.subjectName,
    subjectId: row.subjectId,
    userId: who.userId,
    userType: who.userType,
    authenticationKey: who.authenticationKey,
  });

/** The student's grades for a term chosen here; term "0" until one is chosen. */
export function StudentNotas({ userId }: FamilyScreens["StudentNotas"]) {
  const { period, rows } = useTermGrades(userId);
  const home = () => void nav.resetTo("StudentHome");
  return (
    <FramePage
      title={GRADES_TITLE}
      onArrow={home}
      card={<PickSelect hint={t("select_an_option")} pick={period} repeats />}
    >
      <DataView state={rows} still empty={promptState("select_an_option", "school")}>
        {(list) => (
          <GradeList
            rows={list}
            open={(row) =>
              detailsOf(row, {
                parentId: row.parentId,
                userId: row.studentId,
                userType: "student",
                authenticationKey: "0",
              })
            }
          />
        )}
      </DataView>
    </FramePage>
  );
}

/** A child's grades for the term chosen in the picker. System back is the platform's own. */
export function ParentNotas({
  studentId,
  termId,
  parentId,
  authenticationKey,
}: FamilyScreens["ParentNotas"]) {
  const { state } = useServerData(() => grades(studentId, termId), [studentId, termId]);
  return (
    <FramePage
      title={t("manage_marks")}
      onArrow={() => void nav.resetTo("ParentHome")}
      onSystemBack={() => void nav.pop()}
    >
      <DataView state={state} still empty={promptState("select_subject", "school")}>
        {(rows) => (
          <GradeList
            rows={rows}
            open={(row) =>
              detailsOf(row, { parentId, userId: studentId, userType: "parent", authenticationKey })
            }
          />
        )}
      </DataView>
    </FramePage>
  );
}

/** The graded activities of one subject; back leads to a fresh grade list of the user type. */
export function StudentNotasDetails(props: FamilyScreens["StudentNotasDetails"]) {
  const {
    termId,
    parentId,
    classId,
    sectionId,
    subjectName,
    subjectId,
    userId,
    userType,
    authenticationKey,
  } = props;
  const { state } = useServerData(
    () => activities(classId, sectionId, termId, subjectId, userId),
    [classId, sectionId, termId, subjectId, userId],
  );
  const back = () =>
    void nav.replace(
      userType === "parent"
        ? screen("ParentNotas", { studentId: userId, termId, parentId, authenticationKey })
        : screen("StudentNotas", { userId }),
    );
  return (
    <FramePage title={subjectName} onArrow={back}>
      <DataView
        state={state}
        still
        empty={promptState("select_subject", "school")}
        list={{
          className: "fam-feature-rows fam-feature-rows--divided",
          row: (row, index) => (
            <li key={index}>
              <GradeTile
                color={activityColor(row.color)}
                grade={row.grade}
                title={row.heading}
                subtitle={row.activity}
              />
            </li>
          ),
        }}
      />
    </FramePage>
  );
}
