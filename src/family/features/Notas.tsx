import { GeneralModel } from "../../api/GeneralModel";
import { ActivityRow, GradeRow } from "../../api/records";
import { Rows, rowsOf } from "../../api/rows";
import { t } from "../../shell/catalog";
import { nav } from "../../shell/navigator";
import { screen, type ScreenRef } from "../../shell/screens";
import { useServerData } from "../../shell/ui/serverData";
import { FamilyDropdown } from "../Dropdown";
import { Icon } from "../icons";
import { idNumber } from "../ids";
import type { FamilyScreens } from "../types";
import { FamilyArea, FeaturePage, familyEmpty, usePick, usePickedData } from "./kit";
import { activityColor, gradeColor } from "./grades";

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
      <span className="grade-circle" style={{ background: color }} data-color={color}>
        {grade}
      </span>
      <span className="feature-row__text">
        <span className="grade-title">{title}</span>
        <span className="feature-row__subtitle">{subtitle}</span>
      </span>
      {onTap && <Icon name="chevron_right" color="rgba(0, 0, 0, 0.54)" />}
    </>
  );
  return onTap ? (
    <button type="button" className="feature-row" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="feature-row feature-row--ripple">{body}</div>
  );
}

function GradeList({ rows, open }: { rows: GradeRow[]; open: (row: GradeRow) => ScreenRef }) {
  return (
    <ul className="feature-rows feature-rows--divided">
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

const grades = (studentId: string, termId: string) =>
  rowsOf(GradeRow, GeneralModel.getStudentNotas(studentId, termId));

/** The student's grades for a term chosen here; term "0" until one is chosen. */
export function StudentNotas({ userId }: FamilyScreens["StudentNotas"]) {
  const terms = useServerData(() => Rows.semestersDrop(), []).state;
  const list = terms.status === "ready" ? terms.data : [];
  const pick = usePick();
  const termId = pick.index === null ? 0 : idNumber(list[pick.index]?.examId ?? "");
  const state = usePickedData(
    () => grades(userId, String(termId)),
    [userId, termId, pick.round],
    pick.round > 0,
  );
  const home = () => void nav.resetTo("StudentHome");
  return (
    <FeaturePage
      title={GRADES_TITLE}
      onArrow={home}
      card={
        <FamilyDropdown
          hint={t("select_an_option")}
          entries={list.map((term) => term.name)}
          chosen={pick.index}
          onChoose={pick.choose}
        />
      }
    >
      <FamilyArea state={state} empty={familyEmpty("select_an_option", 59711)}>
        {(rows) => (
          <GradeList
            rows={rows}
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
      </FamilyArea>
    </FeaturePage>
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
    <FeaturePage
      title={t("manage_marks")}
      onArrow={() => void nav.resetTo("ParentHome")}
      onSystemBack={() => void nav.pop()}
    >
      <FamilyArea state={state} empty={familyEmpty("select_subject", 59711)}>
        {(rows) => (
          <GradeList
            rows={rows}
            open={(row) =>
              detailsOf(row, { parentId, userId: studentId, userType: "parent", authenticationKey })
            }
          />
        )}
      </FamilyArea>
    </FeaturePage>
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
    () =>
      rowsOf(ActivityRow, GeneralModel.getStudentNotasDetails(classId, sectionId, termId, subjectId, userId)),
    [classId, sectionId, termId, subjectId, userId],
  );
  const back = () =>
    void nav.replace(
      userType === "parent"
        ? screen("ParentNotas", { studentId: userId, termId, parentId, authenticationKey })
        : screen("StudentNotas", { userId }),
    );
  return (
    <FeaturePage title={subjectName} onArrow={back}>
      <FamilyArea state={state} empty={familyEmpty("select_subject", 59711)}>
        {(rows) => (
          <ul className="feature-rows feature-rows--divided">
            {rows.map((row, index) => (
              <li key={index}>
                <GradeTile
                  color={activityColor(row.color)}
                  grade={row.grade}
                  title={row.heading}
                  subtitle={row.activity}
                />
              </li>
            ))}
          </ul>
        )}
      </FamilyArea>
    </FeaturePage>
  );
}
