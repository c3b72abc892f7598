/**
 * The files the demo school's links lead to: documents, books, study material, receipts, chat
 * files and the pages of the tutorial, announcements and live classes. All are made here, served
 * beside the demo build, and never enter the production build.
 */

const SCHOOL = "Escuela Los Álamos";

/** PDF text strings are bytes: Latin-1 (which the WinAnsi encoding agrees with), brackets escaped. */
const pdfText = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/**
 * Writes one byte for each character, so the length of the text equals the length of the file. The
 * offsets and the stream length that pdf works out on strings depend on this.
 */
function latin1(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    // Stops the build of the file instead of storing a wrong letter: a Uint8Array keeps only the
    // low eight bits, so "€" (0x20AC) would silently become 0xAC, which is "¬". Accented letters
    // such as "é" (0xE9) fit.
    if (code > 0xff) throw new Error(`"${text[i]}" has no place in a demo PDF`);
    bytes[i] = code;
  }
  return bytes;
}

/** A one-page PDF: a title, the school's name and a few lines, in Helvetica. */
export function pdf(title: string, lines: string[]): Uint8Array {
  // Each Td moves relative to the start of the previous line, not to the page. The school's name
  // stands at height 770, the title 40 lower at 730, the first line at 694 and the next at 676.
  // Lines are not wrapped and no second page is added, so the text has to be short enough to fit.
  const body = [
    "BT",
    "/F1 11 Tf 72 770 Td",
    `(${pdfText(SCHOOL)}) Tj`,
    "/F1 22 Tf 0 -40 Td",
    `(${pdfText(title)}) Tj`,
    "/F1 12 Tf",
    ...lines.map((line, i) => `0 ${i === 0 ? -36 : -18} Td (${pdfText(line)}) Tj`),
    "ET",
  ].join("\n");
  // An object's number is its place in this list plus one, and references such as "5 0 R" rely on
  // it: reordering or inserting an object means renumbering them. The stream's Length is counted
  // in characters, which equals bytes because of latin1.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>",
    `<< /Length ${body.length} >>\nstream\n${body}\nendstream`,
  ];
  let out = "%PDF-1.4\n";
  // The map also appends to out, so the order matters: the position is read before the object is
  // added. The first object starts at 9, right after the header line.
  const offsets = objects.map((object, i) => {
    const at = out.length;
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  // Taken before the table is appended, since startxref must point at the word "xref" itself.
  const xref = out.length;
  // Entry 0 is the head of the free list that the format requires, which is why the table has one
  // entry more than there are objects.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A reader finds entries by multiplying, so each must be exactly 20 bytes: ten digits, a space,
  // five digits, a space, "n", a space and the line break. The offset 9 becomes "0000000009".
  out += offsets.map((at) => `${String(at).padStart(10, "0")} 00000 n \n`).join("");
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Converted only at the end, when all positions are set; a character outside Latin-1 in the
  // title or the lines throws here.
  return latin1(out);
}

/**
 * Replaces everything in a single pass, so the "&" of an entity just written is not escaped again.
 * The pattern and the table must hold the same four characters, as the "!" relies on finding each
 * one.
 */
const escapeXml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c]!);

/** A receipt's picture: the school, its number, what it pays and how much. */
function receipt(number: string, concept: string, amount: string): string {
  // The y value is the text's baseline, not its top. Escaping happens here, so the callers below
  // pass plain text.
  const line = (y: number, size: number, text: string, weight = "normal") =>
    `<text x="24" y="${y}" font-family="sans-serif" font-size="${size}" font-weight="${weight}" fill="#222">${escapeXml(text)}</text>`;
  // The amount is printed as given, so it must arrive already formatted: "350.00" shows as "S/
  // 350.00".
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="240" viewBox="0 0 360 240">` +
    `<rect width="360" height="240" fill="#fffdf5" stroke="#782c43" stroke-width="4"/>` +
    line(40, 14, SCHOOL, "bold") +
    line(80, 22, `Comprobante ${number}`, "bold") +
    line(120, 16, concept) +
    line(170, 26, `S/ ${amount}`, "bold") +
    line(215, 12, "Pagado · documento de demostración") +
    `</svg>`
  );
}

/** A small page of text in the app's colours. */
function page(title: string, paragraphs: string[]): string {
  // The styles are written into the page, so it loads no other file. Titles and paragraphs are
  // escaped, which means that markup passed in them would show as text.
  return (
    `<!doctype html><html lang="es"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeXml(title)}</title>` +
    `<style>body{font-family:sans-serif;margin:0;color:#222}header{background:#782c43;color:#fff;padding:1.5rem 1rem}` +
    `h1{margin:0;font-size:1.5rem}main{padding:1rem;line-height:1.5}</style></head>` +
    `<body><header><p>${SCHOOL}</p><h1>${escapeXml(title)}</h1></header><main>` +
    paragraphs.map((p) => `<p>${escapeXml(p)}</p>`).join("") +
    `</main></body></html>`
  );
}

