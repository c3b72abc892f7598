// The colour words of the grades. Only the exact lower-case words count. The blue and the red are
// as dark as white figures on them need to read (4.5:1).
export const BLUE = "#0b79d0";
export const RED = "#e91c0d";
export const BLACK = "#000000";

/** A subject's total on the grade lists: blue for "blue", red for anything else. */
export const gradeColor = (word: string) => (word === "blue" ? BLUE : RED);

/** An activity's grade: red for "red", blue for "blue", black for anything else. */
export const activityColor = (word: string) => (word === "red" ? RED : word === "blue" ? BLUE : BLACK);
