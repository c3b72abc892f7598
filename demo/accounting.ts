import type { DemoHandler } from "./types";
import { DEMO_CLASSES, DEMO_SECTIONS, demoPeople, type DemoPerson } from "./people";
import { MONTH_NAMES, TODAY, YEAR_START, addDays, isSchoolDay, isoDay, schoolDayBefore } from "./calendar";
import { demoFileUrl, type DemoFile } from "./files";

/** The demo school's books: invoices of students, incomes and expenses, kept in memory. */
interface Invoice {
  id: string;
  studentId: string;
  title: string;
  description: string;
  amount: string;
  date: string;
  status: string;
  method: string;
  receipt: string;
}

interface Movement {
  id: string;
  type: "income" | "expense";
  title: string;
  amount: string;
  timestamp: string;
  receipt: string;
  /** The invoice an income pays. */
  invoiceId?: string;
  categoryId?: string;
}

const receipt = (name: "F-0001" | "F-0010" | "G-0002" | "G-0011") =>
  demoFileUrl(`archivos-demo/comprobantes/${name}.svg` satisfies DemoFile);

/** The first school day of the month `back` months before this one (never after today). */
function monthStart(back: number): Date {
  let day = new Date(TODAY.getFullYear(), TODAY.getMonth() - back, 1);
  while (!isSchoolDay(day) && day < TODAY) day = addDays(day, 1);
  return day < TODAY ? day : TODAY;
}

const lastMonth = monthStart(1);
const thisMonth = monthStart(0);
const pension = (day: Date) => `Pensión de ${MONTH_NAMES[day.getMonth()]}`;
const at = (day: Date, time: string) => `${isoDay(day)} ${time}`;

const CATEGORIES = [
  { expense_category_id: "1", name: "Materiales de oficina" },
  { expense_category_id: "2", name: "Mantenimiento" },
  { expense_category_id: "3", name: "Servicios básicos" },
  { expense_category_id: "4", name: "Transporte escolar" },
];

const invoices: Invoice[] = [
  {
    id: "1",
    studentId: "31",
    title: pension(lastMonth),
    description: `<p>Pensión mensual de <b>${MONTH_NAMES[lastMonth.getMonth()]}</b>.</p>`,
    amount: "350.00",
    date: isoDay(lastMonth),
    status: "Completado",
    method: "Efectivo",
    receipt: receipt("F-0001"),
  },
  {
    id: "2",
    studentId: "31",
    title: pension(thisMonth),
    description: `<p>Pensión mensual de <b>${MONTH_NAMES[thisMonth.getMonth()]}</b>.</p>`,
    amount: "350.00",
    date: isoDay(thisMonth),
    status: "Pendiente",
    method: "Tarjeta",
    receipt: "0",
  },
  {
    id: "3",
    studentId: "32",
    title: `Matrícula ${YEAR_START.getFullYear()}`,
    description: `<p>Matrícula del año escolar ${YEAR_START.getFullYear()}.</p>`,
    amount: "500.00",
    date: isoDay(addDays(YEAR_START, -14)),
    status: "Rechazado",
    method: "Cheque",
    receipt: "0",
  },
  {
    id: "4",
    studentId: "36",
    title: "Excursión a Paracas",
    description: "<p>Salida de estudio con transporte y almuerzo.</p>",
    amount: "120.50",
    date: isoDay(schoolDayBefore(3)),
    status: "Enviada para revisión",
    method: "Efectivo",
    receipt: "0",
  },
  {
    id: "10",
    studentId: "41",
    title: pension(lastMonth),
    description: `<p>Pensión mensual de <b>${MONTH_NAMES[lastMonth.getMonth()]}</b>.</p>`,
    amount: "350.00",
    date: isoDay(lastMonth),
    status: "Completado",
    method: "Tarjeta",
    receipt: receipt("F-0010"),
  },
];

const movements: Movement[] = [
  {
    id: "1",
    type: "income",
    title: `Pago de ${pension(lastMonth).toLowerCase()}`,
    amount: "350.00",
    timestamp: at(addDays(lastMonth, 3), "09:14"),
    receipt: receipt("F-0001"),
    invoiceId: "1",
  },
  {
    id: "2",
    type: "expense",
    title: "Compra de papel y tóner",
    amount: "185.40",
    timestamp: at(addDays(lastMonth, 6), "11:02"),
    receipt: receipt("G-0002"),
    categoryId: "1",
  },
  {
    id: "3",
    type: "income",
    title: `Pago de ${pension(lastMonth).toLowerCase()}`,
    amount: "350.00",
    timestamp: at(addDays(lastMonth, 7), "16:40"),
    receipt: receipt("F-0010"),
    invoiceId: "10",
  },
  {
    id: "4",
    type: "expense",
    title: "Reparación de la bomba de agua",
    amount: "420.00",
    timestamp: at(addDays(lastMonth, 10), "08:30"),
    receipt: "0",
    categoryId: "2",
  },
  {
    id: "11",
    type: "expense",
    title: `Recibo de luz de ${MONTH_NAMES[lastMonth.getMonth()]}`,
    amount: "310.75",
    timestamp: at(addDays(thisMonth, -1), "10:00"),
    receipt: receipt("G-0011"),
    categoryId: "3",
  },
];

let nextInvoice = 20;
let nextMovement = 20;