/** Half a second of a soft tone, as 8-bit mono WAV: the chat's voice note. */
function tone(): Uint8Array {
  const rate = 8000;
  // Half of 8000 samples a second gives 4000, and at one byte each the whole file is 4044 bytes
  // with its header.
  const samples = rate / 2;
  const bytes = new Uint8Array(44 + samples);
  // Shares its buffer with bytes, so numbers written through the view and letters written through
  // the array land in the same file.
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, text: string) => [...text].forEach((c, i) => (bytes[at + i] = c.charCodeAt(0)));
  ascii(0, "RIFF");
  // The size that follows "RIFF" leaves out the first eight bytes: 44 + 4000 - 8 = 4036. The true
  // argument writes the low byte first, as WAV expects.
  view.setUint32(4, 36 + samples, true);
  ascii(8, "WAVEfmt ");
  // The format block is 16 bytes long; then come format 1, which is plain PCM, and one channel.
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  // Bytes per second equal samples per second only because a sample is one byte on one channel. A
  // change to stereo or 16 bits must alter this, the two fields after it and the data size.
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, "data");
  view.setUint32(40, samples, true);
  // Eight-bit WAV samples are unsigned with silence at 128, so the wave swings between 88 and 168,
  // well inside a byte. At 440 cycles a second, half a second holds exactly 220 whole cycles.
  for (let i = 0; i < samples; i++)
    bytes[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return bytes;
}

/**
 * Returns a function, so listing a book in DEMO_FILES builds nothing until its file is asked for.
 * The empty line prints no text but still moves down 18 points, leaving a gap below the author.
 */
const book = (title: string, author: string) => () =>
  pdf(title, [
    author,
    "",
    "Ejemplar digital de la biblioteca del colegio.",
    "Esta es la portada de muestra de la demostración.",
  ]);

const material = (title: string, lines: string[]) => () => pdf(title, ["Material de estudio", "", ...lines]);

const tutorial = (who: string) => () =>
  page(`Tutorial de la app para ${who}`, [
    "1. Ingresa con el usuario y la contraseña que te dio el colegio.",
    "2. En el inicio verás los anuncios y la cronología de la semana.",
    "3. Desde el menú lateral abres las notas, la asistencia, el horario y los pagos.",
    "4. Toca una fila de la cronología para ver la tarea, el examen o el foro.",
  ]);

