// The family portal: declared here by name, loaded as one chunk on first use.
import { registerScreens, type ByUser, type NoProps } from "../shell/screens";

export interface FamilyScreens {
  // Still on their way.
  ParentHome: NoProps;
  StudentHome: NoProps;
  ParentPayments: { userId: string; authenticationKey: string };
  MyStudentPayments: ByUser;
}

declare module "../shell/screens" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenProps extends FamilyScreens {}
}

registerScreens<FamilyScreens>(
  { ParentHome: true, StudentHome: true, ParentPayments: true, MyStudentPayments: true },
  () => import("./screens").then((m) => m.screens),
);
