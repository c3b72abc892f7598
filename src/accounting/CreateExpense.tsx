import { useState } from "react";
import { t, type CatalogKey } from "../shell/catalog";
import type { ByUser } from "../shell/screens";
import { DateField } from "../shell/ui/dates";
import { FormInput } from "../shell/ui/form";
import { PickSelect } from "../shell/ui/select";
import { MoneyForm, chooseWord } from "./forms";
import { useExpenseCategory, writes } from "./queries";

/** The methods in sheet order, with the code the server is sent. */
const METHODS: [CatalogKey, number][] = [
  ["card", 3],
  ["check", 2],
  ["cash", 1],
];

/** One school expense: its category, what and how much, the day, and how it was paid. */
export function CreateExpense(viewer: ByUser) {
  const { authenticationKey } = viewer;
  const category = useExpenseCategory();
  // The picker opens on today, then on the day picked last; "" until a day is picked.
  const [dateText, setDateText] = useState("");
  const [method, setMethod] = useState<{ code: number; word: string }>({ code: 0, word: "" });

  const chooseMethod = () =>
    chooseWord(
      METHODS.map(([word]) => word),
      (word) => setMethod({ code: METHODS.find(([w]) => w === word)![1], word: t(word) }),
    );

  return (
    <MoneyForm
      viewer={viewer}
      heading="create_expense"
      button="create_expense"
      extra={[dateText, method.word]}
      chosen={category.chosen !== null}
      create={({ title, description, amount }) =>
        writes.createExpense(
          dateText,
          title,
          category.chosen!.id,
          description,
          amount,
          String(method.code),
          authenticationKey,
        )
      }
      picks={<PickSelect hint={t("select_expense_category")} pick={category} />}
      after={
        <>
          <DateField id="expense-date" label={t("date")} value={dateText} onPick={setDateText} />
          <FormInput
            id="expense-method"
            label={t("method")}
            kind="text"
            readOnly
            value={method.word}
            onTap={chooseMethod}
          />
        </>
      }
    />
  );
}
