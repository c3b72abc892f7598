import { SESSIONS } from "./sessions";

// moved to e2e/sessions.ts; goes once no test imports it here
export const SESSION = SESSIONS.teacher;
export const ID = SESSION.login_user_id;
export const KEY = SESSION.authentication_key;
