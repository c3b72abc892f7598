import { readRecords } from "../api/records";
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

/**
 * A text answer read as a list of records. An empty body gives none; text that is not JSON, JSON
 * that is not a list of objects, or a row of the wrong kind fails it all.
 */
export async function rowsOfText<R>(
  answer: Promise<string>,
  reader: { fromJson(obj: Record<string, unknown>): R },
): Promise<R[] | null> {
  const body = await answer;
  return body.length === 0 ? null : readRecords(reader, JSON.parse(body));
}
