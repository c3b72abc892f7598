import { defineScreen, type ScreenDefinitions } from "../shell/screens";
import { standIn } from "../shell/ui/standIns";
import { t } from "../shell/catalog";
import type { AccountingScreens } from ".";
import { AccountantHome } from "./AccountantHome";
import { Accounting } from "./Accounting";
import { CreateExpense } from "./CreateExpense";
import { toDashboard } from "./forms";
import { PaymentDetails } from "./PaymentDetails";
import { SingleInvoice } from "./SingleInvoice";

export const screens: ScreenDefinitions<AccountingScreens> = {
  AccountantHome: defineScreen(AccountantHome),
  Accounting: defineScreen(Accounting),
  PaymentDetails: defineScreen(PaymentDetails),
  SingleInvoice: defineScreen(SingleInvoice),
  BulkInvoice: standIn(t("create_bulk_invoice"), toDashboard),
  CreateExpense: defineScreen(CreateExpense),
};
