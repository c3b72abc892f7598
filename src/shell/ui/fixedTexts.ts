/** The app's fixed Spanish texts that are not in the catalog, letter for letter. */
export const FIXED = {
  exit: "Salir",
  back: "Atrás",
  add: "Agregar",
  options: "Opciones",
  loading: "Cargando",
  download: "Descargar",
  splashWelcome: "Bienvenido a Vorlanix",
  comingSoon: "Esta pantalla estará disponible muy pronto.",
} as const;
