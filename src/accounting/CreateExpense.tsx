import { useRef, useState } from "react";
import { Connector } from "../api/Connector";
import { Rows } from "../api/rows";
import { t, type CatalogKey } from "../shell/catalog";
import { runWrite } from "../shell/requests";
import type { ByUser } from "../shell/screens";
import { pickDate, wireDate } from "../shell/ui/datePicker";
import { FormInput, FormSelect, SubmitButton, passesChecks, reportWrite } from "../shell/ui/form";
import { FormPage } from "../shell/ui/pages";
import { useServerData } from "../shell/ui/serverData";
import { chooseWord, rowsOf, toDashboard, useFailureToast } from "./InvoiceForm";

/** The methods in sheet order, with the code the server is sent. */
const METHODS: [CatalogKey, number][] = [
  ["card", 3],
  ["check", 2],
  ["cash", 1],
];

const FIRST_DAY = new Date(2020, 0, 1);
const LAST_DAY = new Date(2030, 0, 1);

interface ExpenseTexts {
  title: string;
  description: string;
  amount: string;
}

/** One school expense: its category, what and how much, the day, and how it was paid. */
export function CreateExpense(viewer: ByUser) {
  const { authenticationKey } = viewer;
  const categories = useServerData(async () => (await Rows.expenseCategories()) ?? [], []);
  const categoryList = rowsOf(categories.state);
  useFailureToast(categories.state);
  const [categoryIndex, setCategoryIndex] = useState<number | null>(null);
  const category = categoryIndex === null ? null : (categoryList[categoryIndex] ?? null);

  const [texts, setTexts] = useState<ExpenseTexts>({ title: "", description: "", amount: "" });
  const set = (name: keyof ExpenseTexts) => (value: string) => setTexts((old) => ({ ...old, [name]: value }));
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

  const back = () => toDashboard(viewer);

  const submit = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const { title, description, amount } = texts;
    if (!passesChecks([title, description, amount, dateText, method.word], category !== null)) return;
    const { outcome } = await runWrite("create_msg", () =>
      Connector.createExpense(
        dateText,
        title,
        category!.id,
        description,
        amount,
        String(method.code),
        authenticationKey,
      ),
    );
    reportWrite(outcome, "created_success", back);
  };

  return (
    <FormPage title={t("create_expense")} onArrow={back}>
      <FormSelect
        hint={t("select_expense_category")}
        entries={categoryList.map((c) => c.name)}
        chosen={category && categoryIndex}
        onChoose={setCategoryIndex}
      />
      <FormInput
        id="expense-title"
        label={t("title")}
        kind="sentences"
        value={texts.title}
        onChange={set("title")}
      />
      <FormInput
        id="expense-description"
        label={t("description")}
        kind="sentences"
        value={texts.description}
        onChange={set("description")}
      />
      <FormInput
        id="expense-amount"
        label={t("amount")}
        kind="numeric"
        value={texts.amount}
        onChange={set("amount")}
      />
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
      <SubmitButton label={t("create_expense")} onSubmit={submit} />
    </FormPage>
  );
}
