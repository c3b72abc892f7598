import { useRef, useState, type ClipboardEvent, type ReactNode } from "react";
import { t, type CatalogKey } from "../shell/catalog";
import { feedback } from "../shell/feedback";
import { HeaderInner } from "../shell/look/headers";
import { nav, useSystemBack, type ScreenSpec } from "../shell/navigator";
import type { WriteOutcome } from "../shell/requests";
import { emailValidate } from "./emailValidate";
import { BackBar } from "./ListScreen";

/** The seven texts of an account, in screen order. */
export interface AccountTexts {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  address: string;
  username: string;
  password: string;
}

export const EMPTY_ACCOUNT: AccountTexts = {
  firstName: "",
  lastName: "",
  phone: "",
  email: "",
  address: "",
  username: "",
  password: "",
};

export type InputKind = "sentences" | "text" | "numeric" | "email" | "password";

/** The seven inputs, in screen order, with their labels and keyboards. */
export const ACCOUNT_INPUTS: { name: keyof AccountTexts; label: CatalogKey; kind: InputKind }[] = [
  { name: "firstName", label: "first_name", kind: "sentences" },
  { name: "lastName", label: "last_name", kind: "sentences" },
  { name: "phone", label: "phone", kind: "numeric" },
  { name: "email", label: "email", kind: "email" },
  { name: "address", label: "address", kind: "sentences" },
  { name: "username", label: "username", kind: "text" },
  { name: "password", label: "password", kind: "password" },
];

/** The account's seven texts and a setter per input. */
export function useAccountTexts() {
  const [texts, setTexts] = useState<AccountTexts>(EMPTY_ACCOUNT);
  const change = (name: keyof AccountTexts) => (value: string) =>
    setTexts((current) => ({ ...current, [name]: value }));
  return { texts, setTexts, change };
}

/** Back to the account's list; where there is none, the arrow does nothing and system back pops. */
export function backToList(list: (() => ScreenSpec) | null) {
  return {
    onArrow: () => {
      if (list) void nav.replace(list());
    },
    onSystemBack: () => void (list ? nav.replace(list()) : nav.pop()),
  };
}

/** The backdrop, the bar with its back button, the centred title and the white card. */
export function FormScreen({
  title,
  onArrow,
  onSystemBack,
  children,
}: {
  title: string;
  onArrow: () => void;
  onSystemBack: () => void;
  children: ReactNode;
}) {
  useSystemBack(onSystemBack);
  return (
    <div className="admin-screen">
      <HeaderInner />
      <BackBar onBack={onArrow} tall />
      <div className="admin-page admin-page--tall">
        <h1 className="admin-page__title admin-page__title--centred">{title}</h1>
        <div className="account-form__card">{children}</div>
      </div>
    </div>
  );
}

const noCopy = (event: ClipboardEvent) => event.preventDefault();

/**
 * A bold label over a one-line input. Every kind is a plain text input underneath: an e-mail
 * input would strip the blanks that the form must send as typed.
 */
export function FormInput({
  id,
  label,
  kind,
  value,
  onChange,
  capitalise = true,
  readOnly = false,
}: {
  id: string;
  label: string;
  kind: InputKind;
  value: string;
  onChange?: (value: string) => void;
  capitalise?: boolean;
  readOnly?: boolean;
}) {
  const password = kind === "password";
  return (
    <>
      <label className="account-form__label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className="account-form__input"
        type={password ? "password" : "text"}
        inputMode={kind === "numeric" ? "numeric" : kind === "email" ? "email" : "text"}
        autoCapitalize={kind === "sentences" && capitalise ? "sentences" : "off"}
        autoCorrect={kind === "sentences" ? undefined : "off"}
        autoComplete="off"
        spellCheck={kind === "sentences"}
        readOnly={readOnly}
        value={value}
        onCopy={password ? noCopy : undefined}
        onCut={password ? noCopy : undefined}
        onChange={(event) => onChange?.(event.target.value)}
      />
    </>
  );
}

/** A full-width drop-down that shows its hint until an entry is chosen. */
export function FormSelect({
  hint,
  entries,
  chosen,
  onChoose,
}: {
  hint: string;
  entries: string[];
  chosen: number | null;
  onChoose: (index: number) => void;
}) {
  return (
    <select
      className="account-form__select"
      aria-label={hint}
      required
      value={chosen === null ? "" : String(chosen)}
      onChange={(event) => onChoose(Number(event.target.value))}
    >
      <option value="" disabled hidden>
        {hint}
      </option>
      {entries.map((name, index) => (
        <option key={index} value={String(index)}>
          {name}
        </option>
      ))}
    </select>
  );
}

/**
 * The submit button. A tap while the previous one is still under way is ignored, so the form
 * cannot go out twice in the moment before the progress dialog covers it.
 */
export function SubmitButton({ label, onSubmit }: { label: string; onSubmit: () => Promise<void> }) {
  const busy = useRef(false);
  return (
    <button
      type="button"
      className="account-form__submit"
      onClick={() => {
        if (busy.current) return;
        busy.current = true;
        void onSubmit().finally(() => (busy.current = false));
      }}
    >
      {label}
    </button>
  );
}

/**
 * The forms' check: every required text holds a character (blanks count), the trimmed e-mail is an
 * address, and whatever else the form needs chosen is chosen. Otherwise the missing-fields alert.
 */
export function passesChecks(required: string[], email: string, chosen = true): boolean {
  if (required.every((text) => text.length > 0) && emailValidate(email.trim()) === null && chosen)
    return true;
  feedback.missingFields();
  return false;
}

/** The toasts of a form's write, at the bottom; a rejection closes the dialog and says nothing. */
export function reportWrite(outcome: WriteOutcome, success: CatalogKey, then: () => void): void {
  switch (outcome) {
    case "success":
      feedback.toast(t(success), "bottom");
      then();
      return;
    case "empty":
    case "failed":
      feedback.toast(t("query_error"), "bottom");
      return;
    case "rejected":
      return;
  }
}
