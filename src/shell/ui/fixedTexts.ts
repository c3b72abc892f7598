/** The app's fixed Spanish texts that are not in the catalog, letter for letter. */
export const FIXED = {
  exit: "Salir",
  back: "Atrás",
  add: "Agregar",
  splashWelcome: "Bienvenido a Vorlanix",
  comingSoon: "Esta pantalla estará disponible muy pronto.",
  notifications: "Notificaciones",
  details: "Detalles",
  reload: "Volver a cargar",
  watchOutside: "Ver el video fuera de la aplicación",
} as const;
