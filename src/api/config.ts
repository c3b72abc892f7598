/** Where the central directory lives when the build names no other. */
export const DEFAULT_DIRECTORY_URL = "https://directorio.vorlanix.com";

function configured(value: unknown): string {
  if (typeof value !== "string" || value.trim() === "") return DEFAULT_DIRECTORY_URL;
  // A base written with a final "/" must not give a double slash before the path.
  return value.trim().replace(/\/+$/, "");
}

/** The central directory's base (scheme and host), from VITE_DIRECTORY_URL at build time. */
export const DIRECTORY_URL: string = configured(import.meta.env.VITE_DIRECTORY_URL);
