import type { DemoHandler, DemoRequest } from "./types";
import { DEMO_CLASSES, DEMO_SECTIONS, demoPeople, picture, type DemoPerson } from "./people";

/** Homework, online exams, live classes, study material and forums of the demo school, kept in memory. */

const SUBJECT_NAMES: Record<string, string> = {
  "101": "Matemática",
  "102": "Comunicación",
  "103": "Ciencia y Tecnología",
  "104": "Historia y Geografía",
  "201": "Álgebra",
  "202": "Inglés",
  "203": "Educación Física",
};

interface Place {
  classId: string;
  sectionId: string;
  subjectId: string;
}

const ok = [{ result: "success" }];
const refused = [{ result: "failed" }];

const same = (a: string | undefined, b: string) =>
  a !== undefined && a.trim() !== "" && Number(a) === Number(b);
const placeOf = (r: DemoRequest) => ({
  classId: r.field("class_id") ?? "",
  sectionId: r.field("section_id") ?? "",
  subjectId: r.field("subject_id") ?? "",
});
const inPlace = (p: Place, r: DemoRequest) =>
  same(r.field("class_id"), p.classId) &&
  same(r.field("section_id"), p.sectionId) &&
  same(r.field("subject_id"), p.subjectId);
const namesOf = (p: Place) => ({
  class_name: DEMO_CLASSES.find((c) => c.id === p.classId)?.name ?? "",
  section_name: DEMO_SECTIONS.find((s) => s.id === p.sectionId)?.name ?? "",
  subject_name: SUBJECT_NAMES[p.subjectId] ?? "",
});
const studentsOf = (p: Place): DemoPerson[] =>
  demoPeople().filter((s) => s.role === "student" && s.sectionId === p.sectionId);
const fullName = (p: DemoPerson) => `${p.firstName} ${p.lastName}`;
const teacher = () => demoPeople().find((p) => p.id === "7")!;

let next = 500;
const code = (prefix: string) => `${prefix}${next++}`;

// Math of 1st A is the well-furnished subject; Communication of 1st A has nothing yet.
const MATH: Place = { classId: "1", sectionId: "11", subjectId: "101" };
const SCIENCE: Place = { classId: "1", sectionId: "11", subjectId: "103" };
const ALGEBRA: Place = { classId: "2", sectionId: "21", subjectId: "201" };

interface Homework extends Place {
  code: string;
  title: string;
  description: string;
  date: string;
  time: string;
  type: string;
  status: string;
}

const homeworks: Homework[] = [
  {
    ...MATH,
    code: "hw-1",
    title: "Fracciones equivalentes",
    description: "<p>Resolver los ejercicios <b>1 al 10</b> de la página 42.</p>",
    date: "2026-12-18",
    time: "23:59",
    type: "1",
    status: "1",
  },
  {
    ...MATH,
    code: "hw-2",
    title: "Problemas de proporcionalidad",
    description: "<p>Subir la hoja de trabajo resuelta en PDF.</p>",
    date: "2026-12-22",
    time: "18:00",
    type: "2",
    status: "1",
  },
  {
    ...ALGEBRA,
    code: "hw-3",
    title: "Ecuaciones de primer grado",
    description: "<p>Ficha 3, ejercicios impares.</p>",
    date: "2026-12-19",
    time: "20:00",
    type: "1",
    status: "0",
  },
];

interface Exam extends Place {
  code: string;
  title: string;
  date: string;
  percentage: string;
  totalMark: number;
  description: string;
  results: string;
  status: string;
}

const exams: Exam[] = [
  {
    ...MATH,
    code: "ex-1",
    title: "Evaluación de números racionales",
    date: "2026-12-10 09:00",
    percentage: "60",
    totalMark: 20,
    description: "<p>Duración: <b>45 minutos</b>. Se permite calculadora.</p>",
    results: "Sí",
    status: "Publicado",
  },
  {
    ...SCIENCE,
    code: "ex-2",
    title: "El sistema solar",
    date: "2026-12-15 10:30",
    percentage: "50",
    totalMark: 10,
    description: "<p>Preguntas de opción múltiple.</p>",
    results: "No",
    status: "Borrador",
  },
];

const questions: Record<
  string,
  { question_id: string; question_title: string; mark: string; type: string }[]
