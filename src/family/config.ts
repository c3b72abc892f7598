/** Where the tutorial pages live when the build names no other host. */
export const DEFAULT_TUTORIAL_HOST = "https://vorlanix.com";

function configured(value: unknown): string {
  if (typeof value !== "string" || value.trim() === "") return DEFAULT_TUTORIAL_HOST;
  return value.trim().replace(/\/+$/, "");
}

/** The tutorial pages' host, from VITE_TUTORIAL_HOST at build time. */
export const TUTORIAL_HOST: string = configured(import.meta.env.VITE_TUTORIAL_HOST);

export const TUTORIAL_PAGES = {
  parent: `${TUTORIAL_HOST}/tutoriales/app-vorlanix-parent.php`,
  student: `${TUTORIAL_HOST}/tutoriales/app-vorlanix-student.php`,
} as const;
