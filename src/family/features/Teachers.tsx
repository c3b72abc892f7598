import { t } from "../../shell/catalog";
import { nav } from "../../shell/navigator";
import { FramePage } from "../../shell/ui/pages";
import { PickSelect } from "../../shell/ui/select";
import { DataView, promptState, useServerData } from "../../shell/ui/serverData";
import { ServerPicture } from "../../shell/ui/ServerPicture";
import { childTeachers, ownTeachers, useChildChoice, useChildRows } from "../queries";
import type { FamilyScreens } from "../types";
import "./features.css";

const PARENT_TITLE = "Lista de Profesores";

/**
 * The student's teachers with their phones. An answer the server refused (a status other than
 * 200) says "query_error" rather than spinning for good.
 */
export function MyTeachersList({ studentId }: { studentId: string }) {
  const { state } = useServerData(() => ownTeachers(studentId), [studentId]);
  return (
    <DataView
      state={state}
      empty={promptState("my_teachers", "forum")}
      list={{
        className: "fam-feature-rows fam-feature-rows--divided",
        row: (teacher, index) => (
          <li key={index} className="fam-feature-row fam-feature-row--ripple">
            <ServerPicture imageType={teacher.imageType} url={teacher.userImage} />
            <span className="fam-feature-row__text">
              <span className="fam-teacher-name">{teacher.userName}</span>
              <span className="fam-feature-row__subtitle">{teacher.userPhone}</span>
            </span>
          </li>
        ),
      }}
    />
  );
}

export function MyTeachers({ userId }: FamilyScreens["MyTeachers"]) {
  return (
    <FramePage title={t("my_teachers")} onArrow={() => void nav.resetTo("StudentHome")} panel="tall">
      <MyTeachersList studentId={userId} />
    </FramePage>
  );
}

/** The teachers of a child chosen here, with their e-mail addresses. */
export function ParentTeachers({ userId, authenticationKey }: FamilyScreens["ParentTeachers"]) {
  const child = useChildChoice(userId, authenticationKey);
  const state = useChildRows(child, childTeachers, authenticationKey);
  return (
    <FramePage
      title={PARENT_TITLE}
      onArrow={() => void nav.resetTo("ParentHome")}
      card={<PickSelect hint={t("select_student")} pick={child} repeats />}
    >
      <DataView
        state={state}
        still
        empty={promptState("select_student", "school")}
        list={{
          className: "fam-feature-rows fam-feature-rows--divided",
          row: (teacher, index) => (
            <li key={index} className="fam-feature-row fam-feature-row--dense">
              <ServerPicture imageType={teacher.imageType} url={teacher.image} />
              <span className="fam-feature-row__text">
                <span className="fam-child-teacher__name">{`${teacher.name}.`}</span>
                <span className="fam-child-teacher__email">{`${t("email")} ${teacher.email}.`}</span>
              </span>
            </li>
          ),
        }}
      />
    </FramePage>
  );
}
