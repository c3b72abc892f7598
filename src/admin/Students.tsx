import { Connector } from "../api/Connector";
import { t } from "../shell/catalog";
import { defineScreen, nav } from "../shell/navigator";
import { DataView, useServerData } from "../shell/serverData";
import { AccountRows } from "./AccountRows";
import { ChooseClass } from "./ChooseClass";
import { CreateStudent } from "./CreateStudent";
import { ListScreen, emptyGlyph } from "./ListScreen";
import { UserProfile } from "./UserProfile";

/** One class section, and the key handed on to the screens it opens. */
export interface SectionProps {
  classId: string;
  sectionId: string;
  authenticationKey: string;
}

/** The students of one section; the strict request turns any status but 200 into "query_error". */
export function StudentsList({ classId, sectionId, authenticationKey }: SectionProps) {
  const { state } = useServerData(
    () => Connector.fetchStudents(classId, sectionId, authenticationKey),
    [classId, sectionId, authenticationKey],
  );
  return (
    <div className="students-list">
      <DataView
        state={state}
        empty={{
          text: t("manage_your_students"),
          icon: emptyGlyph(59711),
        }}
      >
        {(rows) => (
          <AccountRows
            rows={rows}
            // The section goes along so that the editor can come back to it.
            onOpen={(row) =>
              void nav.replace(
                UserProfile({
                  userId: row.userId,
                  userType: "student",
                  classId,
                  sectionId,
                  authenticationKey,
                }),
              )
            }
          />
        )}
      </DataView>
    </div>
  );
}

function StudentsScreen({ classId, sectionId, authenticationKey }: SectionProps) {
  const toPicker = () => void nav.replace(ChooseClass({ mode: "students", authenticationKey }));
  return (
    <ListScreen
      title={t("students")}
      subtitle={t("manage_your_students")}
      onArrow={toPicker}
      onSystemBack={toPicker}
      addColor="#1977f1"
      onAdd={() =>
        void nav.replace(CreateStudent({ classId, sectionId, userType: "student", authenticationKey }))
      }
    >
      <StudentsList classId={classId} sectionId={sectionId} authenticationKey={authenticationKey} />
    </ListScreen>
  );
}

export const Students = defineScreen("Students", StudentsScreen);
