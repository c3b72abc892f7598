/*
 * Holds the school's classes, sections and accounts, and answers the endpoints that list, create
 * and edit them. The people array is the single store: the create handlers push to it,
 * updateUserProfile changes its entries in place, and demoPeople hands out that same array, so
 * other modules see a change on their next call. Accounts created at run time carry since, which
 * historyStart uses in place of the start of the year.
 */
import type { DemoHandler } from "./types";
import { TODAY, YEAR_START } from "./calendar";

/** The demo school's classes, sections and accounts, kept in memory so that creations show up. */
export interface DemoClass {
  id: string;
  name: string;
}

export interface DemoSection {
  /**
   * Different for each section across all classes, unlike the name: classes 1 and 2 both have a
   * "Sección A".
   */
  id: string;
  classId: string;
  name: string;
}

type StaffRole = "admin" | "teacher" | "parent" | "accountant" | "librarian";

export interface DemoPerson {
  id: string;
  role: StaffRole | "student";
  firstName: string;
  lastName: string;
  phone: string;
  address: string;
  email: string;
  username: string;
  /**
   * This and the next two fields are set together, and only for students, both in the seed and in
   * createStudentAccount.
   */
  classId?: string;
  sectionId?: string;
  roll?: string;
  /** The day this person joined the demo: accounts created in it have no history before. */
  since?: Date;
}

/** The first day a person has attendance, marks and other records of. */
export const historyStart = (p: DemoPerson) => p.since ?? YEAR_START;

export const DEMO_CLASSES: DemoClass[] = [
  { id: "1", name: "Primero de secundaria" },
  { id: "2", name: "Segundo de secundaria" },
  { id: "3", name: "Tercero de secundaria" },
];

export const DEMO_SECTIONS: DemoSection[] = [
  { id: "11", classId: "1", name: "Sección A" },
  { id: "12", classId: "1", name: "Sección B" },
  { id: "21", classId: "2", name: "Sección A" },
  { id: "22", classId: "2", name: "Sección B" },
  { id: "31", classId: "3", name: "Sección única" },
];

/**
 * The roles createUserAccount accepts. "student" is left out, as a student also needs a valid
 * class and section, which createStudentAccount checks. Typed as plain strings so that includes
 * can be given any text from a request.
 */
const STAFF_ROLES: readonly string[] = ["admin", "teacher", "parent", "accountant", "librarian"];

/**
 * Builds a seeded account and derives its contact details from the name and the id, which must
 * therefore be a number in text form.
 */
function person(
  id: string,
  role: DemoPerson["role"],
  firstName: string,
  lastName: string,
  username: string,
  place?: { classId: string; sectionId: string; roll: string },
): DemoPerson {
  // Takes the first word of each name. NFD splits an accented letter into the letter and its mark,
  // and the replace removes the marks; without the split it would find none. "Jorge" and "Núñez
  // Bravo" give "jorge.nunez".
  const mail = `${firstName.split(" ")[0]}.${lastName.split(" ")[0]}`
    .toLowerCase()
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "");
  // Id "31" gives the phone 955555531, as "31" is filled up with fives to eight digits after the
  // 9, and the house number 131.
  return {
    id,
    role,
    firstName,
    lastName,
    phone: `9${id.padStart(8, "5")}`,
    address: `Av. Los Olivos ${100 + Number(id)}`,
    email: `${mail}@colegio-demo.edu.pe`,
    username,
    ...place,
  };
}

const at = (classId: string, sectionId: string, roll: string) => ({ classId, sectionId, roll });

