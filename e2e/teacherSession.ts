import { SCHOOL } from "./fixtures";

export const ID = "7";
export const KEY = "key-7";

/** A teacher's stored session, as a sign-in leaves it. */
export const SESSION = {
  base_url: SCHOOL,
  user_type: "teacher",
  login_user_id: ID,
  authentication_key: KEY,
  full_name: "Tomás Rivas Peña",
  login_user_name: "Tomás",
  name: "Tomás",
  login_user_dni: "40222333",
  system_name: "Colegio Norte",
  login_user_img: "",
  versionApp: "2",
};
