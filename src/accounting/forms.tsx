import { useState, type ReactNode } from "react";
import type { ByUser } from "../shell/screens";
import { t, type CatalogKey } from "../shell/catalog";
import { feedback } from "../shell/feedback";
import { nav } from "../shell/navigator";
import { runWrite } from "../shell/requests";
import {
  FormInput,
  SubmitButton,
  closeKeyboard,
  passesChecks,
  reportWrite,
  type InputKind,
} from "../shell/ui/form";
import { FormPage } from "../shell/ui/pages";
import { amountToSend } from "./amount";

/** The three typed values of every accounting form. */
export interface MoneyValues {
  title: string;
  description: string;
  /** As typed on screen; `create` is given it as sent: trimmed, with "." as its separator. */
  amount: string;
}

export interface InvoiceValues extends MoneyValues {
  status: string;
  method: string;
}

const STATUS_WORDS: CatalogKey[] = ["pending", "completed"];
const METHOD_WORDS: CatalogKey[] = ["card", "check", "cash"];

/** Back to the dashboard, which every accounting form returns to. */
export function toDashboard({ userId, userType, authenticationKey }: ByUser): void {
  void nav.replace("Accounting", { userId, userType, authenticationKey });
}

/** A sheet of words; the chosen one's text goes into the input, "cancel" leaves it. */
export function chooseWord(words: CatalogKey[], then: (word: CatalogKey) => void): void {
  feedback.actionSheet(
    t("select_an_option"),
    words.map((word) => ({ text: t(word), onChoose: () => then(word) })),
  );
}

/**
 * The frame of the accounting forms: their drop-downs (`picks`), title, description and amount,
 * then their own read-only inputs (`after`); Create checks that every text is filled (`extra`
 * too) and every choice made, sends, and on success returns to the dashboard. Whatever else the
 * answer is, "query_error" and the form stays as filled.
 */
export function MoneyForm({
  viewer,
  heading,
  button,
  picks,
  after,
  extra,
  chosen,
  create,
}: {
  viewer: ByUser;
  heading: CatalogKey;
  button: CatalogKey;
  picks: ReactNode;
  after: ReactNode;
  extra: string[];
  chosen: boolean;
  create: (values: MoneyValues) => Promise<unknown>;
}) {
  const [values, setValues] = useState<MoneyValues>({ title: "", description: "", amount: "" });
  const set = (name: keyof MoneyValues) => (value: string) => setValues((old) => ({ ...old, [name]: value }));
  const back = () => toDashboard(viewer);

  const submit = async () => {
    // The keyboard goes away first.
    closeKeyboard();
    const { title, description } = values;
    // An amount that is not one counts as missing.
    const amount = amountToSend(values.amount);
    if (!passesChecks([title, description, amount ?? "", ...extra], chosen) || amount === null) return;
    const { outcome } = await runWrite("create_msg", () => create({ title, description, amount }));
    reportWrite(outcome, "created_success", back);
  };

  const typed: [keyof MoneyValues, InputKind][] = [
    ["title", "sentences"],
    ["description", "sentences"],
    ["amount", "decimal"],
  ];
  return (
    <FormPage title={t(heading)} onArrow={back}>
      {picks}
      {typed.map(([name, kind]) => (
        <FormInput
          key={name}
          id={`money-${name}`}
          label={t(name)}
          kind={kind}
          value={values[name]}
          onChange={set(name)}
        />
      ))}
      {after}
      <SubmitButton label={t(button)} onSubmit={submit} />
    </FormPage>
  );
}

/** The invoice family's form: its drop-downs, the money values and the status and method words. */
export function InvoiceForm({
  viewer,
  heading,
  button,
  chosen,
  create,
  children,
}: {
  viewer: ByUser;
  heading: CatalogKey;
  button: CatalogKey;
  chosen: boolean;
  create: (values: InvoiceValues) => Promise<unknown>;
  children: ReactNode;
}) {
  const [status, setStatus] = useState("");
  const [method, setMethod] = useState("");
  return (
    <MoneyForm
      viewer={viewer}
      heading={heading}
      button={button}
      picks={children}
      extra={[status, method]}
      chosen={chosen}
      create={(values) => create({ ...values, status, method })}
      after={
        <>
          <FormInput
            id="invoice-status"
            label={t("status")}
            kind="text"
            readOnly
            value={status}
            onTap={() => chooseWord(STATUS_WORDS, (word) => setStatus(t(word)))}
          />
          <FormInput
            id="invoice-method"
            label={t("method")}
            kind="text"
            readOnly
            value={method}
            onTap={() => chooseWord(METHOD_WORDS, (word) => setMethod(t(word)))}
          />
        </>
      }
    />
  );
}
