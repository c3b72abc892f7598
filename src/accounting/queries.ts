// What the accounting screens ask the school and send it: the only file here that reaches the
// wire layer. Screens lay out and move; their loads and writes are named here.
import { useState } from "react";
import { Connector } from "../api/Connector";
import type { AmountTotals } from "../api/records";
import { Rows } from "../api/rows";
import { usePick } from "../shell/ui/pick";
import { useServerData, type Loaded } from "../shell/ui/serverData";

/** The dashboard's three lists, each asked with the viewer's key. */
export const pageLoads = {
  recent: Rows.accountingRecent,
  studentPayments: Rows.studentPayments,
  expenses: Rows.expenses,
};

/** One payment or invoice, asked by its id and type, without the key. */
export const paymentDetails = Rows.paymentDetails;

export const writes = {
  createSingleInvoice: Connector.createSingleInvoice,
  createBulkInvoice: Connector.createBulkInvoice,
  createExpense: Connector.createExpense,
  /** The receipt photo at a path of the device, sent as a file. */
  uploadComprobante: Connector.uploadComprobante,
};

export interface Totals {
  income: string;
  expense: string;
}

const NO_TOTALS: Totals = { income: "0.00", expense: "0.00" };

/**
 * The school's income and expense as last answered, and a round that counts the answers: each
 * one takes the place of the totals it carries (a total it lacks keeps the one shown) and asks the
 * lists again. A failed or empty answer changes nothing and says nothing.
 */
export function useTotals(authenticationKey: string): { totals: Totals; round: number } {
  const { state } = useServerData(() => Rows.amounts(authenticationKey), [authenticationKey]);
  const [seen, setSeen] = useState<{ of: Loaded<AmountTotals> | null; totals: Totals; round: number }>({
    of: null,
    totals: NO_TOTALS,
    round: 0,
  });
  if (state.status === "ready" && state !== seen.of) {
    const { income, expense } = state.data;
    setSeen({
      of: state,
      totals: { income: income ?? seen.totals.income, expense: expense ?? seen.totals.expense },
      round: seen.round + 1,
    });
  }
  return { totals: seen.totals, round: seen.round };
}

/** The expense categories as a pick; the chosen one's id goes as the server wrote it. */
export function useExpenseCategory() {
  const { state } = useServerData(() => Rows.expenseCategories(), []);
  return usePick(state, { name: (c) => c.name, id: (c) => c.id });
}
