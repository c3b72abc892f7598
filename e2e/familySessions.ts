import { SCHOOL } from "./fixtures";

/** The demo family as the store keeps it: Marta Gómez (12) and her daughter Lucía (31). */
export const SESSIONS: Record<"parent" | "student", Record<string, string>> = {
  parent: {
    base_url: SCHOOL,
    user_type: "parent",
    login_user_id: "12",
    authentication_key: "key-12",
    full_name: "Marta Gómez Ruiz",
    login_user_name: "1003",
    name: "Marta",
    login_user_dni: "40333444",
    system_name: "Colegio Norte",
    login_user_img: "",
    versionApp: "1",
  },
  student: {
    base_url: SCHOOL,
    user_type: "student",
    login_user_id: "31",
    authentication_key: "key-31",
    full_name: "Lucía Gómez Ruiz",
    login_user_name: "1004",
    name: "Lucía",
    login_user_dni: "50444555",
    system_name: "Colegio Norte",
    login_user_img: "https://escuela.test/fotos/lucia.svg",
    versionApp: "1",
  },
};
