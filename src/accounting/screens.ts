import { defineScreen, type ScreenDefinitions } from "../shell/screens";
import type { AccountingScreens } from "./types";
import { AccountantHome } from "./AccountantHome";
import { Accounting } from "./Accounting";
import { BulkInvoice } from "./BulkInvoice";
import { CreateExpense } from "./CreateExpense";
import { PaymentDetails } from "./PaymentDetails";
import { SingleInvoice } from "./SingleInvoice";

export const screens: ScreenDefinitions<AccountingScreens> = {
  AccountantHome: defineScreen(AccountantHome),
  Accounting: defineScreen(Accounting),
  PaymentDetails: defineScreen(PaymentDetails),
  SingleInvoice: defineScreen(SingleInvoice),
  BulkInvoice: defineScreen(BulkInvoice),
  CreateExpense: defineScreen(CreateExpense),
};
