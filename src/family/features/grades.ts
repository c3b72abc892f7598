// The colour words of the grades. Only the exact lower-case words count.
export const BLUE = "#2196f3";
export const RED = "#f44336";
export const BLACK = "#000000";

/** A subject's total on the grade lists: blue for "blue", red for anything else. */
export const gradeColor = (word: string) => (word === "blue" ? BLUE : RED);

/** An activity's grade: red for "red", blue for "blue", black for anything else. */
export const activityColor = (word: string) => (word === "red" ? RED : word === "blue" ? BLUE : BLACK);
