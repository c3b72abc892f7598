// The accounting screens and their props, written once: index.ts registers them, screens.ts
// defines them, the screens read their props from here.
import { declared, type ByUser, type PropsMap } from "../shell/screens";

/** One payment or invoice, with the viewer who opened it. */
export interface PaymentDetailsProps {
  paymentId: string;
  userType: string;
  userId: string;
  paymentType: string;
  authenticationKey: string;
}

export const ACCOUNTING_SCREENS = {
  AccountantHome: declared(),
  Accounting: declared<ByUser>(),
  PaymentDetails: declared<PaymentDetailsProps>(),
  SingleInvoice: declared<ByUser>(),
  BulkInvoice: declared<ByUser>(),
  CreateExpense: declared<ByUser>(),
};

export type AccountingScreens = PropsMap<typeof ACCOUNTING_SCREENS>;

declare module "../shell/screens" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenProps extends AccountingScreens {}
}
