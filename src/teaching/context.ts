import type { TeachingContext } from "./types";

/** The teaching context alone, in the order every teaching screen takes it. */
export const contextOf = (c: TeachingContext): TeachingContext => ({
  classId: c.classId,
  sectionId: c.sectionId,
  subjectId: c.subjectId,
  userId: c.userId,
  userType: c.userType,
  authenticationKey: c.authenticationKey,
});
