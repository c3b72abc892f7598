import type { DemoHandler } from "./types";
import { demoPerson, picture, type DemoPerson } from "./people";
import { MONTH_NAMES, TODAY, addDays, isoDay, schoolDayBefore } from "./calendar";
import { demoFileUrl, type DemoFile } from "./files";

const two = (n: number) => String(n).padStart(2, "0");

/** "YYYY-MM-DD HH:MM:SS" in local time, as the school server writes it. */
function at(day: Date, hour: number, minute = 0): string {
  return `${isoDay(day)} ${two(hour)}:${two(minute)}:00`;
}

interface SchoolEvent {
  title: string;
  day: Date;
  start: [number, number];
  end: [number, number];
}

const sunday = addDays(TODAY, -TODAY.getDay());
const event = (title: string, n: number, start: [number, number], end: [number, number]): SchoolEvent => ({
  title,
  day: addDays(sunday, n),
  start,
  end,
});

/** The events of the week that holds today (from Sunday), and one the week after. */
const EVENTS: SchoolEvent[] = [
  event("Formación general y saludo a la bandera", 1, [8, 0], [8, 45]),
  event("Reunión de padres de Primero de secundaria", 2, [18, 0], [19, 30]),
  event("Feria de ciencias", 3, [9, 0], [13, 0]),
  event("Simulacro de sismo", 4, [10, 30], [11, 0]),
  event("Consejo de profesores", 4, [15, 0], [17, 0]),
  event("Campeonato deportivo interescolar", 6, [9, 0], [12, 0]),
  event("Entrega de libretas", 9, [8, 0], [12, 0]),
];

/** An event of the school's calendar, by its title: the announcements and messages name its day. */
export const schoolEvent = (title: string) => EVENTS.find((e) => e.title === title)!;

const events = () =>
  EVENTS.map((e) => ({ title: e.title, start: at(e.day, ...e.start), end: at(e.day, ...e.end) }));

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
        date: `${day} de ${MONTH_NAMES[month - 1]}`,
        user_img: picture(p),
        image_type: "svg",
      },
    ];
  });
}

const BOOKS = (
  [
    [
      "Cien años de soledad",
      "Gabriel García Márquez",
      "S/ 45.00",
      "archivos-demo/biblioteca/cien-anos-de-soledad.pdf",
    ],
    [
      "Los ríos profundos",
      "José María Arguedas",
      "S/ 32.50",
      "archivos-demo/biblioteca/los-rios-profundos.pdf",
    ],
    ["Álgebra para secundaria", "Ana Torres Quispe", "S/ 60.00", ""],
    [
      "Tradiciones peruanas",
      "Ricardo Palma",
      "S/ 28.00",
      "archivos-demo/biblioteca/tradiciones-peruanas.pdf",
    ],
    ["Atlas geográfico escolar", "Instituto Geográfico", "S/ 75.00", ""],
    ["Paco Yunque", "César Vallejo", "S/ 15.00", "archivos-demo/biblioteca/paco-yunque.pdf"],
  ] as [string, string, string, DemoFile | ""][]
).map(([name, author, price, file], i) => ({
  book_id: String(i + 1),
  class_name: "Biblioteca general",
  // A book with a file is a digital one ("1"); the others are on the shelves.
  book_type: file === "" ? "0" : "1",
  book_name: name,
  book_author: author,
  book_description: "",
  book_status: "1",
  book_price: price,
  book_url: file === "" ? "" : demoFileUrl(file),
}));

const STATES: Record<string, string> = { "0": "Pendiente", "1": "Aprobado", "2": "Rechazado" };

interface BookRequest {
  id: string;
  student: DemoPerson | undefined;
  book: number;
  date: string;
  state: string;
}

// Requests in each state, kept in memory so that a decision shows up on the next fetch. Lucía's
// is approved: the librarian's message tells her so.
const requests: BookRequest[] = [
  { id: "301", student: demoPerson("31"), book: 0, date: isoDay(schoolDayBefore(4)), state: "1" },
  { id: "302", student: demoPerson("33"), book: 3, date: isoDay(schoolDayBefore(2)), state: "0" },
  { id: "303", student: demoPerson("36"), book: 1, date: isoDay(schoolDayBefore(9)), state: "1" },
  { id: "304", student: demoPerson("41"), book: 5, date: isoDay(schoolDayBefore(11)), state: "2" },
  { id: "305", student: demoPerson("34"), book: 2, date: isoDay(schoolDayBefore(0)), state: "0" },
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
