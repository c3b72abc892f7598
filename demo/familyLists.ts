import type { DemoHandler, DemoRequest } from "./types";
import { demoReports } from "./schoolNews";

/**
 * What each child has in each subject: Lucía (31) in first year, section A, Joaquín (43) in third
 * year. Lucía's English (104) has nothing yet; her science (103) live classes fail to load.
 */
interface Place {
  className: string;
  sectionName: string;
  subjectName: string;
  classId: string;
  sectionId: string;
}

const PLACES: Record<string, Place> = {
  "31/101": place("Primero de secundaria", "Sección A", "Matemática", "1", "11"),
  "31/102": place("Primero de secundaria", "Sección A", "Comunicación", "1", "11"),
  "31/103": place("Primero de secundaria", "Sección A", "Ciencia y Tecnología", "1", "11"),
  "43/301": place("Tercero de secundaria", "Sección única", "Matemática", "3", "31"),
  "43/302": place("Tercero de secundaria", "Sección única", "Historia", "3", "31"),
};

function place(
  className: string,
  sectionName: string,
  subjectName: string,
  classId: string,
  sectionId: string,
) {
  return { className, sectionName, subjectName, classId, sectionId };
}

interface Exam {
  code: string;
  key: string;
  title: string;
  date: string;
  percentage: string;
  totalMark: number;
  description: string;
  results: string;
  mark: number;
  status: string;
}

const EXAMS: Exam[] = [
  {
    code: "EX-11",
    key: "31/101",
    title: "Fracciones y decimales",
    date: "2026-12-04 08:00",
    percentage: "60%",
    totalMark: 20,
    description:
      '<p>Resuelve los <b>diez ejercicios</b> en 45 minutos. Puedes repasar la <a href="https://example.org/fracciones">guía de fracciones</a>.</p>',
    results: "Aprobado",
    mark: 17,
    status: "Calificado",
  },
  {
    code: "EX-12",
    key: "31/101",
    title: "Ecuaciones de primer grado",
    date: "2026-12-18 10:00",
    percentage: "60%",
    totalMark: 20,
    description: "<p>Plantea y resuelve ecuaciones sencillas. Trae calculadora.</p>",
    results: "Pendiente",
    mark: 0,
    status: "Pendiente",
  },
  {
    code: "EX-21",
    key: "31/102",
    title: "Comprensión lectora",
    date: "2026-12-10 09:00",
    percentage: "55%",
    totalMark: 20,
    description: "<p>Lee el cuento <i>El árbol generoso</i> y responde las preguntas.</p>",
    results: "Aprobado",
    mark: 15,
    status: "Calificado",
  },
  {
    code: "EX-31",
    key: "43/302",
    title: "La independencia del Perú",
    date: "2026-12-09 11:00",
    percentage: "60%",
    totalMark: 20,
    description: "<p>Preguntas sobre las causas y los protagonistas de la independencia.</p>",
    results: "Desaprobado",
    mark: 10,
    status: "Calificado",
  },
];

interface Homework {
  code: string;
  key: string;
  title: string;
  uploadDate: string;
  dateEnd: string;
  mark: string;
  status: string;
  yourComment: string;
  teacherComment: string;
  description: string;
}

const HOMEWORKS: Homework[] = [
  {
    code: "HW-11",
    key: "31/101",
    title: "Ejercicios de fracciones",
    uploadDate: "2026-12-01",
    dateEnd: "2026-12-07",
    mark: "18",
    status: "Entregado",
    yourComment: "Adjunto las hojas escaneadas.",
    teacherComment: "Muy buen trabajo, revisa el ejercicio 4.",
    description: "<p>Resuelve las páginas <b>32 a 34</b> del libro.</p>",
  },
  {
    code: "HW-12",
    key: "31/102",
    title: "Resumen del cuento",
    uploadDate: "2026-12-12",
    dateEnd: "2026-12-19",
    mark: "",
    status: "Pendiente",
    yourComment: "",
    teacherComment: "",
    description: "<p>Escribe un resumen de una página del cuento leído en clase.</p>",
  },
  {
    code: "HW-31",
    key: "43/301",
    title: "Sistemas de ecuaciones",
    uploadDate: "2026-12-05",
    dateEnd: "2026-12-12",
    mark: "14",
    status: "Entregado",
    yourComment: "",
    teacherComment: "Faltó el procedimiento del problema 3.",
    description: "<p>Problemas 1 al 6 de la ficha.</p>",
  },
];

const FORUMS: Record<string, { code: string; title: string; timestamp: string }[]> = {
  "31/101": [{ code: "F-11", title: "Dudas sobre fracciones", timestamp: "2026-12-03 15:20" }],
  "31/102": [{ code: "F-21", title: "¿Qué libro leemos en vacaciones?", timestamp: "2026-12-15 18:05" }],
  "43/302": [{ code: "F-31", title: "Fuentes para el trabajo de historia", timestamp: "2026-12-08 12:40" }],
};