/** Every file the demo serves, by its path from the site's root. */
export const DEMO_FILES = {
  "tutoriales/app-vorlanix-parent.php": tutorial("familias"),
  "tutoriales/app-vorlanix-student.php": tutorial("estudiantes"),
  "archivos-demo/documentos/reglamento-interno.pdf": () =>
    pdf("Reglamento interno", [
      "Capítulo I. De la puntualidad y la asistencia.",
      "Capítulo II. De la convivencia escolar.",
      "Capítulo III. De la evaluación de los aprendizajes.",
    ]),
  "archivos-demo/documentos/plan-anual.pdf": () =>
    pdf("Plan anual de trabajo", [
      "Objetivos del año escolar.",
      "Actividades por bimestre.",
      "Responsables y seguimiento.",
    ]),
  "archivos-demo/documentos/calendario-escolar.pdf": () =>
    pdf("Calendario escolar", [
      "Cuatro bimestres de diez semanas.",
      "Feriados nacionales sin clases.",
      "Entrega de libretas al cierre de cada bimestre.",
    ]),
  "archivos-demo/biblioteca/cien-anos-de-soledad.pdf": book("Cien años de soledad", "Gabriel García Márquez"),
  "archivos-demo/biblioteca/los-rios-profundos.pdf": book("Los ríos profundos", "José María Arguedas"),
  "archivos-demo/biblioteca/tradiciones-peruanas.pdf": book("Tradiciones peruanas", "Ricardo Palma"),
  "archivos-demo/biblioteca/paco-yunque.pdf": book("Paco Yunque", "César Vallejo"),
  "archivos-demo/material/guia-fracciones.pdf": material("Guía de fracciones", [
    "Fracciones equivalentes: 1/2 = 2/4 = 3/6.",
    "Para simplificar, divide entre el máximo común divisor.",
  ]),
  "archivos-demo/material/tabla-equivalencias.pdf": material("Tabla de equivalencias", [
    "1/2 = 0,5 = 50 %",
    "1/4 = 0,25 = 25 %",
    "3/4 = 0,75 = 75 %",
  ]),
  "archivos-demo/material/lectura-cuento.pdf": material("Lectura: el cuento y sus partes", [
    "Inicio, nudo y desenlace.",
    "Personajes principales y secundarios.",
  ]),
  "archivos-demo/material/ciclo-del-agua.pdf": material("El ciclo del agua", [
    "Evaporación, condensación, precipitación y escorrentía.",
  ]),
  "archivos-demo/material/ecuaciones-lineales.pdf": material("Resumen de ecuaciones lineales", [
    "Una ecuación de primer grado: ax + b = 0.",
    "Su solución: x = -b / a.",
  ]),
  "archivos-demo/material/linea-independencia.pdf": material("Línea de tiempo de la independencia", [
    "1780 Rebelión de Túpac Amaru II.",
    "1821 Proclamación de la independencia.",
    "1824 Batalla de Ayacucho.",
  ]),
  "archivos-demo/archivos/horario-examenes.pdf": () =>
    pdf("Horario de exámenes", [
      "Lunes: Matemática",
      "Martes: Comunicación",
      "Miércoles: Ciencia y Tecnología",
      "Jueves: Inglés",
    ]),
  "archivos-demo/archivos/nota-de-voz.wav": tone,
  "archivos-demo/comprobantes/F-0001.svg": () => receipt("F-0001", "Pensión mensual", "350.00"),
  "archivos-demo/comprobantes/F-0010.svg": () => receipt("F-0010", "Pensión mensual", "350.00"),
  "archivos-demo/comprobantes/G-0002.svg": () => receipt("G-0002", "Papel y tóner", "185.40"),
  "archivos-demo/comprobantes/G-0011.svg": () => receipt("G-0011", "Recibo de luz", "310.75"),
  "archivos-demo/anuncios/matricula.html": () =>
    page("Matrícula del próximo año", [
      "La matrícula del próximo año escolar ya está abierta en la secretaría del colegio.",
      "Trae el DNI del estudiante y la libreta del último bimestre.",
    ]),
  "archivos-demo/anuncios/feria-de-ciencias.html": () =>
    page("Feria de ciencias", [
      "Los estudiantes presentan sus proyectos en el patio principal.",
      "La fecha y la hora están en el calendario de la app.",
    ]),
  "archivos-demo/anuncios/entrega-de-libretas.html": () =>
    page("Entrega de libretas", [
      "Los tutores entregan las libretas del bimestre a cada familia en el aula.",
      "La fecha y la hora están en el calendario de la app.",
    ]),
  "archivos-demo/clases/sala-virtual.html": () =>
    page("Clase en vivo", [
      "Esta es la sala virtual de la demostración: aquí se uniría a la clase en vivo.",
      "En el colegio real, el docente abre la sala a la hora de la clase.",
    ]),
};

/**
 * The exact paths as a type: a demoFileUrl call with a literal path missing from DEMO_FILES does
 * not compile.
 */
export type DemoFile = keyof typeof DEMO_FILES;

/** Where the demo is served from; outside a browser (the unit tests), the preview's address. */
function origin(): string {
  // Read through globalThis with an optional type, so a missing location gives undefined instead
  // of throwing. A page opened under another protocol, such as file:, also falls back to the fixed
  // address.
  const here = (globalThis as { location?: { protocol: string; origin: string } }).location;
  return here && /^https?:$/.test(here.protocol) ? here.origin : "http://127.0.0.1:4173";
}

/** The address of one of the demo's files, on the host that serves the demo. */
export const demoFileUrl = (file: DemoFile, query = "") => `${origin()}/${file}${query}`;
