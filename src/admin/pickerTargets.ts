// The class picker's targets that other issues build; each stands in, with its own way back to
// the picker, until its screen exists and takes its place here.
import { nav } from "../shell/navigator";
import { temporaryScreen } from "../shell/TemporaryScreen";
import { ChooseClass } from "./ChooseClass";

export const ViewClassRoutine = temporaryScreen<{
  classId: string;
  sectionId: string;
  authenticationKey: string;
}>(
  "ViewClassRoutine",
  ({ authenticationKey }) => void nav.replace(ChooseClass({ mode: "routine", authenticationKey })),
);

export const ManageSections = temporaryScreen<{
  className: string;
  classId: string;
  authenticationKey: string;
}>(
  "ManageSections",
  ({ authenticationKey }) => void nav.replace(ChooseClass({ mode: "sections", authenticationKey })),
);
