import type { TeachingContext } from ".";

/** The teaching context alone, in the order every teaching screen takes it. */
export const contextOf = (c: TeachingContext): TeachingContext => ({
  classId: c.classId,
  sectionId: c.sectionId,
  subjectId: c.subjectId,
  userId: c.userId,
  userType: c.userType,
  authenticationKey: c.authenticationKey,
});

// moved to api/rows.ts; goes once no folder imports it here
export { rowsOfText } from "../api/rows";
