/** The app's shared colours and measures. */
export const Constants = {
  colorHome: "#782c43",
  accent: "#818634",
  mainPadding: 16,
} as const;
