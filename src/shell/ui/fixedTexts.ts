/** The app's fixed Spanish texts that are not in the catalog, letter for letter. */
export const FIXED = {
  exit: "Salir",
  back: "Atrás",
  add: "Agregar",
  splashWelcome: "Bienvenido a Vorlanix",
  comingSoon: "Esta pantalla estará disponible muy pronto.",
  retry: "Reintentar",
  /** Where a web page cannot close itself, what the exit leaves on screen. */
  leftApp: "Saliste de Vorlanix. Ya puedes cerrar esta pestaña.",
  reopen: "Volver a abrir",
} as const;
