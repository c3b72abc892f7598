import { Connector } from "../../api/Connector";
import { GeneralModel } from "../../api/GeneralModel";
import { ChildTeacher } from "../../api/records";
import { rowsOf } from "../../api/rows";
import { t } from "../../shell/catalog";
import { nav } from "../../shell/navigator";
import { DataView, useServerData } from "../../shell/ui/serverData";
import { ServerPicture } from "../../shell/ui/ServerPicture";
import type { FamilyScreens } from "../types";
import { ChildDropdown, FamilyArea, FeaturePage, familyEmpty, useChildChoice, useChildRows } from "./kit";

const PARENT_TITLE = "Lista de Profesores";

/**
 * The student's teachers with their phones. An answer the server refused (a status other than
 * 200) says "query_error" rather than spinning for good.
 */
export function MyTeachersList({ studentId }: { studentId: string }) {
  const { state } = useServerData(() => Connector.fetchMyTeachers(studentId), [studentId]);
  return (
    <DataView state={state} empty={familyEmpty("my_teachers", 59902)}>
      {(teachers) => (
        <ul className="feature-rows feature-rows--divided">
          {teachers.map((teacher, index) => (
            <li key={index} className="feature-row feature-row--ripple">
              <ServerPicture imageType={teacher.imageType} url={teacher.userImage} />
              <span className="feature-row__text">
                <span className="teacher-name">{teacher.userName}</span>
                <span className="feature-row__subtitle">{teacher.userPhone}</span>
              </span>
            </li>
          ))}
        </ul>
      )}
    </DataView>
  );
}

export function MyTeachers({ userId }: FamilyScreens["MyTeachers"]) {
  return (
    <FeaturePage
      title={t("my_teachers")}
      onArrow={() => void nav.resetTo("StudentHome")}
      className="feature-panel--tall"
    >
      <MyTeachersList studentId={userId} />
    </FeaturePage>
  );
}

/** The teachers of a child chosen here, with their e-mail addresses. */
export function ParentTeachers({ userId, authenticationKey }: FamilyScreens["ParentTeachers"]) {
  const child = useChildChoice(userId, authenticationKey);
  const state = useChildRows(child, (childId) =>
    rowsOf(ChildTeacher, GeneralModel.getStudentTeachers(childId)),
  );
  return (
    <FeaturePage
      title={PARENT_TITLE}
      onArrow={() => void nav.resetTo("ParentHome")}
      card={<ChildDropdown choice={child} />}
    >
      <FamilyArea state={state} empty={familyEmpty("select_student", 59711)}>
        {(teachers) => (
          <ul className="feature-rows feature-rows--divided">
            {teachers.map((teacher, index) => (
              <li key={index} className="feature-row feature-row--dense">
                <ServerPicture imageType={teacher.imageType} url={teacher.image} />
                <span className="feature-row__text">
                  <span className="child-teacher__name">{`${teacher.name}.`}</span>
                  <span className="child-teacher__email">{`${t("email")} ${teacher.email}.`}</span>
                </span>
              </li>
            ))}
          </ul>
        )}
      </FamilyArea>
    </FeaturePage>
  );
}
