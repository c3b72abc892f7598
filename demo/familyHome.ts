/*
 * Builds what the family home shows: announcements with drawn banners, a timeline of what teachers
 * posted, and a list of documents. Announcements and documents are fixed when the module loads,
 * while the timeline is put together for each request. It picks the students the user may see,
 * turns their section's posts into Activity entries, keeps those of one week, sorts them and only
 * then shapes the rows to send. Pictures are inline SVG data URLs, so they need no file of their
 * own.
 */
import type { DemoHandler, DemoRequest } from "./types";
import type { DemoPerson } from "./people";
import { TODAY, WEEKDAY_NAMES, YEAR_START, dayMonth, daysFromToday, isoDay, isoMinute } from "./calendar";
import { schoolEvent } from "./schoolLife";
import { childrenOf, studentById, subjectById } from "./curriculum";
import { materialUrl, sectionActivity, type Place, type Posted } from "./lessons";
import { demoFileUrl } from "./files";

/** What the family homes show besides their tiles: announcements, the timeline and the documents. */

const svg = (body: string, viewBox = "0 0 360 180") =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`)}`;

/** A banner of our own: a coloured field, a few shapes and its headline. */
const banner = (background: string, accent: string, headline: string, shapes: string) =>
  svg(
    `<rect width="360" height="180" fill="${background}"/>${shapes}` +
      `<text x="24" y="150" font-family="sans-serif" font-size="26" font-weight="bold" fill="${accent}">${headline}</text>`,
  );

/**
 * Both days are looked up by the event's title as the module loads, so the banners show the same
 * days as the school's events.
 */
const fair = schoolEvent("Feria de ciencias").day;
const reports = schoolEvent("Entrega de libretas").day;
const dayName = (day: Date) => `${WEEKDAY_NAMES[day.getDay()]} ${day.getDate()}`;