> = {
  "ex-1": [
    {
      question_id: "q-1",
      question_title: "¿Cuál es la fracción equivalente a 2/4?",
      mark: "5",
      type: "Opción múltiple",
    },
    {
      question_id: "q-2",
      question_title: "Ordena de menor a mayor: 0,5; 1/3; 3/4",
      mark: "5",
      type: "Respuesta corta",
    },
    { question_id: "q-3", question_title: "Resuelve: 3/5 + 1/10", mark: "10", type: "Desarrollo" },
  ],
  "ex-2": [],
};

interface Live extends Place {
  id: string;
  title: string;
  description: string;
  date: string;
  time: string;
  type: string;
  url: string;
}

const lives: Live[] = [
  {
    ...MATH,
    id: "lv-1",
    title: "Repaso para la evaluación final",
    description: "Dudas sobre fracciones y decimales.",
    date: "2026-12-20",
    time: "16:00",
    type: "2",
    url: "https://meet.colegio-demo.edu.pe/matematica-1a",
  },
  {
    ...MATH,
    id: "lv-2",
    title: "Taller de problemas",
    description: "Clase en el aula virtual del colegio.",
    date: "2026-12-27",
    time: "10:00",
    type: "1",
    url: "",
  },
];

const MATERIAL = [
  {
    ...MATH,
    document_id: "doc-1",
    description: "Guía de fracciones y decimales",
    date: "2026-11-28",
    download_url: "https://colegio-demo.edu.pe/material/guia-fracciones.pdf",
  },
  {
    ...MATH,
    document_id: "doc-2",
    description: "Tabla de equivalencias",
    date: "2026-12-02",
    download_url: "https://colegio-demo.edu.pe/material/equivalencias.pdf",
  },
  {
    ...ALGEBRA,
    document_id: "doc-3",
    description: "Resumen de ecuaciones lineales",
    date: "2026-12-05",
    download_url: "https://colegio-demo.edu.pe/material/ecuaciones.pdf",
  },
];

interface Topic extends Place {
  code: string;
  title: string;
  description: string;
  timestamp: string;
}

const topics: Topic[] = [
  {
    ...MATH,
    code: "fo-1",
    title: "Dudas sobre la tarea de fracciones",
    description: "Escriban aquí sus preguntas.",
    timestamp: "2026-12-11 08:15",
  },
  {
    ...ALGEBRA,
    code: "fo-2",
    title: "Ejemplos de ecuaciones en la vida diaria",
    description: "Compartan un ejemplo.",
    timestamp: "2026-12-12 17:40",
  },
];

const posts: Record<string, { author: DemoPerson; description: string; date: string }[]> = {
  "fo-1": [
    {
      author: teacher(),
      description:
        '<p>Hola a todos. Recuerden simplificar cada fracción. Más ejemplos en la <a href="https://colegio-demo.edu.pe/material/guia-fracciones.pdf">guía</a>.</p>',
      date: "2026-12-11 08:15",
    },
    {
      author: demoPeople().find((p) => p.id === "31")!,
      description: "<p>Profesor, ¿el ejercicio 7 se resuelve con el mínimo común múltiplo?</p>",
      date: "2026-12-11 19:02",
    },
    {
      author: teacher(),
      description: "<p>Así es, Lucía. <i>Buen trabajo.</i></p>",
      date: "2026-12-12 07:30",
    },
  ],
};

const today = () => new Date().toISOString().slice(0, 10);

