import type { DemoHandler, DemoRequest } from "./types";
import { demoPeople, demoPerson, fullName, picture, sameId, type DemoPerson } from "./people";
import { TODAY, addDays, isoDay, isoMinute, parseDay, schoolDayAfter, schoolDayBefore } from "./calendar";
import { className, hash, passes, sectionById, studentsOfSection, subjectById } from "./curriculum";
import { demoFileUrl, type DemoFile } from "./files";

/**
 * Homework, online exams, live classes, study material and forums of the demo school, kept in
 * memory: the staff's lists and the family's lists, details and timeline all read these, so a
 * student's homework is the one the teacher set, with the mark the teacher gave.
 */

export interface Place {
  classId: string;
  sectionId: string;
  subjectId: string;
}

/** When something was posted: a school day before today and the hour. */
export interface Posted {
  day: Date;
  time: string;
}

const ok = [{ result: "success" }];
const refused = [{ result: "failed" }];

const placeOf = (r: DemoRequest): Place => ({
  classId: r.field("class_id") ?? "",
  sectionId: r.field("section_id") ?? "",
  subjectId: r.field("subject_id") ?? "",
});
const inPlace = (p: Place, r: DemoRequest) =>
  sameId(r.field("class_id"), p.classId) &&
  sameId(r.field("section_id"), p.sectionId) &&
  sameId(r.field("subject_id"), p.subjectId);
export const namesOf = (p: Place) => ({
  class_name: className(p.classId),
  section_name: sectionById(p.sectionId)?.name ?? "",
  subject_name: subjectById(p.subjectId)?.name ?? "",
});

/** `n` school days before today (0 is the last one before today), at `time`. */
const schoolDaysAgo = (n: number, time: string): Posted => ({ day: schoolDayBefore(n), time });

/** Now, for what is created while the demo runs. */
function now(): Posted {
  const at = new Date();
  return {
    day: TODAY,
    time: `${String(at.getHours()).padStart(2, "0")}:${String(at.getMinutes()).padStart(2, "0")}`,
  };
}

let next = 500;
const code = (prefix: string) => `${prefix}${next++}`;

const place = (classId: string, sectionId: string, subjectId: string): Place => ({
  classId,
  sectionId,
  subjectId,
});
// Lucía's section (1.º A) and Joaquín's (3.º), and one 2.º A subject; 1.º A English has nothing yet.
const MATH_1A = place("1", "11", "101");
const COMMUNICATION_1A = place("1", "11", "102");
const SCIENCE_1A = place("1", "11", "103");
const ALGEBRA_2A = place("2", "21", "201");
const MATH_3 = place("3", "31", "301");
const HISTORY_3 = place("3", "31", "302");
const ART_3 = place("3", "31", "303");

// ---- homework ----

export interface Homework extends Place {
  code: string;
  title: string;
  description: string;
  posted: Posted;
  due: Date;
  time: string;
  type: string;
  /** "1" visible to the families, "0" hidden. */
  status: string;
  /** Made while the demo runs: nobody has handed it in yet. */
  created?: boolean;
}

const homework = (
  where: Place,
  code: string,
  title: string,
  description: string,
  posted: Posted,
  status = "1",
  type = "1",
): Homework => ({
  ...where,
  code,
  title,
  description,
  posted,
  due: schoolDayAfter(posted.day, 5),
  time: "23:59",
  type,
  status,
});

