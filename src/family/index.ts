// The family portal: declared here by name, loaded as one chunk on first use.
import { registerScreens, type AuthOnly, type NoProps } from "../shell/screens";

export interface FamilyScreens {
  // Still on their way.
  ParentHome: NoProps;
  StudentHome: NoProps;
  /** The forum topics of a student, with no subject chosen yet. */
  StudentForums: AuthOnly & { userId: string };
  /** The forum topics of a parent's child in one subject; the parent's own id leads back to the picker. */
  ParentForums: AuthOnly & { childId: string; subjectId: string; parentId: string };
}

declare module "../shell/screens" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenProps extends FamilyScreens {}
}

registerScreens<FamilyScreens>(
  { ParentHome: true, StudentHome: true, StudentForums: true, ParentForums: true },
  () => import("./screens").then((m) => m.screens),
);