const student = (id: string): DemoPerson | undefined =>
  demoPeople().find((p) => p.role === "student" && p.id === id);
const nameOf = (p: DemoPerson | undefined) => (p ? `${p.firstName} ${p.lastName}` : "");
const today = () => isoDay(TODAY);
const total = (type: Movement["type"]) =>
  movements
    .filter((m) => m.type === type)
    .reduce((sum, m) => sum + Number(m.amount), 0)
    .toFixed(2);

const ok = [{ result: "success" }];
const refused = [{ result: "failed" }];
const filled = (...values: (string | undefined)[]) => values.every((v) => v !== undefined && v !== "");

function movementRow(m: Movement) {
  return {
    payment_id: m.id,
    payment_type: m.type,
    title: m.title,
    timestamp: m.timestamp,
    amount: m.amount,
    invoice_url: m.receipt,
  };
}

function details(invoice: Invoice) {
  const p = student(invoice.studentId);
  return {
    payment_title: invoice.title,
    student_class: DEMO_CLASSES.find((c) => c.id === p?.classId)?.name ?? "",
    student_section: DEMO_SECTIONS.find((s) => s.id === p?.sectionId)?.name ?? "",
    student_roll: p?.roll ?? "",
    student_name: nameOf(p),
    payment_description: invoice.description,
    payment_date: invoice.date,
    total_payment: invoice.amount,
    payment_status: invoice.status,
    payment_image: null,
  };
}

function invoiceOf(id: string | undefined, type: string | undefined): Invoice | undefined {
  if (type === "invoice") return invoices.find((i) => i.id === id);
  const income = movements.find((m) => m.type === "income" && m.id === id);
  return income && invoices.find((i) => i.id === income.invoiceId);
}

function newInvoice(studentId: string, field: (name: string) => string | undefined): Invoice {
  return {
    id: String(nextInvoice++),
    studentId,
    title: field("title")!,
    description: field("description")!,
    amount: field("amount")!,
    date: today(),
    status: field("status")!,
    method: field("method")!,
    receipt: "0",
  };
}

const INVOICE_FIELDS = ["title", "description", "amount", "status", "method"];

/** Income, expenses and invoices of the accountant's and the administrator's dashboard. */
export const accountingHandlers: Record<string, DemoHandler> = {
  getAmounts: () => [{ income: total("income"), expense: total("expense") }],
  getAccountingRecent: () => movements.map(movementRow),
  getExpenses: () => movements.filter((m) => m.type === "expense").map(movementRow),
  getStudentPayments: () =>
    invoices.map((i) => ({
      invoice_id: i.id,
      payment_type: "invoice",
      student_name: nameOf(student(i.studentId)),
      date: i.date,
      amount: i.amount,
      invoice_url: i.receipt,
    })),
  // A student's history: the invoices, and the incomes that paid them, each with its receipt.
  getMyInvoices(request) {
    const id = request.field("student_id") ?? "";
    const own = invoices.filter((i) => /^\d+$/.test(id) && Number(i.studentId) === Number(id));
    const paid = movements.filter((m) => m.type === "income" && own.some((i) => i.id === m.invoiceId));
    return [
      ...own.map((i) => ({
        invoice_id: i.id,
        student: nameOf(student(i.studentId)),
        title: i.title,
        date: i.date,
        payment_type: "invoice",
        invoice_url: i.receipt,
      })),
      ...paid.map((m) => ({
        invoice_id: m.id,
        student: nameOf(student(own.find((i) => i.id === m.invoiceId)!.studentId)),
        title: m.title,
        date: m.timestamp.slice(0, 10),
        payment_type: "income",
        invoice_url: m.receipt,
      })),
    ];
  },
  getExpenseCategory: () => CATEGORIES,
  getPaymentDetails(request) {
    const invoice = invoiceOf(request.field("payment_id"), request.field("payment_type"));
    return invoice ? [details(invoice)] : [];
  },
  // A receipt puts the payment under review; the answer's status line says how it went.
  uploadComprobante(request) {
    const invoice = invoiceOf(request.field("payment_id"), request.field("payment_type"));
    if (invoice && request.field("file")) invoice.status = "Enviada para revisión";
    return [];
  },
  createSingleInvoice(request) {
    const f = request.field;
    if (!student(f("student_id") ?? "") || !filled(...INVOICE_FIELDS.map(f))) return refused;
    invoices.push(newInvoice(f("student_id")!, f));
    return ok;
  },
  createBulkInvoice(request) {
    const f = request.field;
    const sectionId = f("section_id");
    const inSection = demoPeople().filter((p) => p.role === "student" && p.sectionId === sectionId);
    if (inSection.length === 0 || !filled(...INVOICE_FIELDS.map(f))) return refused;
    for (const p of inSection) invoices.push(newInvoice(p.id, f));
    return ok;
  },
  createExpense(request) {
    const f = request.field;
    const category = CATEGORIES.find((c) => c.expense_category_id === f("category_id"));
    if (!category || !filled(f("title"), f("amount"), f("date"), f("method"))) return refused;
    movements.push({
      id: String(nextMovement++),
      type: "expense",
      title: f("title")!,
      amount: f("amount")!,
      timestamp: `${f("date")} 12:00`,
      receipt: "0",
      categoryId: category.expense_category_id,
    });
    return ok;
  },
};