export const homeworks: Homework[] = [
  homework(
    MATH_1A,
    "hw-11",
    "Ejercicios de fracciones",
    "<p>Resuelve las páginas <b>32 a 34</b> del libro.</p>",
    schoolDaysAgo(6, "08:30"),
  ),
  homework(
    MATH_1A,
    "hw-12",
    "Problemas de proporcionalidad",
    "<p>Subir la hoja de trabajo resuelta en PDF.</p>",
    schoolDaysAgo(1, "09:40"),
    "1",
    "2",
  ),
  homework(
    MATH_1A,
    "hw-13",
    "Repaso de decimales",
    "<p>Borrador: ejercicios de la ficha 5.</p>",
    schoolDaysAgo(0, "13:10"),
    "0",
  ),
  homework(
    COMMUNICATION_1A,
    "hw-21",
    "Resumen del cuento",
    "<p>Escribe un resumen de una página del cuento leído en clase.</p>",
    schoolDaysAgo(0, "10:05"),
  ),
  homework(
    MATH_3,
    "hw-41",
    "Problemas de porcentajes",
    "<p>Problemas 1 al 8 de la ficha de porcentajes.</p>",
    schoolDaysAgo(4, "09:45"),
  ),
  homework(
    MATH_3,
    "hw-42",
    "Sistemas de ecuaciones",
    "<p>Problemas 1 al 6 de la ficha.</p>",
    schoolDaysAgo(9, "11:20"),
  ),
  homework(
    ALGEBRA_2A,
    "hw-51",
    "Ecuaciones de primer grado",
    "<p>Ficha 3, ejercicios impares.</p>",
    schoolDaysAgo(3, "12:00"),
    "0",
  ),
];

export interface Delivery {
  status: "Revisado" | "Entregado" | "Pendiente" | "No entregado";
  mark: string;
  yourComment: string;
  teacherComment: string;
}

const TEACHER_COMMENTS = [
  "Muy buen trabajo.",
  "Revisa el procedimiento del ejercicio 4.",
  "Ordenado y completo.",
];

/** What a student did with a homework: handed in on time or not, and the mark once reviewed. */
export function delivery(h: Homework, student: DemoPerson): Delivery {
  const none = { mark: "", yourComment: "", teacherComment: "" };
  const h10 = hash(h.code, student.id) % 10;
  const late = h.due < TODAY;
  if (h.created || (student.since && student.since > h.posted.day))
    return { status: late ? "No entregado" : "Pendiente", ...none };
  if (!late)
    return h10 < 3
      ? { status: "Entregado", ...none, yourComment: "Adjunto mi trabajo." }
      : { status: "Pendiente", ...none };
  if (h10 >= 8) return { status: "No entregado", ...none };
  return {
    status: "Revisado",
    mark: String(11 + (hash(h.code, student.id, "mark") % 10)),
    yourComment: h10 % 2 === 0 ? "Adjunto las hojas escaneadas." : "",
    teacherComment: TEACHER_COMMENTS[h10 % TEACHER_COMMENTS.length],
  };
}

const handedIn = (d: Delivery) => d.status === "Revisado" || d.status === "Entregado";

// ---- online exams ----

export interface Exam extends Place {
  code: string;
  title: string;
  posted: Posted;
  /** The day it is taken, at 09:00. */
  date: Date;
  percentage: string;
  totalMark: number;
  description: string;
  /** Whether the students see their results. */
  results: string;
  published: boolean;
}

const exam = (
  where: Place,
  code: string,
  title: string,
  description: string,
  posted: Posted,
  published = true,
): Exam => ({
  ...where,
  code,
  title,
  posted,
  date: schoolDayAfter(posted.day, 4),
  percentage: "60%",
  totalMark: 20,
  description,
  results: published ? "Sí" : "No",
  published,
});

export const exams: Exam[] = [
  exam(
    MATH_1A,
    "ex-11",
    "Evaluación de números racionales",
    `<p>Duración: <b>45 minutos</b>. Se permite calculadora. Repasa la <a href="${demoFileUrl("archivos-demo/material/guia-fracciones.pdf")}">guía de fracciones</a>.</p>`,
    schoolDaysAgo(7, "15:00"),
  ),
  exam(
    MATH_1A,
    "ex-12",
    "Ecuaciones de primer grado",
    "<p>Plantea y resuelve ecuaciones sencillas. Trae calculadora.</p>",
    schoolDaysAgo(2, "09:00"),
  ),
  exam(
    MATH_1A,
    "ex-13",
    "Práctica de porcentajes",
    "<p>Borrador de la práctica.</p>",
    schoolDaysAgo(0, "16:30"),
    false,
  ),
  exam(
    COMMUNICATION_1A,
    "ex-21",
    "Comprensión lectora",
    "<p>Lee el cuento <i>El caballo de paso</i> y responde las preguntas.</p>",
    schoolDaysAgo(4, "10:15"),
  ),
  exam(
    SCIENCE_1A,
    "ex-31",
    "El sistema solar",
    "<p>Preguntas de opción múltiple.</p>",
    schoolDaysAgo(1, "11:00"),
    false,
  ),
  exam(
    HISTORY_3,
    "ex-41",
    "La independencia del Perú",
    "<p>Preguntas sobre las causas y los protagonistas de la independencia.</p>",
    schoolDaysAgo(6, "11:00"),
  ),
];

