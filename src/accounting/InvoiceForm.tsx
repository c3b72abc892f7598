import { useEffect, useState, type ReactNode } from "react";
import type { ByUser } from "../shell/screens";
import { t, type CatalogKey } from "../shell/catalog";
import { feedback } from "../shell/feedback";
import { nav } from "../shell/navigator";
import { runWrite } from "../shell/requests";
import { FormInput, SubmitButton, passesChecks, reportWrite } from "../shell/ui/form";
import { FormPage } from "../shell/ui/pages";
import type { Loaded } from "../shell/ui/serverData";

export interface InvoiceTexts {
  title: string;
  description: string;
  amount: string;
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

/** The rows of a pick list, or none yet: an empty list until it arrives. */
export const rowsOf = <T,>(state: Loaded<T[]>): T[] => (state.status === "ready" ? state.data : []);

/** A pick list that fails says so once; an empty one leaves its drop-down empty without a word. */
export function useFailureToast(state: Loaded<unknown>): void {
  const failed = state.status === "failed";
  useEffect(() => {
    if (failed) feedback.toast(t("query_error"), "bottom");
  }, [failed, state]);
}

/**
 * The chosen entry of a drop-down whose list reloads: `round` counts the choices, so each one,
 * even of the entry already chosen, can start a new load of the list below it.
 */
export function useChoice() {
  const [choice, setChoice] = useState<{ round: number; index: number | null }>({ round: 0, index: null });
  return {
    round: choice.round,
    index: choice.index,
    choose: (index: number) => setChoice((old) => ({ round: old.round + 1, index })),
    clear: () => setChoice((old) => ({ ...old, index: null })),
    pick: <T,>(list: T[]): T | null => (choice.index === null ? null : (list[choice.index] ?? null)),
  };
}

/** An id read as a decimal integer, written back as decimal text ("007" → "7"); null when it is none. */
export function decimalText(id: string): string | null {
  return /^[+-]?[0-9]+$/.test(id) ? BigInt(id).toString() : null;
}

/**
 * The invoice family's form: its drop-downs (`children`), then title, description, amount and the
 * status and method words; Create checks that all is filled and chosen, sends, and on success
 * returns to the dashboard.
 */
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
  /** Every choice the form needs is made. */
  chosen: boolean;
  create: (texts: InvoiceTexts) => Promise<unknown>;
  children: ReactNode;
}) {
  const [texts, setTexts] = useState<InvoiceTexts>({
    title: "",
    description: "",
    amount: "",
    status: "",
    method: "",
  });
  const set = (name: keyof InvoiceTexts) => (value: string) => setTexts((old) => ({ ...old, [name]: value }));
  const back = () => toDashboard(viewer);

  const submit = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const { title, description, amount, status, method } = texts;
    if (!passesChecks([title, description, amount, status, method], chosen)) return;
    const { outcome } = await runWrite("create_msg", () => create(texts));
    reportWrite(outcome, "created_success", back);
  };

  return (
    <FormPage title={t(heading)} onArrow={back}>
      {children}
      <FormInput
        id="invoice-title"
        label={t("title")}
        kind="sentences"
        value={texts.title}
        onChange={set("title")}
      />
      <FormInput
        id="invoice-description"
        label={t("description")}
        kind="sentences"
        value={texts.description}
        onChange={set("description")}
      />
      <FormInput
        id="invoice-amount"
        label={t("amount")}
        kind="numeric"
        value={texts.amount}
        onChange={set("amount")}
      />
      <FormInput
        id="invoice-status"
        label={t("status")}
        kind="text"
        readOnly
        value={texts.status}
        onTap={() => chooseWord(STATUS_WORDS, (word) => set("status")(t(word)))}
      />
      <FormInput
        id="invoice-method"
        label={t("method")}
        kind="text"
        readOnly
        value={texts.method}
        onTap={() => chooseWord(METHOD_WORDS, (word) => set("method")(t(word)))}
      />
      <SubmitButton label={t(button)} onSubmit={submit} />
    </FormPage>
  );
}