const MATERIAL: Record<string, { description: string; date: string; url: string }[]> = {
  "31/101": [
    { description: "Guía de fracciones", date: "2026-11-28", url: "https://example.org/guia-fracciones.pdf" },
    { description: "Tabla de multiplicar para imprimir", date: "2026-11-20", url: "" },
  ],
  "31/103": [
    {
      description: "Ficha del sistema solar",
      date: "2026-12-02",
      url: "https://example.org/sistema-solar.pdf",
    },
  ],
  "43/302": [
    {
      description: "Línea de tiempo de la independencia",
      date: "2026-12-01",
      url: "https://example.org/linea.pdf",
    },
  ],
};

const LIVE: Record<string, { title: string; date: string; url: string }[]> = {
  "31/101": [
    { title: "Repaso para el examen", date: "2026-12-17 16:00", url: "https://example.org/clase-repaso" },
  ],
  "31/102": [{ title: "Club de lectura", date: "2026-12-20 17:00", url: "https://example.org/club-lectura" }],
};

const TIMELINE: Record<string, { title: string; date: string; status: string }[]> = {
  "31/101": [
    { title: "Examen de fracciones calificado", date: "2026-12-05", status: "17/20" },
    { title: "Tarea de fracciones entregada", date: "2026-12-06", status: "Entregado" },
  ],
  "31/102": [{ title: "Resumen del cuento publicado", date: "2026-12-12", status: "Pendiente" }],
  "43/302": [{ title: "Examen de historia calificado", date: "2026-12-10", status: "10/20" }],
};

const CARE: Record<string, { code: string; title: string; date: string }[]> = {
  "31": [{ code: "T-201", title: "Dolor de cabeza", date: "2026-12-09" }],
  "43": [],
};

const keyOf = (request: DemoRequest) =>
  `${request.field("student_id") ?? ""}/${request.field("subject_id") ?? ""}`;

/** A subject list of the family: rows of the child and subject asked for, "[]" where there are none. */
function bySubject<T>(
  table: Record<string, T[]>,
  row: (item: T, place: Place, subjectId: string) => object,
): DemoHandler {
  return (request) => {
    const key = keyOf(request);
    const where = PLACES[key];
    return where ? (table[key] ?? []).map((item) => row(item, where, request.field("subject_id") ?? "")) : [];
  };
}

const examsOf = Object.fromEntries(Object.keys(PLACES).map((k) => [k, EXAMS.filter((e) => e.key === k)]));
const homeworksOf = Object.fromEntries(
  Object.keys(PLACES).map((k) => [k, HOMEWORKS.filter((h) => h.key === k)]),
);

/** The family's subject lists, the exam and homework details, and a child's behaviour and care records. */
export const familyListsHandlers: Record<string, DemoHandler> = {
  getStudentOnlineExams: bySubject(examsOf, (e, _, subjectId) => ({
    title: e.title,
    date: e.date,
    code: e.code,
    subject_id: subjectId,
  })),
  getStudentHomeworks: bySubject(homeworksOf, (h, _, subjectId) => ({
    title: h.title,
    date_end: h.dateEnd,
    upload_date: h.uploadDate,
    homework_code: h.code,
    subject_id: subjectId,
  })),
  getStudentForums: bySubject(FORUMS, (f, p, subjectId) => ({
    title: f.title,
    timestamp: f.timestamp,
    post_code: f.code,
    class_id: p.classId,
    section_id: p.sectionId,
    subject_id: subjectId,
  })),
  getStudentStudyMaterial: bySubject(MATERIAL, (m) => ({
    description: m.description,
    date: m.date,
    download_url: m.url,
  })),
  getStudentLiveClasses(request) {
    // The science live classes stand for a list that fails to load.
    if (keyOf(request) === "31/103") return { error: "no disponible" };
    return bySubject(LIVE, (l) => ({ title: l.title, date: l.date, siteUrl: l.url }))(request);
  },
  getStudentCronologia: bySubject(TIMELINE, (e) => e),
  getStudentExamDetails(request) {
    const exam = EXAMS.find((e) => e.code === request.field("exam_code"));
    const where = exam && PLACES[exam.key];
    if (!exam || !where || !exam.key.startsWith(`${request.field("student_id")}/`)) return [];
    return [
      {
        title: exam.title,
        class_name: where.className,
        section_name: where.sectionName,
        subject_name: where.subjectName,
        date: exam.date,
        percentage: exam.percentage,
        total_mark: exam.totalMark,
        description: exam.description,
        results: exam.results,
        mark: exam.mark,
        status: exam.status,
      },
    ];
  },
  getStudentHomeworkDetails(request) {
    const homework = HOMEWORKS.find((h) => h.code === request.field("homework_code"));
    const where = homework && PLACES[homework.key];
    if (!homework || !where || !homework.key.startsWith(`${request.field("student_id")}/`)) return [];
    return [
      {
        title: homework.title,
        class_name: where.className,
        section_name: where.sectionName,
        subject_name: where.subjectName,
        delivery_date: homework.dateEnd,
        mark: homework.mark,
        status: homework.status,
        your_comment: homework.yourComment,
        teacher_comment: homework.teacherComment,
        description: homework.description,
      },
    ];
  },
  getMyBehaviors: (request) =>
    demoReports()
      .filter((r) => r.studentId === request.field("student_id"))
      .map((r) => ({
        title: r.title,
        status: r.status,
        date: r.date,
        code: r.code,
        description: r.description,
      })),
  getMyTopicos: (request) => CARE[request.field("student_id") ?? ""] ?? [],
};
