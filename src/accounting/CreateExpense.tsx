import { useRef, useState } from "react";
import { Connector } from "../api/Connector";
import { Rows } from "../api/rows";
import { t, type CatalogKey } from "../shell/catalog";
import type { ByUser } from "../shell/screens";
import { pickDate, wireDate } from "../shell/ui/datePicker";
import { FormInput, FormSelect } from "../shell/ui/form";
import { useServerData } from "../shell/ui/serverData";
import { MoneyForm, chooseWord, rowsOf, useFailureToast } from "./forms";

/** The methods in sheet order, with the code the server is sent. */
const METHODS: [CatalogKey, number][] = [
  ["card", 3],
  ["check", 2],
  ["cash", 1],
];

const FIRST_DAY = new Date(2020, 0, 1);
const LAST_DAY = new Date(2030, 0, 1);

/** One school expense: its category, what and how much, the day, and how it was paid. */
export function CreateExpense(viewer: ByUser) {
  const { authenticationKey } = viewer;
  const categories = useServerData(async () => (await Rows.expenseCategories()) ?? [], []);
  const categoryList = rowsOf(categories.state);
  useFailureToast(categories.state);
  const [categoryIndex, setCategoryIndex] = useState<number | null>(null);
  const category = categoryIndex === null ? null : (categoryList[categoryIndex] ?? null);

  // The picker opens on the moment the form opened, then on the last day picked.
  const [selected, setSelected] = useState(() => new Date());
  const [dateText, setDateText] = useState("");
  const [method, setMethod] = useState<{ code: number; word: string }>({ code: 0, word: "" });
  const picking = useRef(false);

  const chooseDate = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const day = await pickDate(selected, FIRST_DAY, LAST_DAY);
      if (day === null || day.getTime() === selected.getTime()) return;
      setSelected(day);
      setDateText(wireDate(day));
    } finally {
      picking.current = false;
    }
  };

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
      chosen={category !== null}
      create={({ title, description, amount }) =>
        Connector.createExpense(
          dateText,
          title,
          category!.id,
          description,
          amount,
          String(method.code),
          authenticationKey,
        )
      }
      picks={
        <FormSelect
          hint={t("select_expense_category")}
          entries={categoryList.map((c) => c.name)}
          chosen={category && categoryIndex}
          onChoose={setCategoryIndex}
        />
      }
      after={
        <>
          <FormInput
            id="expense-date"
            label={t("date")}
            kind="text"
            readOnly
            value={dateText}
            onTap={() => void chooseDate()}
          />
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
