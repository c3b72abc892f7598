/** The demo school: one small, coherent set of people. */
export const DEMO_SCHOOL_URL = "https://demo.vorlanix.invalid/escuela";
export const DEMO_SCHOOL_NAME = "Escuela Los Álamos";
export const DEMO_PASSWORD = "1234";

export interface DemoAccount {
  username: string;
  role: "admin" | "teacher" | "parent" | "student" | "accountant" | "librarian";
  id: string;
  fullName: string;
  name: string;
  dni: string;
}

export const DEMO_ACCOUNTS: DemoAccount[] = [
  {
    username: "1001",
    role: "admin",
    id: "1",
    fullName: "Laura Méndez Ortiz",
    name: "Laura",
    dni: "40111222",
  },
  {
    username: "1002",
    role: "teacher",
    id: "7",
    fullName: "Tomás Rivas Peña",
    name: "Tomás",
    dni: "40222333",
  },
  {
    username: "1003",
    role: "parent",
    id: "12",
    fullName: "Marta Gómez Ruiz",
    name: "Marta",
    dni: "40333444",
  },
  {
    username: "1004",
    role: "student",
    id: "31",
    fullName: "Lucía Gómez Ruiz",
    name: "Lucía",
    dni: "50444555",
  },
  {
    username: "1005",
    role: "accountant",
    id: "4",
    fullName: "Andrés Castro Vidal",
    name: "Andrés",
    dni: "40555666",
  },
  {
    username: "1006",
    role: "librarian",
    id: "5",
    fullName: "Elena Soto Marín",
    name: "Elena",
    dni: "40666777",
  },
];

export function demoAccount(username: string): DemoAccount | undefined {
  return DEMO_ACCOUNTS.find((account) => account.username === username);
}
