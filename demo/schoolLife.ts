import type { DemoHandler } from "./types";
import { demoPerson, picture, type DemoPerson } from "./people";
import { DEMO_SCHOOL_URL } from "./school";

const two = (n: number) => String(n).padStart(2, "0");

/** "YYYY-MM-DD HH:MM:SS" in local time, as the school server writes it. */
function at(day: Date, hour: number, minute = 0): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())} ${two(hour)}:${two(minute)}:00`;
}

/** The events of the week that holds today (from Sunday), and one the week after. */
function events() {
  const sunday = new Date();
  sunday.setHours(0, 0, 0, 0);
  sunday.setDate(sunday.getDate() - sunday.getDay());
  const day = (n: number) => new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + n);
  return [
    { title: "Formación general y saludo a la bandera", start: at(day(1), 8), end: at(day(1), 8, 45) },
    { title: "Reunión de padres de Primero de secundaria", start: at(day(2), 18), end: at(day(2), 19, 30) },
    { title: "Feria de ciencias", start: at(day(3), 9), end: at(day(3), 13) },
    { title: "Simulacro de sismo", start: at(day(4), 10, 30), end: at(day(4), 11) },
    { title: "Consejo de profesores", start: at(day(4), 15), end: at(day(4), 17) },
    { title: "Campeonato deportivo interescolar", start: at(day(6), 9), end: at(day(6), 12) },
    { title: "Entrega de libretas", start: at(day(9), 8), end: at(day(9), 12) },
  ];
}

const MONTHS = [
  "enero",
  "febrero",
  "marzo",
  "abril",
  "mayo",
  "junio",
  "julio",
  "agosto",
  "septiembre",
  "octubre",
  "noviembre",
  "diciembre",
];

// Whose birthday falls when: person id, month (1 to 12) and day.
const BIRTHDAYS: [string, number, number][] = [
  ["31", 3, 14],
  ["7", 11, 2],
  ["12", 3, 27],
  ["32", 7, 9],
  ["5", 1, 21],
  ["36", 7, 30],
  ["4", 5, 5],
  ["41", 11, 18],
  ["1", 9, 12],
];

function birthdays() {
  return BIRTHDAYS.flatMap(([id, month, day]) => {
    const p = demoPerson(id);
    if (!p) return [];
    return [
      {
        order: String.fromCharCode(64 + month),
        user_name: `${p.firstName} ${p.lastName}`,
        date: `${day} de ${MONTHS[month - 1]}`,
        user_img: picture(p),
        image_type: "svg",
      },
    ];
  });
}

const BOOKS = [
  ["Cien años de soledad", "Gabriel García Márquez", "S/ 45.00", "1", "cien-anos-de-soledad.pdf"],
  ["Los ríos profundos", "José María Arguedas", "S/ 32.50", "1", "los-rios-profundos.pdf"],
  ["Álgebra para secundaria", "Ana Torres Quispe", "S/ 60.00", "0", ""],
  ["Tradiciones peruanas", "Ricardo Palma", "S/ 28.00", "1", "tradiciones-peruanas.pdf"],
  ["Atlas geográfico escolar", "Instituto Geográfico", "S/ 75.00", "0", ""],
  ["Paco Yunque", "César Vallejo", "S/ 15.00", "1", "paco-yunque.pdf"],
].map(([name, author, price, type, file], i) => ({
  book_id: String(i + 1),
  class_name: "Biblioteca general",
  book_type: type,
  book_name: name,
  book_author: author,
  book_description: "",
  book_status: "1",
  book_price: price,
  book_url: file === "" ? "" : `${DEMO_SCHOOL_URL}/biblioteca/${file}`,
}));

const STATES: Record<string, string> = { "0": "Pendiente", "1": "Aprobado", "2": "Rechazado" };

interface DemoRequest {
  id: string;
  student: DemoPerson | undefined;
  book: number;
  date: string;
  state: string;
}

// Requests in each state, kept in memory so that a decision shows up on the next fetch.
const requests: DemoRequest[] = [
  { id: "301", student: demoPerson("31"), book: 0, date: "2026-03-02", state: "0" },
  { id: "302", student: demoPerson("33"), book: 3, date: "2026-03-03", state: "0" },
  { id: "303", student: demoPerson("36"), book: 1, date: "2026-02-24", state: "1" },
  { id: "304", student: demoPerson("41"), book: 5, date: "2026-02-20", state: "2" },
  { id: "305", student: demoPerson("34"), book: 2, date: "2026-03-04", state: "0" },
];

function requestRows() {
  return requests.map((r) => ({
    book_request_id: r.id,
    student_name: r.student ? `${r.student.firstName} ${r.student.lastName}` : "",
    book_name: BOOKS[r.book].book_name,
    book_description: "",
    book_status: "1",
    book_price: BOOKS[r.book].book_price,
    date: r.date,
    status_number: r.state,
    status: STATES[r.state],
  }));
}

function decide(state: string): DemoHandler {
  return (request) => {
    const found = requests.find((r) => r.id === request.field("request_id"));
    if (!found || found.state !== "0") return [{ result: "failed" }];
    found.state = state;
    return [{ result: "success" }];
  };
}

/** The calendar, the birthdays, the library's books and the book requests. */
export const schoolLifeHandlers: Record<string, DemoHandler> = {
  getCalendarEvents: events,
  getBirthdays: birthdays,
  getBooks: () => BOOKS,
  getBooksRequest: requestRows,
  approveBook: decide("1"),
  rejectBook: decide("2"),
};
