/** The family screens' fixed Spanish texts, letter for letter. */
export const FAMILY = {
  aulaVirtual: "Aula Virtual",
  seeMore: "Ver más",
  pickerTitle: "Seleccione una opción",
  medicalCare: "Atención médica",
  discipline: "Disciplina",
  cronologia: "Cronología",
  attendanceByCourseSheet: "Asistencia por curso",
  tutorial: "Tutorial",
  ok: "Ok",
  close: "Cerrar",
  menu: "Menú",
  documents: "Documentos Importantes",
  previousPeriod: "Periodo anterior",
  nextPeriod: "Periodo siguiente",
  attachment: "Adjunto",
  /** Ends in a blank: the year follows it directly. */
  academicYear: "Año académico ",
} as const;
