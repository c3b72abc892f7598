import type { DemoHandler } from "./types";
import { demoPeople, demoPerson, fullName } from "./people";
import { TODAY, WEEKDAY_NAMES, isoDay, longDay, schoolDayBefore } from "./calendar";
import { lessonAttendanceId, lessonsOn, saveAttendance } from "./curriculum";
import { schoolEvent } from "./schoolLife";

const daysAgo = (n: number) => isoDay(schoolDayBefore(n));

/** A picture drawn in SVG, so the demo needs no network for it. */
function drawing(body: string, viewBox = "0 0 45 45"): string {
  return `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`)}`;
}

function badge(initials: string, colour: string): string {
  return drawing(
    `<circle cx="22.5" cy="22.5" r="22.5" fill="${colour}"/>` +
      `<text x="22.5" y="28" font-family="sans-serif" font-size="16" fill="#fff" text-anchor="middle">${initials}</text>`,
  );
}

// The school's courtyard on sports day: sky, hills, a flag and the sun.
const SPORTS_DAY = drawing(
  `<rect width="320" height="180" fill="#bfe3f5"/><circle cx="262" cy="42" r="22" fill="#f7c948"/>` +
    `<path d="M0 130 Q80 90 160 125 T320 115 V180 H0Z" fill="#7cb66b"/>` +
    `<rect x="60" y="60" width="4" height="70" fill="#5b4636"/><path d="M64 62 h40 l-8 12 8 12 h-40z" fill="#782c43"/>` +
    `<text x="160" y="165" font-family="sans-serif" font-size="18" fill="#fff" text-anchor="middle">Día del deporte</text>`,
  "0 0 320 180",
);

const ADMIN_BADGE = badge("LM", "#782c43");

interface DemoNews {
  description: string;
  date: string;
  type: string;
  videoId: string;
  image: string;
  mediaImg: string;
}

const news: DemoNews[] = [
  {
    description:
      "<p><b>¡Gracias a todas las familias!</b> El Día del deporte reunió a más de 300 personas en el patio.</p>",
    date: daysAgo(1),
    type: "image",
    videoId: "",
    image: SPORTS_DAY,
    mediaImg: "1",
  },
  {
    description: "<p>Video de la presentación de fin de año del taller de animación.</p>",
    date: daysAgo(4),
    type: "video",
    videoId: "aqz-KE-bpKQ",
    image: "",
    mediaImg: "0",
  },
  {
    description: `<p>La matrícula del año escolar ${TODAY.getFullYear() + 1} ya está abierta en la <i>secretaría</i>.</p>`,
    date: daysAgo(7),
    type: "text",
    videoId: "",
    image: "",
    mediaImg: "0",
  },
];

const meeting = schoolEvent("Reunión de padres de Primero de secundaria").day;
const drill = schoolEvent("Simulacro de sismo").day;

const notifications = [
  {
    id: "301",
    subject: "Reunión de padres",
    notify: `El ${longDay(meeting)} a las 18:00 hay reunión de padres de Primero de secundaria en el auditorio.`,
    original_name: "Laura Méndez Ortiz",
    time: "09:15",
    date: daysAgo(0),
  },
  {
    id: "302",
    subject: "Tarea de Matemática",
    notify: "Recuerden entregar los problemas de proporcionalidad dentro de la semana.",
    original_name: "Tomás Rivas Peña",
    time: "16:40",
    date: daysAgo(1),
  },
  {
    id: "303",
    subject: "Simulacro de sismo",
    notify: `El ${longDay(drill)} a las 10:30 hay simulacro de sismo. Sigan las indicaciones de sus profesores.`,
    original_name: "Raúl Paredes León",
    time: "12:00",
    date: daysAgo(3),
  },
];

// The three school days before Lucía's lateness report, on which her attendance shows her late.
const lateDays = [8, 7, 6].map(schoolDayBefore);
const lucia = demoPerson("31")!;
saveAttendance(
  lateDays.flatMap((day) => {
    const first = lessonsOn(lucia.sectionId, day)[0];
    return first ? [{ attendanceId: lessonAttendanceId(first.subject.id, day, lucia.id), status: "3" }] : [];
  }),
);

interface DemoReport {
  code: string;
  studentId: string;
  studentName: string;
  classId: string;
  sectionId: string;
  title: string;
  description: string;
  date: string;
  status: string;
}

const reports: DemoReport[] = [
  {
    code: "B-101",
    studentId: "31",
    studentName: "Lucía Gómez Ruiz",
    classId: "1",
    sectionId: "11",
    title: "Llegó tarde tres veces",
    description: `Llegó tarde a la primera hora el ${lateDays
      .map((d) => WEEKDAY_NAMES[d.getDay()])
      .join(", el ")
      .replace(/, el ([^,]*)$/, " y el $1")}.`,
    date: daysAgo(5),
    status: "media",
  },
  {
    code: "B-102",
    studentId: "34",
    studentName: "Santiago Flores Mena",
    classId: "1",
    sectionId: "12",
    title: "Ayudó a un compañero",
    description: "Acompañó a la enfermería a un compañero que se lastimó en el recreo.",
    date: daysAgo(8),
    status: "baja",
  },
];

const behaviourComments: Record<string, { userName: string; message: string; date: string }[]> = {
  "B-101": [
    {
      userName: "Tomás Rivas Peña",
      message: "<p>Conversé con Lucía; se comprometió a llegar <b>a tiempo</b>.</p>",
      date: daysAgo(4),
    },
    {
      userName: "Marta Gómez Ruiz",
      message: "<p>Gracias por avisar. Hablaremos en casa.</p>",
      date: daysAgo(4),
    },
  ],
  "B-102": [],
};

// Visits to the school's nurse, and what the nurse wrote about them.
const care = [{ code: "T-201", studentId: "31", title: "Dolor de cabeza", date: daysAgo(10) }];

const careComments: Record<string, { userName: string; message: string; date: string }[]> = {
  "T-201": [
    {
      userName: "Enfermería",
      message: "<p>Dolor de cabeza leve. Descansó 20 minutos y volvió a clase.</p>",
      date: care[0].date,
    },
  ],
};

/** The visits to the nurse. */
export const demoCare = (): readonly (typeof care)[number][] => care;

let nextCode = 103;

/** Every behaviour report, the ones written since the demo started included. */
export const demoReports = (): readonly DemoReport[] => reports;

function nameOf(id: string | undefined): string {
  const p = id === undefined ? undefined : demoPerson(id);
  return p ? fullName(p) : "";
}

/** News, notifications, behaviour reports and medical-care comments. */
export const newsAndReportsHandlers: Record<string, DemoHandler> = {
  getNews: () =>
    news.map((item) => ({
      ...item,
      admin_image: ADMIN_BADGE,
      admin_name: "Laura Méndez Ortiz",
      image_type: "svg",
    })),
  createNews(request) {
    news.unshift({
      description: request.field("description") ?? "",
      date: isoDay(TODAY),
      type: "text",
      videoId: "",
      image: "",
      mediaImg: "0",
    });
    return [{ result: "success" }];
  },
  getNotifications: () => notifications,
  Getbehavior: () =>
    reports.map((r) => ({
      code: r.code,
      student_name: r.studentName,
      student_image: badge(
        r.studentName
          .split(" ")
          .slice(0, 2)
          .map((w) => w[0])
          .join(""),
        "#e58e26",
      ),
      image_type: "svg",
      title: r.title,
      date: r.date,
      status: r.status,
    })),
  createBehavior(request) {
    const code = `B-${nextCode++}`;
    reports.unshift({
      code,
      studentId: request.field("student_id") ?? "",
      studentName: nameOf(request.field("student_id")),
      classId: request.field("class_id") ?? "",
      sectionId: request.field("section_id") ?? "",
      title: request.field("title") ?? "",
      description: request.field("description") ?? "",
      date: isoDay(TODAY),
      status: request.field("priority") ?? "",
    });
    behaviourComments[code] = [];
    return [{ result: "success" }];
  },
  getStudentsBySection(request) {
    const sectionId = request.field("section_id");
    return demoPeople()
      .filter(
        (p) => p.role === "student" && sectionId !== undefined && Number(p.sectionId) === Number(sectionId),
      )
      .map((p) => ({ student_id: p.id, name: fullName(p) }));
  },
  getBehaviorComments: (request) => behaviourComments[request.field("code") ?? ""] ?? [],
  getTopicoComments: (request) => careComments[request.field("postCode") ?? ""] ?? [],
};
