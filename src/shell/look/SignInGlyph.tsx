/**
 * The sign-in form's two glyphs, drawn here in a few lines each: the icon set stays off the
 * sign-in path, where only these two are shown.
 */
const SHAPES = {
  // A person: head and shoulders.
  60220: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" />
    </>
  ),
  // A closed lock.
  60226: (
    <>
      <rect x="5" y="10.5" width="14" height="10.5" rx="2" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
    </>
  ),
} as const;

export type SignInGlyphCode = keyof typeof SHAPES;

export function SignInGlyph({ code, size, color }: { code: SignInGlyphCode; size: number; color: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke={color}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      data-glyph={code}
      style={{ flex: "none" }}
    >
      {SHAPES[code]}
    </svg>
  );
}
