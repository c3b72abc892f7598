import type { DemoHandler, DemoRequest } from "./types";

/** What the family homes show besides their tiles: announcements, the timeline and the documents. */

const svg = (body: string, viewBox = "0 0 360 180") =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`)}`;

/** A banner of our own: a coloured field, a few shapes and its headline. */
const banner = (background: string, accent: string, headline: string, shapes: string) =>
  svg(
    `<rect width="360" height="180" fill="${background}"/>${shapes}` +
      `<text x="24" y="150" font-family="sans-serif" font-size="26" font-weight="bold" fill="${accent}">${headline}</text>`,
  );

const ANNOUNCEMENTS = [
  {
    id: "1",
    title: "Matrícula 2027",
    url: "https://colegionorte.edu.pe/matricula",
    image: banner(
      "#782c43",
      "#ffffff",
      "Matrícula 2027 abierta",
      '<circle cx="300" cy="50" r="36" fill="#ff7cc0"/><rect x="24" y="30" width="120" height="70" rx="8" fill="#fbcaf7"/>',
    ),
  },
  {
    id: "2",
    title: "Feria de ciencias",
    url: "https://colegionorte.edu.pe/feria-de-ciencias",
    image: banner(
      "#0c96d7",
      "#ffffff",
      "Feria de ciencias: 14 de mayo",
      '<circle cx="80" cy="70" r="40" fill="none" stroke="#fff" stroke-width="6"/><circle cx="80" cy="70" r="10" fill="#fff"/><path d="M220 30l40 70h-80z" fill="#ffe08a"/>',
    ),
  },
  {
    id: "3",
    title: "Escuela de padres",
    url: "https://colegionorte.edu.pe/escuela-de-padres",
    image: banner(
      "#64c10e",
      "#ffffff",
      "Escuela de padres: sábado 9",
      '<circle cx="90" cy="60" r="26" fill="#fff"/><circle cx="150" cy="70" r="18" fill="#fff"/><rect x="230" y="30" width="90" height="60" rx="30" fill="#2f6b06"/>',
    ),
  },
];

// The timeline's kinds, each with its colour and a small picture.
const KINDS = {
  exam: { type: "EXÁMENES EN LÍNEA", color: "#e504cf", mark: "?" },
  homework: { type: "TAREA", color: "#dd057b", mark: "T" },
  forum: { type: "FORO", color: "#0182de", mark: "F" },
  live: { type: "CLASE EN VIVO", color: "#db3907", mark: "▶" },
  material: { type: "MATERIAL DE ESTUDIO", color: "#6503e6", mark: "M" },
} as const;

type Kind = keyof typeof KINDS;

const kindPicture = (kind: Kind) =>
  svg(
    `<circle cx="20" cy="20" r="20" fill="${KINDS[kind].color}"/>` +
      `<text x="20" y="27" font-family="sans-serif" font-size="20" fill="#fff" text-anchor="middle">${KINDS[kind].mark}</text>`,
    "0 0 40 40",
  );

interface Student {
  id: string;
  classId: string;
  sectionId: string;
  courses: Record<string, string>;
}

// Lucía (31) and Joaquín (43), Marta Gómez's children, in their own classes and sections.
const STUDENTS: Record<string, Student> = {
  "31": {
    id: "31",
    classId: "1",
    sectionId: "11",
    courses: { "101": "Matemática", "102": "Comunicación", "103": "Ciencia y Tecnología", "104": "Inglés" },
  },
  "43": {
    id: "43",
    classId: "3",
    sectionId: "31",
    courses: { "301": "Matemática", "302": "Historia", "303": "Arte y Cultura" },
  },
};
const PARENTS: Record<string, string[]> = { "12": ["31", "43"] };

/** One activity: its student, its course, what it is and when. */
type Activity = [
  studentId: string,
  courseId: string,
  kind: Kind,
  title: string,
  hour: string,
  code: string,
  file?: boolean,
];

interface Period {
  from: string;
  to: string;
  title: string;
  range: string;
  activities: Activity[];
}

