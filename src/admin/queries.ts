// What the administration screens ask the server and send it: the one file of the folder that
// reaches the wire. Screens lay out and move.
import { useEffect, useRef } from "react";
import { Connector } from "../api/Connector";
import { GeneralModel } from "../api/GeneralModel";
import { decimalText } from "../api/ids";
import { Rows } from "../api/rows";
import { feedback } from "../shell/feedback";
import { failureText } from "../shell/ui/failureText";
import { usePick } from "../shell/ui/pick";
import { useServerData, type Loaded } from "../shell/ui/serverData";

export const loads = {
  /** The accounts of one role; any status but 200 gives no list. */
  users: (listedRole: string, key: string, loginType: string) =>
    Connector.fetchUsers(listedRole, key, loginType),
  /** The students of one section; any status but 200 gives no list. */
  sectionStudents: (classId: string, sectionId: string, key: string) =>
    Connector.fetchStudents(classId, sectionId, key),
  /** The class picker's grid and the sections sheet of a tapped class. */
  classes: () => GeneralModel.getClasses(),
  sections: (classId: string) => GeneralModel.getSections(classId),
  // The set-up lists.
  classrooms: () => Connector.fetchClassrooms(),
  classSections: (classId: string) => Connector.fetchSections(classId),
  semesters: () => Connector.fetchSemesters(),
  transport: () => Connector.fetchTransport(),
};

export const writes = {
  createUserAccount: Connector.createUserAccount,
  createStudentAccount: Connector.createStudentAccount,
  updateUserProfile: Connector.updateUserProfile,
  updateSystemSettings: Connector.updateSystemSettings,
  createClassroom: Connector.createClassroom,
  createSection: Connector.createSection,
  createSemester: Connector.createSemester,
  createTransport: Connector.createTransport,
};

/**
 * A form filled once from each answer of its record; none or a failure says "query_error" at the
 * top and leaves the form as it is. `fill` may be a new function at every render.
 */
function useFilled<T>(state: Loaded<T>, fill: (answer: T) => void) {
  const latest = useRef(fill);
  useEffect(() => {
    latest.current = fill;
  });
  useEffect(() => {
    if (state.status === "ready") latest.current(state.data);
    else if (state.status === "failed" || state.status === "none") feedback.toast(failureText(), "top");
  }, [state]);
}

/** The account the editor changes, loaded under "connecting". */
export function useUserProfile(
  userId: string,
  userType: string,
  key: string,
  fill: (account: NonNullable<Awaited<ReturnType<typeof Rows.userProfile>>>) => void,
) {
  const { state } = useServerData(() => Rows.userProfile(userId, userType, key), [userId, userType, key], {
    progress: "connecting",
  });
  useFilled(state, fill);
}

/** A parent's or a student's own account, loaded under "connecting". */
export function useOwnProfile(
  userId: string,
  userType: string,
  key: string,
  fill: (account: NonNullable<Awaited<ReturnType<typeof Rows.ownProfile>>>) => void,
) {
  const { state } = useServerData(() => Rows.ownProfile(userId, userType, key), [userId, userType, key], {
    progress: "connecting",
  });
  useFilled(state, fill);
}

/** The school's own settings, loaded under "connecting". */
export function useSchoolSettings(
  fill: (settings: NonNullable<Awaited<ReturnType<typeof Rows.schoolSettings>>>) => void,
) {
  const { state } = useServerData(() => Rows.schoolSettings(), [], { progress: "connecting" });
  useFilled(state, fill);
}

/**
 * The class and the section of a new student. Both lists take none as empty, so only a failure
 * speaks; every choice of a class asks for its sections again and drops the section chosen, and
 * a class whose id is not a decimal number asks for none.
 */
export function useStudentPlacement() {
  const classes = useServerData(async () => (await Rows.classesDrop("", "admin")) ?? [], []);
  const cls = usePick(classes.state, { name: (c) => c.name, id: (c) => decimalText(c.classId) });
  const classId = cls.id;
  const sections = useServerData(
    async () => (classId === null ? [] : ((await Rows.sectionsByClass(classId)) ?? [])),
    [classId],
    { ask: classId !== null, again: cls.round },
  );
  const section = usePick(sections.state, { name: (s) => s.name, id: (s) => s.sectionId });
  return { cls, section };
}
