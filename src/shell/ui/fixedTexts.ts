/** The app's fixed Spanish texts that are not in the catalog, letter for letter. */
export const FIXED = {
  exit: "Salir",
  back: "Atrás",
  add: "Agregar",
  save: "Guardar",
  splashWelcome: "Bienvenido a Vorlanix",
  comingSoon: "Esta pantalla estará disponible muy pronto.",
  cannotOpenLink: "No se pudo abrir el enlace",
  downloadFile: "Descargar archivo",
  unsupportedFile: "Tipo de archivo no soportado",
  fullImage: "Imagen Completa",
  management: "Dirección",
  paymentHistory: "Historial de Pagos",
  sendReceipt: "Enviar comprobante",
  pickAPhoto: "Debes seleccionar una foto",
  sentForReview: "Enviada para revisión",
  receipt: "Comprobante",
} as const;
