// Accounting and payments: declared here by name, loaded as one chunk on first use.
import { registerScreens, type ByUser, type NoProps } from "../shell/screens";

/** One payment or invoice, with the viewer who opened it. */
export interface PaymentDetailsProps {
  paymentId: string;
  userType: string;
  userId: string;
  paymentType: string;
  authenticationKey: string;
}

export interface AccountingScreens {
  AccountantHome: NoProps;
  Accounting: ByUser;
  PaymentDetails: PaymentDetailsProps;
  SingleInvoice: ByUser;
  BulkInvoice: ByUser;
  CreateExpense: ByUser;
}

declare module "../shell/screens" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenProps extends AccountingScreens {}
}

registerScreens<AccountingScreens>(
  {
    AccountantHome: true,
    Accounting: true,
    PaymentDetails: true,
    SingleInvoice: true,
    BulkInvoice: true,
    CreateExpense: true,
  },
  () => import("./screens").then((m) => m.screens),
);
