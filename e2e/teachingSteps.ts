import { SESSIONS } from "./sessions";

export const { login_user_id: ID, authentication_key: KEY } = SESSIONS.teacher;

/** The teaching context a list or details screen is opened with. */
export const context = (userType = "teacher") => ({
  classId: "7",
  sectionId: "5",
  subjectId: "12",
  userId: ID,
  userType,
  authenticationKey: KEY,
});
export const contextArgs = (userType = "teacher") => Object.entries(context(userType));

/** A field's value among the fields of a request. */
export const field = (fields: [string, string][], name: string) => fields.find(([k]) => k === name)?.[1];
