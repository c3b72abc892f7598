import { DEMO_CLASSES, DEMO_SECTIONS } from "./people";
import type { DemoHandler } from "./types";
import { DEMO_SCHOOL_NAME } from "./school";
import { TERMS } from "./calendar";

/** The demo school's classrooms, semesters, bus routes and settings, kept in memory. */
const classrooms = [
  { dormitory_id: "1", name: "Aula 101", students: 28 },
  { dormitory_id: "2", name: "Aula 102", students: 25 },
  { dormitory_id: "3", name: "Laboratorio de Ciencias", students: 0 },
];

// The terms of the school year: the set-up list, the marks' picker and the parent's grades.
const semesters = TERMS.map((t) => ({ exam_id: t.id, name: t.name }));

// No route is set up yet: the bus list shows its empty state until one is created.
const routes: { transport_id: string; name: string; students: number }[] = [];

const settings = {
  system_name: DEMO_SCHOOL_NAME,
  system_title: "Plataforma escolar",
  phone: "014567890",
  system_email: "secretaria@colegio-demo.edu.pe",
  address: "Av. Los Olivos 100, Lima",
};

let nextId = 500;
const ok = [{ result: "success" }];
const refused = [{ result: "failed" }];
const text = (value: string | undefined) => value ?? "";

export const setupHandlers: Record<string, DemoHandler> = {
  getClassrooms: () => classrooms,
  createClassroom(request) {
    classrooms.push({ dormitory_id: String(nextId++), name: text(request.field("name")), students: 0 });
    return ok;
  },
  createSection(request) {
    const classId = text(request.field("class_id"));
    if (!DEMO_CLASSES.some((c) => c.id === classId)) return refused;
    DEMO_SECTIONS.push({ id: String(nextId++), classId, name: text(request.field("name")) });
    return ok;
  },
  getSemesters: () => semesters,
  createSemester(request) {
    semesters.push({ exam_id: String(nextId++), name: text(request.field("name")) });
    return ok;
  },
  getTransport: () => routes,
  createBus(request) {
    routes.push({ transport_id: String(nextId++), name: text(request.field("route_name")), students: 0 });
    return ok;
  },
  getSystemSettings: () => [settings],
  updateSystemSettings(request) {
    for (const key of Object.keys(settings) as (keyof typeof settings)[])
      settings[key] = request.field(key) ?? settings[key];
    return ok;
  },
};