// The six accounts that can sign in keep the ids of the demo accounts.
const people: DemoPerson[] = [
  person("1", "admin", "Laura", "Méndez Ortiz", "1001"),
  person("2", "admin", "Raúl", "Paredes León", "1011"),
  person("7", "teacher", "Tomás", "Rivas Peña", "1002"),
  person("8", "teacher", "Carmen", "Vega Salas", "1012"),
  person("9", "teacher", "Jorge", "Núñez Bravo", "1013"),
  person("12", "parent", "Marta", "Gómez Ruiz", "1003"),
  person("13", "parent", "Pedro", "Quispe Lara", "1014"),
  person("14", "parent", "Rosa", "Huamán Díaz", "1015"),
  person("4", "accountant", "Andrés", "Castro Vidal", "1005"),
  person("6", "accountant", "Silvia", "Torres Ramos", "1016"),
  person("5", "librarian", "Elena", "Soto Marín", "1006"),
  person("10", "librarian", "Hugo", "Cárdenas Flores", "1017"),
  person("31", "student", "Lucía", "Gómez Ruiz", "1004", at("1", "11", "50444555")),
  person("32", "student", "Mateo", "Quispe Rojas", "2032", at("1", "11", "50444556")),
  person("33", "student", "Valentina", "Huamán Soto", "2033", at("1", "11", "50444557")),
  person("34", "student", "Santiago", "Flores Mena", "2034", at("1", "12", "50444558")),
  person("35", "student", "Camila", "Rojas Paz", "2035", at("1", "12", "50444559")),
  person("36", "student", "Diego", "Salazar Cruz", "2036", at("2", "21", "50444560")),
  person("37", "student", "Isabella", "Campos Ríos", "2037", at("2", "21", "50444561")),
  person("38", "student", "Sebastián", "Luna Vargas", "2038", at("2", "21", "50444562")),
  person("39", "student", "Mariana", "Ortiz Vera", "2039", at("2", "22", "50444563")),
  person("40", "student", "Nicolás", "Reyes Gil", "2040", at("2", "22", "50444564")),
  person("41", "student", "Daniela", "Chávez Mora", "2041", at("3", "31", "50444565")),
  person("42", "student", "Gabriel", "Ibarra Sanz", "2042", at("3", "31", "50444566")),
  person("43", "student", "Joaquín", "Gómez Ruiz", "2043", at("3", "31", "50444567")),
];

/** Everyone of the demo school, as it stands now (creations included). */
export const demoPeople = (): readonly DemoPerson[] => people;
/** Someone of the demo school, by id. */
export function demoPerson(id: string): DemoPerson | undefined {
  // The id alone is enough: the seeded ids do not repeat across roles, and new ones come from a
  // single counter.
  return people.find((p) => p.id === id);
}

/**
 * Starts above the highest seeded id, 43, and is shared by staff and students. A seeded id of 100
 * or more would collide with a created account.
 */
let nextId = 100;

/**
 * Keyed by the full set of roles, so a role added to DemoPerson is a type error until it has a
 * colour here.
 */
const COLOURS: Record<DemoPerson["role"], string> = {
  admin: "#782c43",
  teacher: "#1977f1",
  parent: "#818634",
  student: "#e58e26",
  accountant: "#4a6572",
  librarian: "#7b5ea7",
};

