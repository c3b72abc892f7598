// Accounting and payments: declared here by name, loaded as one chunk on first use.
import { registerScreens, type ByUser, type NoProps } from "../shell/screens";

export interface AccountingScreens {
  // Still on their way.
  AccountantHome: NoProps;
  Accounting: ByUser;
}

declare module "../shell/screens" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenProps extends AccountingScreens {}
}

registerScreens<AccountingScreens>({ AccountantHome: true, Accounting: true }, () =>
  import("./screens").then((m) => m.screens),
);
