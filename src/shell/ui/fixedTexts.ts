/** The app's fixed Spanish texts that are not in the catalog, letter for letter. */
export const FIXED = {
  exit: "Salir",
  back: "Atrás",
  add: "Agregar",
  save: "Guardar",
  options: "Opciones",
  loading: "Cargando",
  download: "Descargar",
  splashWelcome: "Bienvenido a Vorlanix",
  comingSoon: "Esta pantalla estará disponible muy pronto.",
  cannotOpenLink: "No se pudo abrir el enlace",
  downloadFile: "Descargar archivo",
  unsupportedFile: "Tipo de archivo no soportado",
  fullImage: "Imagen Completa",
  management: "Dirección",
  close: "Cerrar",
  /** The family's own profile editor: each input's label and its message when left empty. */
  profile: {
    name: ["Nombre", "Por favor ingresa un nombre"],
    paternalSurname: ["Apellido paterno", "Por favor ingresa un apellido paterno"],
    maternalSurname: ["Apellido materno", "Por favor ingresa un apellido materno"],
    email: ["Correo", "Por favor ingresa un correo"],
    phone: ["Celular", "Por favor ingresa un celular"],
    address: ["Dirección", "Por favor ingresa una dirección"],
    password: ["Contraseña", ""],
    update: "Actualizar",
  },
  retry: "Reintentar",
  /** Where a web page cannot close itself, what the exit leaves on screen. */
  leftApp: "Saliste de Vorlanix. Ya puedes cerrar esta pestaña.",
  reopen: "Volver a abrir",
} as const;
