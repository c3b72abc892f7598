/** The app's fixed Spanish texts that are not in the catalog, letter for letter. */
export const FIXED = {
  exit: "Salir",
  back: "Atrás",
  add: "Agregar",
  save: "Guardar",
  splashWelcome: "Bienvenido a Vorlanix",
  comingSoon: "Esta pantalla estará disponible muy pronto.",
  hours: "Horas",
  minutes: "Minutos",
  remove: "Eliminar",
} as const;
