// The app's typeface comes in two cuts per weight: small start files with the letters the splash
// and the sign-in form draw, and the full files, which the browser fetches on the first letter
// the start files lack. These calls fetch ahead of a first letter, off the drawing path.

const FAMILY = "Open Sans";
/** What a face declared without a unicode-range covers: the full cuts. */
const EVERY_LETTER = "U+0-10FFFF";

// `document.fonts.load()` would fetch every face that holds a letter asked for, the full cuts
// too: the faces are asked one by one. Settles once each face chosen is in (or has failed),
// those already on their way included.
function loadFaces(which: (face: FontFace) => boolean): Promise<void> {
  if (typeof document === "undefined" || !document.fonts) return Promise.resolve();
  const coming: Promise<unknown>[] = [];
  document.fonts.forEach((face) => {
    if (face.status === "loaded" || face.status === "error" || !which(face)) return;
    coming.push((face.status === "unloaded" ? face.load() : face.loaded).catch(() => {}));
  });
  return Promise.all(coming).then(() => {});
}

const isAppFace = (face: FontFace) => face.family.replace(/["']/g, "") === FAMILY;

/** The start cuts of every weight, so the sign-in form's first frame draws in its own type. */
export function loadStartTypeface(): void {
  void loadFaces((face) => isAppFace(face) && face.unicodeRange !== EVERY_LETTER);
}

/** Every cut of every weight: for the screens after the sign-in, which draw any letter. */
export function loadFullTypeface(): void {
  void loadFaces(isAppFace);
}

/** Every face the style sheets loaded so far declare, the app's typeface and the homes' own. */
export function loadDeclaredFaces(): Promise<void> {
  return loadFaces(() => true);
}