const ANNOUNCEMENTS = [
  {
    id: "1",
    title: `Matrícula ${TODAY.getFullYear() + 1}`,
    url: demoFileUrl("archivos-demo/anuncios/matricula.html"),
    image: banner(
      "#782c43",
      "#ffffff",
      `Matrícula ${TODAY.getFullYear() + 1} abierta`,
      '<circle cx="300" cy="50" r="36" fill="#ff7cc0"/><rect x="24" y="30" width="120" height="70" rx="8" fill="#fbcaf7"/>',
    ),
  },
  {
    id: "2",
    title: "Feria de ciencias",
    url: demoFileUrl("archivos-demo/anuncios/feria-de-ciencias.html"),
    image: banner(
      "#0c96d7",
      "#ffffff",
      `Feria de ciencias: ${dayName(fair)}`,
      '<circle cx="80" cy="70" r="40" fill="none" stroke="#fff" stroke-width="6"/><circle cx="80" cy="70" r="10" fill="#fff"/><path d="M220 30l40 70h-80z" fill="#ffe08a"/>',
    ),
  },
  {
    id: "3",
    title: "Entrega de libretas",
    url: demoFileUrl("archivos-demo/anuncios/entrega-de-libretas.html"),
    image: banner(
      "#3f7a0a",
      "#ffffff",
      `Entrega de libretas: ${dayName(reports)}`,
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

/**
 * Derived from the table, so a new kind needs only an entry in KINDS for its colour, type and mark
 * to be found.
 */
type Kind = keyof typeof KINDS;

const kindPicture = (kind: Kind) =>
  svg(
    `<circle cx="20" cy="20" r="20" fill="${KINDS[kind].color}"/>` +
      `<text x="20" y="27" font-family="sans-serif" font-size="20" fill="#fff" text-anchor="middle">${KINDS[kind].mark}</text>`,
    "0 0 40 40",
  );

/** One row of the timeline: something posted for a child's section, and when. */
interface Activity {
  student: DemoPerson;
  /**
   * The homework, exam or other record itself, used for its class, section and subject ids.
   */
  place: Place;
  kind: Kind;
  title: string;
  posted: Posted;
  /**
   * Sent as both id and post_code. Homework, exams and forum topics have a code of their own;
   * material and live classes use their id.
   */
  code: string;
  /**
   * Empty when there is nothing to download, which row turns into attachment "0".
   */
  downloadUrl: string;
}

/** Everything the child's teachers posted that the family sees, each as a timeline row. */
function activities(student: DemoPerson): Activity[] {
  // The same source the subject lists read, so a timeline row's code can be found in those lists
  // too.
  const all = sectionActivity(student.sectionId);
  // Brings five differently shaped records into one form, so that filtering and sorting need not
  // know the kind. Only material passes a download address.
  const of = (kind: Kind, place: Place, title: string, posted: Posted, code: string, downloadUrl = "") => ({
    student,
    place,
    kind,
    title,
    posted,
    code,
    downloadUrl,
  });
  return [
    ...all.homeworks.map((h) => of("homework", h, h.title, h.posted, h.code)),
    ...all.exams.map((e) => of("exam", e, e.title, e.posted, e.code)),
    ...all.topics.map((t) => of("forum", t, t.title, t.posted, t.code)),
    ...all.materials.map((m) => of("material", m, m.description, m.posted, m.id, materialUrl(m))),
    ...all.lives.map((l) => of("live", l, l.title, l.posted, l.id)),
  ];
}

/**
 * Runs last, on entries already filtered and sorted, because the row keeps only the hour of
 * posting and not the day. A subject that can't be found gives an empty course name.
 */
function row(a: Activity) {
  return {
    id: a.code,
    image: kindPicture(a.kind),
    url: "",
    color: KINDS[a.kind].color,
    type: KINDS[a.kind].type,
    course_name: subjectById(a.place.subjectId)?.name ?? "",
    title: a.title,
    attachment: a.downloadUrl === "" ? "0" : "1",
    hour: a.posted.time,
    post_code: a.code,
    student_id: a.student.id,
    student_name: "",
    course_id: a.place.subjectId,
    class_id: a.place.classId,
    section_id: a.place.sectionId,
    download_url: a.downloadUrl,
  };
}

/** The students whose activities the signed-in user may see: the asked one, or a parent's children. */
function studentsFor(request: DemoRequest): DemoPerson[] {
  const userId = request.field("login_user_id") ?? "";
  const asked = request.field("student_id") ?? "";
  // A student gets a list of one, or an empty list when the id is unknown: flat() removes the
  // empty array that stands in for the missing student. Any other login type is treated as a
  // parent.
  const own =
    request.field("login_type") === "student" ? [studentById(userId) ?? []].flat() : childrenOf(userId);
  // The asked id can only narrow the user's own list. Parent 12 asking for 43 gets that child
  // alone, while student 31 asking for 43 gets nobody.
  return asked === "" ? own : own.filter((s) => s.id === asked);
}

// Two periods of a week: the last seven days, which the server opens on, and the seven before.
const PERIODS = [
  { from: daysFromToday(-13), to: daysFromToday(-7), title: "Semana anterior" },
  { from: daysFromToday(-6), to: TODAY, title: "Esta semana" },
];

function cronologiaHome(request: DemoRequest) {
  const userId = request.field("login_user_id") ?? "";
  // A key that does not match the user id gets an error object, not an empty week.
  if (request.field("authentication_key") !== `demo-key-${userId}`) return { error: "unauthorised" };
  const from = request.field("from") ?? "";
  // Without a date the last period, index 1, is chosen. A date equal to the start of a period
  // picks that one; any other gives -1, which Math.max raises to 0, the earlier week. The "to"
  // field takes no part in the choice.
  const at = Math.max(
    0,
    from === "" ? PERIODS.length - 1 : PERIODS.findIndex((p) => isoDay(p.from) === from),
  );
  const period = PERIODS[at];
  // Undefined before the first period, as next is after the last. The empty dates sent in its
  // place tell the caller there is no further week that way.
  const prev = PERIODS[at - 1];
  const next = PERIODS[at + 1];
  // Both ends are included. The dates are compared as points in time, so a post on the last day
  // counts only if its day value is not later than the period's end.
  const inPeriod = (a: Activity) => a.posted.day >= period.from && a.posted.day <= period.to;
  // With b before a the newest post comes first. Day and time are joined into one text, so two
  // posts of the same day are ordered by their hour.
  const records = studentsFor(request)
    .flatMap(activities)
    .filter(inPeriod)
    .sort((a, b) =>
      isoMinute(b.posted.day, b.posted.time).localeCompare(isoMinute(a.posted.day, a.posted.time)),
    );
  return {
    from: isoDay(period.from),
    to: isoDay(period.to),
    title: period.title,
    range: `${dayMonth(period.from)} - ${dayMonth(period.to)}`,
    prev_from: prev ? isoDay(prev.from) : "",
    prev_to: prev ? isoDay(prev.to) : "",
    next_from: next ? isoDay(next.from) : "",
    next_to: next ? isoDay(next.to) : "",
    records: records.map(row),
  };
}

const YEAR = String(YEAR_START.getFullYear());

const DOCUMENTS = [
  {
    title: "Reglamento interno",
    year: YEAR,
    file: demoFileUrl("archivos-demo/documentos/reglamento-interno.pdf"),
  },
  {
    title: "Plan anual de trabajo",
    year: YEAR,
    file: demoFileUrl("archivos-demo/documentos/plan-anual.pdf"),
  },
  {
    title: "Calendario escolar",
    year: YEAR,
    file: demoFileUrl("archivos-demo/documentos/calendario-escolar.pdf"),
  },
  // Not published yet: the row shows, and opens nothing.
  { title: "Protocolo de convivencia", year: YEAR, file: "" },
];

export const familyHomeHandlers: Record<string, DemoHandler> = {
  getAnunciosHome(request) {
    const userId = request.field("login_user_id") ?? "";
    // A mismatched key gives an empty list here, where the timeline answers with an error object.
    if (request.field("authentication_key") !== `demo-key-${userId}`) return [];
    return ANNOUNCEMENTS;
  },
  getCronologiaHome: cronologiaHome,
  getTransparencia: () => DOCUMENTS,
};