export const lessonsHandlers: Record<string, DemoHandler> = {
  getHomeworks: (r) =>
    homeworks
      .filter((h) => inPlace(h, r))
      .map((h) => ({ homework_code: h.code, title: h.title, type: h.type, date_end: h.date })),
  createHomework(r) {
    const title = r.field("title") ?? "";
    if (title === "") return refused;
    homeworks.push({
      ...placeOf(r),
      code: code("hw-"),
      title,
      description: r.field("description") ?? "",
      date: r.field("date") ?? "",
      time: r.field("time") ?? "",
      type: r.field("type") ?? "0",
      status: r.field("status") ?? "0",
    });
    return ok;
  },
  getHomeworkDetails(r) {
    const h = homeworks.find((x) => x.code === r.field("homework_code"));
    if (!h) return [];
    const students = studentsOf(h);
    const delivered = h.code === "hw-1" ? 2 : 0;
    return [
      {
        title: h.title,
        ...namesOf(h),
        delivery_date: `${h.date} ${h.time}`.trim(),
        status: h.status === "1" ? "Visible" : "Oculta",
        total_students: students.length,
        delivered,
        undelivered: students.length - delivered,
        description: h.description,
      },
    ];
  },
  getHomeworkDeliveries(r) {
    const h = homeworks.find((x) => x.code === r.field("homework_code"));
    if (!h || h.code !== "hw-1") return [];
    const [first, second] = studentsOf(h);
    return [
      { student_name: fullName(first), mark: "18", comment: "Muy ordenado.", status: "Revisado" },
      { student_name: fullName(second), mark: "14", comment: "Revisar el ejercicio 6.", status: "Entregado" },
    ];
  },
  getOnlineExams: (r) =>
    exams
      .filter((e) => inPlace(e, r))
      .map((e) => ({ code: e.code, title: e.title, status: e.status, date: e.date })),
  getExamDetails(r) {
    const e = exams.find((x) => x.code === r.field("exam_code"));
    if (!e) return [];
    return [
      {
        title: e.title,
        ...namesOf(e),
        date: e.date,
        percentage: e.percentage,
        status: e.status,
        total_mark: e.totalMark,
        description: e.description,
        results: e.results,
      },
    ];
  },
  getExamQuestions: (r) => questions[r.field("exam_code") ?? ""] ?? [],
  getExamResults(r) {
    const e = exams.find((x) => x.code === r.field("exam_code"));
    if (!e || e.code !== "ex-1") return [];
    return studentsOf(e).map((s, i) => ({
      student_name: fullName(s),
      mark: String([17, 9, 14][i % 3]),
      student_result: i % 3 === 1 ? "Fail" : "Pass",
    }));
  },
  deleteQuestion(r) {
    const id = r.field("question_id");
    for (const list of Object.values(questions)) {
      const at = list.findIndex((q) => q.question_id === id);
      if (at >= 0) {
        list.splice(at, 1);
        return ok;
      }
    }
    return refused;
  },
  getLiveClasses(r) {
    // Physical Education's list cannot be read, to show how a list says so.
    if (same(r.field("subject_id"), "203")) return { error: "no disponible" };
    return lives
      .filter((l) => inPlace(l, r))
      .map((l) => ({
        live_id: l.id,
        title: l.title,
        description: l.description,
        date: `${l.date} ${l.time}`.trim(),
        siteUrl: l.url,
        live_type: l.type,
      }));
  },
  createLive(r) {
    const title = r.field("title") ?? "";
    if (title === "") return refused;
    lives.push({
      ...placeOf(r),
      id: code("lv-"),
      title,
      description: r.field("description") ?? "",
      date: r.field("start_date") || today(),
      time: r.field("start_time") ?? "",
      type: r.field("livetype") ?? "0",
      url: r.field("siteUrl") ?? "",
    });
    return ok;
  },
  getStudyMaterial: (r) =>
    MATERIAL.filter((m) => inPlace(m, r)).map(({ document_id, description, date, download_url }) => ({
      document_id,
      description,
      date,
      download_url,
    })),
  getForums: (r) =>
    topics
      .filter((f) => inPlace(f, r))
      .map((f) => ({
        post_code: f.code,
        title: f.title,
        description: f.description,
        timestamp: f.timestamp,
      })),
  createForum(r) {
    const title = r.field("title") ?? "";
    if (title === "") return refused;
    const topic = {
      ...placeOf(r),
      code: code("fo-"),
      title,
      description: r.field("description") ?? "",
      timestamp: new Date().toISOString().slice(0, 16).replace("T", " "),
    };
    topics.push(topic);
    const author = demoPeople().find((p) => same(r.field("login_user_id"), p.id)) ?? teacher();
    posts[topic.code] = [
      { author, description: `<p>${escapeHtml(topic.description)}</p>`, date: topic.timestamp },
    ];
    return ok;
  },
  getForumPosts: (r) =>
    (posts[r.field("post_code") ?? ""] ?? []).map((p) => ({
      image_type: "svg",
      author_image: picture(p.author),
      author_name: fullName(p.author),
      description: p.description,
      date: p.date,
    })),
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c]!);
}
