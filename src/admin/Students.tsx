import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { ListPage } from "../shell/ui/pages";
import { DataView, promptState, useServerData } from "../shell/ui/serverData";
import { accountRows } from "./AccountRows";
import { loads } from "./queries";
import type { SectionProps } from "./types";
import "./accounts.css";

/** The students of one section; the strict request turns any status but 200 into "query_error". */
export function StudentsList({ classId, sectionId, authenticationKey }: SectionProps) {
  const { state } = useServerData(
    () => loads.sectionStudents(classId, sectionId, authenticationKey),
    [classId, sectionId, authenticationKey],
  );
  return (
    <DataView
      state={state}
      // The empty state has no leading gap of its own.
      empty={{ ...promptState("manage_your_students", "school"), low: true }}
      // The section goes along so that the editor can come back to it.
      list={accountRows(
        (row) =>
          void nav.replace("UserProfile", {
            userId: row.userId,
            userType: "student",
            classId,
            sectionId,
            authenticationKey,
          }),
      )}
    />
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
