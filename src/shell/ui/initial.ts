const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** The first character as a person sees it (an accented letter or an emoji stays whole), as sent. */
export function initialOf(text: string): string {
  for (const { segment } of graphemes.segment(text)) return segment;
  return "";
}