/** A student's mark in an exam already taken, or null. */
export function examMark(e: Exam, student: DemoPerson): number | null {
  if (e.date >= TODAY || (student.since && student.since > e.date)) return null;
  return Math.round(((8 + (hash(e.code, student.id) % 13)) * e.totalMark) / 20);
}

export const examPasses = (e: Exam, mark: number) => passes((mark * 20) / e.totalMark);

const questions: Record<
  string,
  { question_id: string; question_title: string; mark: string; type: string }[]
> = {
  "ex-11": [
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
};

// ---- live classes ----

export interface Live extends Place {
  id: string;
  title: string;
  description: string;
  date: string;
  time: string;
  /** "2" online, "1" in the classroom. */
  type: string;
  url: string;
  posted: Posted;
}

const SALA = (room: string) => demoFileUrl("archivos-demo/clases/sala-virtual.html", `?sala=${room}`);

const live = (
  where: Place,
  id: string,
  title: string,
  description: string,
  posted: Posted,
  inDays: number,
  time: string,
  url: string,
): Live => ({
  ...where,
  posted,
  id,
  title,
  description,
  date: isoDay(schoolDayAfter(TODAY, inDays)),
  time,
  type: url === "" ? "1" : "2",
  url,
});

const lives: Live[] = [
  live(
    MATH_1A,
    "lv-11",
    "Repaso para la evaluación",
    "Dudas sobre fracciones y decimales.",
    schoolDaysAgo(1, "18:00"),
    1,
    "16:00",
    SALA("matematica-1a"),
  ),
  live(
    MATH_1A,
    "lv-12",
    "Taller de problemas",
    "Clase en el aula del colegio.",
    schoolDaysAgo(3, "17:20"),
    4,
    "10:00",
    "",
  ),
  live(
    COMMUNICATION_1A,
    "lv-21",
    "Club de lectura",
    "Conversamos sobre el cuento de la semana.",
    schoolDaysAgo(5, "15:30"),
    2,
    "17:00",
    SALA("comunicacion-1a"),
  ),
];

// ---- study material ----

export interface Material extends Place {
  id: string;
  description: string;
  posted: Posted;
  file: DemoFile | "";
}

const material = (
  where: Place,
  id: string,
  description: string,
  posted: Posted,
  file: DemoFile | "",
): Material => ({
  ...where,
  id,
  description,
  posted,
  file,
});

export const materials: Material[] = [
  material(
    MATH_1A,
    "doc-11",
    "Guía de fracciones",
    schoolDaysAgo(8, "07:45"),
    "archivos-demo/material/guia-fracciones.pdf",
  ),
  material(
    MATH_1A,
    "doc-12",
    "Tabla de equivalencias",
    schoolDaysAgo(3, "12:30"),
    "archivos-demo/material/tabla-equivalencias.pdf",
  ),
  // Not uploaded yet: the row shows, and opens nothing.
  material(MATH_1A, "doc-13", "Tabla de multiplicar para imprimir", schoolDaysAgo(10, "08:00"), ""),
  material(
    COMMUNICATION_1A,
    "doc-21",
    "Lectura: el cuento y sus partes",
    schoolDaysAgo(6, "09:00"),
    "archivos-demo/material/lectura-cuento.pdf",
  ),
  material(
    SCIENCE_1A,
    "doc-31",
    "El ciclo del agua",
    schoolDaysAgo(2, "12:30"),
    "archivos-demo/material/ciclo-del-agua.pdf",
  ),
  material(
    HISTORY_3,
    "doc-41",
    "Línea de tiempo de la independencia",
    schoolDaysAgo(1, "11:00"),
    "archivos-demo/material/linea-independencia.pdf",
  ),
  material(
    ALGEBRA_2A,
    "doc-51",
    "Resumen de ecuaciones lineales",
    schoolDaysAgo(4, "08:15"),
    "archivos-demo/material/ecuaciones-lineales.pdf",
  ),
];

export const materialUrl = (m: Material) => (m.file === "" ? "" : demoFileUrl(m.file));

// ---- forums ----

export interface Topic extends Place {
  code: string;
  title: string;
  description: string;
  posted: Posted;
}

interface Post {
  author: DemoPerson;
  description: string;
  at: Posted;
}

export const topics: Topic[] = [];
const posts: Record<string, Post[]> = {};

const person = (id: string) => demoPerson(id)!;

/** A topic and its thread: the first post opens it, the others answer on the following days. */
function topic(where: Place, code: string, title: string, posted: Posted, thread: [string, string][]) {
  const [[, opening]] = thread;
  topics.push({ ...where, code, title, description: opening.replace(/<[^>]*>/g, ""), posted });
  posts[code] = thread.map(([authorId, description], i) => ({
    author: person(authorId),
    description,
    at:
      i === 0
        ? posted
        : { day: addDays(posted.day, Math.min(i, 1)), time: `${String(10 + i * 3).padStart(2, "0")}:15` },
  }));
}

topic(MATH_1A, "fo-11", "Dudas sobre la tarea de fracciones", schoolDaysAgo(5, "08:15"), [
  [
    "7",
    `<p>Hola a todos. Recuerden simplificar cada fracción. Más ejemplos en la <a href="${demoFileUrl("archivos-demo/material/guia-fracciones.pdf")}">guía</a>.</p>`,
  ],
  ["31", "<p>Profesor, ¿el ejercicio 7 se resuelve con el mínimo común múltiplo?</p>"],
  ["7", "<p>Así es, Lucía. <i>Buen trabajo.</i></p>"],
]);
topic(COMMUNICATION_1A, "fo-21", "¿Qué libro recomiendas?", schoolDaysAgo(3, "10:15"), [
  ["8", "<p>Cuéntennos qué libro leyeron este bimestre y por qué lo recomiendan.</p>"],
  ["32", "<p>Recomiendo <i>Paco Yunque</i>: es corto y hace pensar.</p>"],
]);
topic(HISTORY_3, "fo-41", "Fuentes para el trabajo de historia", schoolDaysAgo(8, "12:40"), [
  ["9", "<p>Compartan aquí las fuentes que usarán para el trabajo grupal.</p>"],
  ["43", "<p>Usaremos la línea de tiempo del material de estudio y el libro de la biblioteca.</p>"],
]);
topic(ART_3, "fo-42", "Ideas para el mural del aula", schoolDaysAgo(2, "16:20"), [
  ["8", "<p>¿Qué tema les gustaría para el mural de este bimestre?</p>"],
  ["41", "<p>¡La biodiversidad del Perú!</p>"],
]);
topic(ALGEBRA_2A, "fo-51", "Ejemplos de ecuaciones en la vida diaria", schoolDaysAgo(5, "17:40"), [
  ["7", "<p>Compartan un ejemplo de una ecuación que usen en casa.</p>"],
  ["36", "<p>Repartir el vuelto entre tres hermanos: 3x = 12.</p>"],
]);

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c]!);
}