// Two weeks of April: the server opens on the later one, and each names the other.
const PERIODS: Period[] = [
  {
    from: "2027-04-05",
    to: "2027-04-11",
    title: "Semana 1",
    range: "05/04 - 11/04",
    activities: [
      ["31", "101", "homework", "Ejercicios de fracciones", "08:30", "HW-3101", true],
      ["31", "102", "forum", "¿Qué libro recomiendas?", "10:15", "FO-3102"],
      ["43", "302", "material", "Línea de tiempo del Virreinato", "11:00", "MA-4302", true],
      ["31", "104", "live", "Speaking practice", "15:00", "LV-3104"],
    ],
  },
  {
    from: "2027-04-12",
    to: "2027-04-18",
    title: "Semana 2",
    range: "12/04 - 18/04",
    activities: [
      ["31", "101", "exam", "Examen de fracciones", "09:00", "EX-3101"],
      ["43", "301", "homework", "Problemas de porcentajes", "09:45", "HW-4301"],
      ["31", "103", "material", "El ciclo del agua", "12:30", "MA-3103", true],
      ["43", "303", "forum", "Ideas para el mural del aula", "16:20", "FO-4303"],
    ],
  },
];

function row(activity: Activity) {
  const [studentId, courseId, kind, title, hour, code, file] = activity;
  const student = STUDENTS[studentId];
  return {
    id: code,
    image: kindPicture(kind),
    url: "",
    color: KINDS[kind].color,
    type: KINDS[kind].type,
    course_name: student.courses[courseId] ?? "",
    title,
    attachment: file ? "1" : "0",
    hour,
    post_code: code,
    student_id: studentId,
    student_name: "",
    course_id: courseId,
    class_id: student.classId,
    section_id: student.sectionId,
    download_url: "",
  };
}

/** The students whose activities the signed-in user may see: the asked one, or a parent's children. */
function studentsFor(request: DemoRequest): string[] {
  const userId = request.field("login_user_id") ?? "";
  const asked = request.field("student_id") ?? "";
  const own = request.field("login_type") === "student" ? [userId] : (PARENTS[userId] ?? []);
  return asked === "" ? own : own.filter((id) => id === asked);
}

function cronologiaHome(request: DemoRequest) {
  const userId = request.field("login_user_id") ?? "";
  if (request.field("authentication_key") !== `demo-key-${userId}`) return { error: "unauthorised" };
  const from = request.field("from") ?? "";
  const at = Math.max(0, from === "" ? PERIODS.length - 1 : PERIODS.findIndex((p) => p.from === from));
  const period = PERIODS[at];
  const prev = PERIODS[at - 1];
  const next = PERIODS[at + 1];
  const students = studentsFor(request);
  return {
    from: period.from,
    to: period.to,
    title: period.title,
    range: period.range,
    prev_from: prev?.from ?? "",
    prev_to: prev?.to ?? "",
    next_from: next?.from ?? "",
    next_to: next?.to ?? "",
    records: period.activities.filter(([studentId]) => students.includes(studentId)).map(row),
  };
}

const DOCUMENTS = [
  {
    title: "Reglamento interno",
    year: "2027",
    file: "https://colegionorte.edu.pe/documentos/reglamento-interno.pdf",
  },
  {
    title: "Plan anual de trabajo",
    year: "2027",
    file: "https://colegionorte.edu.pe/documentos/plan-anual.pdf",
  },
  {
    title: "Calendario escolar",
    year: "2027",
    file: "https://colegionorte.edu.pe/documentos/calendario.pdf",
  },
  // Not published yet: the row shows, and opens nothing.
  { title: "Protocolo de convivencia", year: "2027", file: "" },
];

export const familyHomeHandlers: Record<string, DemoHandler> = {
  getAnunciosHome(request) {
    const userId = request.field("login_user_id") ?? "";
    if (request.field("authentication_key") !== `demo-key-${userId}`) return [];
    return ANNOUNCEMENTS;
  },
  getCronologiaHome: cronologiaHome,
  getTransparencia: () => DOCUMENTS,
};