/** A round picture with the person's initials, drawn in SVG so the demo needs no network. */
export function picture(p: DemoPerson): string {
  // An account can be created with empty names, and the fallbacks then keep the word "undefined"
  // out of the picture. "Lucía" and "Gómez Ruiz" give "LG".
  const initials = (p.firstName[0] ?? "") + (p.lastName[0] ?? "");
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 45 45"><circle cx="22.5" cy="22.5" r="22.5" fill="${COLOURS[p.role]}"/>` +
    `<text x="22.5" y="28" font-family="sans-serif" font-size="16" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
  // The encoding is needed because the colours contain "#", which would otherwise end the data and
  // start a fragment.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

export const fullName = (p: DemoPerson) => `${p.firstName} ${p.lastName}`;

/**
 * The name of the id's key depends on the list: getUsers derives it from the role asked for, such
 * as teacher_id, and getStudents uses student_id.
 */
function row(p: DemoPerson, idKey: string) {
  return { [idKey]: p.id, name: fullName(p), email: p.email, image: picture(p), image_type: "svg" };
}

/** Two ids are one when they name the same number ("07" is "7"); a blank id is none. */
export const sameId = (a: string | undefined, b: string) =>
  a !== undefined && a.trim() !== "" && Number(a) === Number(b);
const ok = [{ result: "success" }];
const refused = [{ result: "failed" }];

/** The endpoints of the account lists, the class picker and the account forms. */
export const peopleHandlers: Record<string, DemoHandler> = {
  getUsers(request) {
    const role = request.field("type") ?? "";
    return people.filter((p) => p.role === role).map((p) => ({ ...row(p, `${role}_id`), user_type: role }));
  },
  // Both ids are compared as exact text and must belong together: class 1 with section 21 gives an
  // empty list.
  getStudents(request) {
    const classId = request.field("class_id") ?? "";
    const sectionId = request.field("section_id") ?? "";
    return people
      .filter((p) => p.role === "student" && p.classId === classId && p.sectionId === sectionId)
      .map((p) => row(p, "student_id"));
  },
  getClasses: () => DEMO_CLASSES.map((c) => ({ class_id: c.id, name: c.name })),
  getSections(request) {
    const classId = request.field("class_id") ?? "";
    return DEMO_SECTIONS.filter((s) => s.classId === classId).map((s) => ({
      section_id: s.id,
      name: s.name,
      class_id: s.classId,
    }));
  },
  // The students are counted on each call, so a new account shows at once. The class is compared
  // by number, so "01" finds class 1, while a missing or blank id finds no section.
  getSectionsByClass(request) {
    const classId = request.field("class_id");
    return DEMO_SECTIONS.filter((s) => sameId(classId, s.classId)).map((s) => ({
      section_id: s.id,
      name: s.name,
      students: people.filter((p) => p.role === "student" && p.sectionId === s.id).length,
    }));
  },
  createUserAccount(request) {
    const role = request.field("type") ?? "";
    // Besides refusing unknown roles, this check is what makes the cast to StaffRole below hold.
    // Other missing fields are not refused but stored as empty text.
    if (!STAFF_ROLES.includes(role)) return refused;
    people.push({
      id: String(nextId++),
      role: role as StaffRole,
      firstName: request.field("first_name") ?? "",
      lastName: request.field("last_name") ?? "",
      phone: request.field("phone") ?? "",
      address: request.field("address") ?? "",
      email: request.field("email") ?? "",
      username: request.field("username") ?? "",
      since: TODAY,
    });
    return ok;
  },
  createStudentAccount(request) {
    // The section must belong to the class sent: section 21 with class 1 is refused. The new
    // account takes both ids from the section found, so they agree with each other.
    const section = DEMO_SECTIONS.find(
      (s) => s.id === request.field("section_id") && s.classId === request.field("class_id"),
    );
    if (!section) return refused;
    people.push({
      id: String(nextId++),
      role: "student",
      firstName: request.field("first_name") ?? "",
      lastName: request.field("last_name") ?? "",
      phone: request.field("phone") ?? "",
      address: request.field("address") ?? "",
      email: request.field("email") ?? "",
      username: request.field("username") ?? "",
      classId: section.classId,
      sectionId: section.id,
      roll: request.field("roll") ?? "",
      since: TODAY,
    });
    return ok;
  },
  getUserData(request) {
    const found = people.find((p) => p.id === request.field("user_id") && p.role === request.field("type"));
    // Not found is an empty list here, while updateUserProfile answers "failed" for the same case.
    if (!found) return [];
    // The family's own editor reads the two surnames apart; the administration's the whole.
    const [paternal = "", ...maternal] = found.lastName.split(" ");
    // "Gómez Ruiz" is sent as "Gómez" and "Ruiz". A last name of one word gives an empty
    // apellido_materno, since joining no words gives empty text.
    return [
      {
        name: found.firstName,
        apellido_paterno: paternal,
        apellido_materno: maternal.join(" "),
        first_name: found.firstName,
        last_name: found.lastName,
        phone: found.phone,
        address: found.address,
        email: found.email,
        username: found.username,
      },
    ];
  },
  updateUserProfile(request) {
    const found = people.find((p) => p.id === request.field("user_id") && p.role === request.field("type"));
    if (!found) return refused;
    // For the first name, phone, address and email, a field that was not sent keeps its stored
    // value, while one sent empty replaces it, because ?? passes over only null and undefined. The
    // change is made on the stored object itself.
    found.firstName = request.field("name") ?? found.firstName;
    const paternal = request.field("apellido_paterno") ?? "";
    // "Méndez Ortiz" sent in both fields is stored once, while "Gómez" and "Ruiz" are joined as
    // "Gómez Ruiz". With one of the two empty, trim removes the space left over.
    const maternal = request.field("apellido_materno") ?? "";
    // The administration sends the whole last name twice; the family's editor sends each surname.
    found.lastName = paternal === maternal ? paternal : `${paternal} ${maternal}`.trim();
    found.phone = request.field("phone") ?? found.phone;
    found.address = request.field("address") ?? found.address;
    found.email = request.field("email") ?? found.email;
    return ok;
  },
};