const stamp = (p: Posted) => isoMinute(p.day, p.time);

export const lessonsHandlers: Record<string, DemoHandler> = {
  getHomeworks: (r) =>
    homeworks
      .filter((h) => inPlace(h, r))
      .map((h) => ({ homework_code: h.code, title: h.title, type: h.type, date_end: isoDay(h.due) })),
  createHomework(r) {
    const title = r.field("title") ?? "";
    if (title === "") return refused;
    homeworks.push({
      ...placeOf(r),
      code: code("hw-"),
      title,
      description: r.field("description") ?? "",
      posted: now(),
      due: parseDay(r.field("date")) ?? addDays(TODAY, 7),
      time: r.field("time") ?? "",
      type: r.field("type") ?? "0",
      status: r.field("status") ?? "0",
      created: true,
    });
    return ok;
  },
  getHomeworkDetails(r) {
    const h = homeworks.find((x) => x.code === r.field("homework_code"));
    if (!h) return [];
    const students = studentsOfSection(h.sectionId);
    const delivered = students.filter((s) => handedIn(delivery(h, s))).length;
    return [
      {
        title: h.title,
        ...namesOf(h),
        delivery_date: `${isoDay(h.due)} ${h.time}`.trim(),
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
    if (!h) return [];
    return studentsOfSection(h.sectionId).flatMap((s) => {
      const d = delivery(h, s);
      return handedIn(d)
        ? [{ student_name: fullName(s), mark: d.mark, comment: d.teacherComment, status: d.status }]
        : [];
    });
  },
  getOnlineExams: (r) =>
    exams
      .filter((e) => inPlace(e, r))
      .map((e) => ({
        code: e.code,
        title: e.title,
        status: e.published ? "Publicado" : "Borrador",
        date: isoMinute(e.date, "09:00"),
      })),
  getExamDetails(r) {
    const e = exams.find((x) => x.code === r.field("exam_code"));
    if (!e) return [];
    return [
      {
        title: e.title,
        ...namesOf(e),
        date: isoMinute(e.date, "09:00"),
        percentage: e.percentage,
        status: e.published ? "Publicado" : "Borrador",
        total_mark: e.totalMark,
        description: e.description,
        results: e.results,
      },
    ];
  },
  getExamQuestions: (r) => questions[r.field("exam_code") ?? ""] ?? [],
  getExamResults(r) {
    const e = exams.find((x) => x.code === r.field("exam_code"));
    if (!e) return [];
    return studentsOfSection(e.sectionId).flatMap((s) => {
      const mark = examMark(e, s);
      return mark === null
        ? []
        : [
            {
              student_name: fullName(s),
              mark: String(mark),
              student_result: examPasses(e, mark) ? "Pass" : "Fail",
            },
          ];
    });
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
    // Science's list cannot be read, to show how a list says so.
    if (sameId(r.field("subject_id"), "103")) return { error: "no disponible" };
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
      date: r.field("start_date") || isoDay(TODAY),
      time: r.field("start_time") ?? "",
      type: r.field("livetype") ?? "0",
      url: r.field("siteUrl") ?? "",
      posted: now(),
    });
    return ok;
  },
  getStudyMaterial: (r) =>
    materials
      .filter((m) => inPlace(m, r))
      .map((m) => ({
        document_id: m.id,
        description: m.description,
        date: isoDay(m.posted.day),
        download_url: materialUrl(m),
      })),
  getForums: (r) =>
    topics
      .filter((f) => inPlace(f, r))
      .map((f) => ({
        post_code: f.code,
        title: f.title,
        description: f.description,
        timestamp: stamp(f.posted),
      })),
  createForum(r) {
    const title = r.field("title") ?? "";
    if (title === "") return refused;
    const topic = {
      ...placeOf(r),
      code: code("fo-"),
      title,
      description: r.field("description") ?? "",
      posted: now(),
    };
    topics.push(topic);
    const author =
      demoPeople().find((p) => sameId(r.field("login_user_id"), p.id)) ??
      person(subjectById(topic.subjectId)?.teacherId ?? "7");
    posts[topic.code] = [
      { author, description: `<p>${escapeHtml(topic.description)}</p>`, at: topic.posted },
    ];
    return ok;
  },
  getForumPosts: (r) =>
    (posts[r.field("post_code") ?? ""] ?? []).map((p) => ({
      image_type: "svg",
      author_image: picture(p.author),
      author_name: fullName(p.author),
      description: p.description,
      date: stamp(p.at),
    })),
};

/** Everything posted for a section's subjects that a family may see, for its timeline. */
export const sectionActivity = (sectionId: string | undefined) => ({
  homeworks: homeworks.filter((h) => h.status === "1" && h.sectionId === sectionId),
  exams: exams.filter((e) => e.published && e.sectionId === sectionId),
  topics: topics.filter((t) => t.sectionId === sectionId),
  materials: materials.filter((m) => m.sectionId === sectionId),
  lives: lives.filter((l) => l.sectionId === sectionId),
});
