/** The app's shared colours and measures. */
export const Constants = {
  colorHome: "#782c43",
  accent: "#818634",
  /** The accent under white text: darkened just enough for 4.5:1 (the accent itself is 3.89:1). */
  accentStrong: "#767b30",
  mainPadding: 16,
} as const;
