import { Connector } from "../api/Connector";
import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { ListPage, emptyGlyph } from "../shell/ui/pages";
import { DataView, useServerData } from "../shell/ui/serverData";
import { AccountRows } from "./AccountRows";
import "./accounts.css";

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
          textFirst: true,
        }}
      >
        {(rows) => (
          <AccountRows
            rows={rows}
            // The section goes along so that the editor can come back to it.
            onOpen={(row) =>
              void nav.replace("UserProfile", {
                userId: row.userId,
                userType: "student",
                classId,
                sectionId,
                authenticationKey,
              })
            }
          />
        )}
      </DataView>
    </div>
  );
}

export function Students({ classId, sectionId, authenticationKey }: SectionProps) {
  const toPicker = () => void nav.replace("ChooseClass", { mode: "students", authenticationKey });
  return (
    <ListPage
      title={t("students")}
      subtitle={t("manage_your_students")}
      onArrow={toPicker}
      addColor="#1977f1"
      onAdd={() =>
        void nav.replace("CreateStudent", { classId, sectionId, userType: "student", authenticationKey })
      }
    >
      <StudentsList classId={classId} sectionId={sectionId} authenticationKey={authenticationKey} />
    </ListPage>
  );
}
