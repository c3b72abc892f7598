import type { CSSProperties } from "react";

/** The app's shared colours and measures. */
export const Constants = {
  colorHome: "#782c43",
  accent: "#818634",
  kBoxDecorationStyle: {
    background: "#f3f4f6",
    borderRadius: 10,
    boxShadow: "0 2px 6px #ffffff",
  } satisfies CSSProperties,
  kHintTextStyle: {
    color: "rgba(0, 0, 0, 0.38)",
    fontFamily: "'Open Sans', sans-serif",
  } satisfies CSSProperties,
  mainPadding: 16,
  borderRadius: 12,
} as const;
