import type { DemoHandler } from "./types";
import { fullName } from "./people";
import { SCHOOL_MONTHS, MONTH_NAMES, capitalised } from "./calendar";
import { childrenOf, studentById, subjectsOfSection } from "./curriculum";

/** The family side of the demo school: whose children are whose, their subjects and the months. */
export const familyHandlers: Record<string, DemoHandler> = {
  getChildrens(request) {
    const parentId = request.field("parent_id") ?? "";
    if (request.field("authentication_key") !== `demo-key-${parentId}`) return [];
    return childrenOf(parentId).map((c) => ({ student_id: c.id, student_name: fullName(c) }));
  },
  getMySubjects: (request) =>
    subjectsOfSection(studentById(request.field("student_id"))?.sectionId).map((s) => ({
      subject_id: s.id,
      name: s.name,
    })),
  // The months of the school year, in its order.
  getMothSt: () =>
    SCHOOL_MONTHS.map((m) => ({ mes_id: String(m.number), name: capitalised(MONTH_NAMES[m.number - 1]) })),
};
