import type { DemoHandler } from "./types";

/** The family side of the demo school: whose children are whose, their subjects, terms and months. */
interface DemoChild {
  parentId: string;
  studentId: string;
  name: string;
  classId: string;
}

// Marta Gómez (12) has two children, Lucía (31, the demo student) and Joaquín (43).
const CHILDREN: DemoChild[] = [
  { parentId: "12", studentId: "31", name: "Lucía Gómez Ruiz", classId: "1" },
  { parentId: "12", studentId: "43", name: "Joaquín Gómez Ruiz", classId: "3" },
  { parentId: "13", studentId: "32", name: "Mateo Quispe Rojas", classId: "1" },
  { parentId: "14", studentId: "33", name: "Valentina Huamán Soto", classId: "1" },
];

const SUBJECTS: Record<string, [string, string][]> = {
  "1": [
    ["101", "Matemática"],
    ["102", "Comunicación"],
    ["103", "Ciencia y Tecnología"],
    ["104", "Inglés"],
  ],
  "3": [
    ["301", "Matemática"],
    ["302", "Historia"],
    ["303", "Arte y Cultura"],
    ["304", "Educación Física"],
  ],
};

const MONTHS = [
  "Marzo",
  "Abril",
  "Mayo",
  "Junio",
  "Julio",
  "Agosto",
  "Septiembre",
  "Octubre",
  "Noviembre",
  "Diciembre",
];

export const familyHandlers: Record<string, DemoHandler> = {
  getChildrens(request) {
    const parentId = request.field("parent_id") ?? "";
    if (request.field("authentication_key") !== `demo-key-${parentId}`) return [];
    return CHILDREN.filter((c) => c.parentId === parentId).map((c) => ({
      student_id: c.studentId,
      student_name: c.name,
    }));
  },
  getMySubjects(request) {
    const child = CHILDREN.find((c) => c.studentId === request.field("student_id"));
    return (child ? (SUBJECTS[child.classId] ?? []) : []).map(([id, name]) => ({ subject_id: id, name }));
  },
  getMothSt: () => MONTHS.map((name, i) => ({ mes_id: String(i + 3), name })),
};
