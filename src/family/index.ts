// The family portal: declared here by name, loaded as one chunk on first use.
import { registerScreens, type NoProps } from "../shell/screens";

export interface FamilyScreens {
  // Still on their way.
  ParentHome: NoProps;
  StudentHome: NoProps;
  ParentBehavior: ChildOfParent;
  ParentTopico: ChildOfParent;
}

/** A parent's list about one child. */
export interface ChildOfParent {
  studentId: string;
  parentId: string;
  authenticationKey: string;
}

declare module "../shell/screens" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenProps extends FamilyScreens {}
}

registerScreens<FamilyScreens>(
  { ParentHome: true, StudentHome: true, ParentBehavior: true, ParentTopico: true },
  () => import("./screens").then((m) => m.screens),
);
