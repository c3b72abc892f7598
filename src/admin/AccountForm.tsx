import { useState } from "react";
import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import type { ScreenRef } from "../shell/screens";
import { FormInput, FormValue, type InputKind } from "../shell/ui/form";

/** One input of a form table: the text it edits, how it is labelled and its keyboard. */
export interface FormField<T> {
  name: keyof T & string;
  label?: string;
  /** A hint inside the input, for one without a label. */
  hint?: string;
  kind: InputKind;
  capitalise?: boolean;
  /** Filters what is typed or pasted. */
  accept?: (typed: string) => string;
}

/** A form's values by input name, and a setter per input. */
export function useFormValues<T extends Record<keyof T, string>>(empty: T) {
  const [values, setValues] = useState<T>(empty);
  const change = (name: keyof T) => (value: string) =>
    setValues((current) => ({ ...current, [name]: value }));
  return { values, setValues, change };
}

/** The inputs of a form table, in order, each with its own message when it has one. */
export function FormFields<T extends Record<keyof T, string>>({
  idPrefix,
  fields,
  values,
  change,
  errors,
  readOnly = [],
  capitalise,
  flushLabels,
}: {
  idPrefix: string;
  fields: readonly FormField<T>[];
  values: T;
  change?: (name: keyof T) => (value: string) => void;
  errors?: Partial<Record<keyof T, string>>;
  readOnly?: (keyof T)[];
  capitalise?: boolean;
  flushLabels?: boolean;
}) {
  return (
    <>
      {fields.map((field) => {
        // A value that cannot be changed reads as text, not as a field.
        if (readOnly.includes(field.name))
          return (
            <FormValue
              key={field.name}
              id={`${idPrefix}-${field.name}`}
              label={field.label ?? ""}
              value={values[field.name]}
            />
          );
        return (
          <FormInput
            key={field.name}
            id={`${idPrefix}-${field.name}`}
            label={field.label}
            hint={field.hint}
            kind={field.kind}
            value={values[field.name]}
            capitalise={field.capitalise ?? capitalise}
            accept={field.accept}
            error={errors?.[field.name]}
            onChange={change?.(field.name)}
            flush={flushLabels}
          />
        );
      })}
    </>
  );
}

/** The seven values of an account, in screen order. */
export interface AccountValues {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  address: string;
  username: string;
  password: string;
}

export const EMPTY_ACCOUNT: AccountValues = {
  firstName: "",
  lastName: "",
  phone: "",
  email: "",
  address: "",
  username: "",
  password: "",
};

/** The seven inputs, in screen order, with their labels and keyboards. */
export const ACCOUNT_INPUTS: FormField<AccountValues>[] = [
  { name: "firstName", label: t("first_name"), kind: "sentences" },
  { name: "lastName", label: t("last_name"), kind: "sentences" },
  { name: "phone", label: t("phone"), kind: "numeric" },
  { name: "email", label: t("email"), kind: "email" },
  { name: "address", label: t("address"), kind: "sentences" },
  { name: "username", label: t("username"), kind: "text" },
  { name: "password", label: t("password"), kind: "password" },
];

/** The account's seven values and a setter per input. */
export const useAccountValues = () => useFormValues(EMPTY_ACCOUNT);

/** Back to the account's list; where there is none, the arrow does nothing and system back pops. */
export function backToList(list: (() => ScreenRef) | null) {
  return {
    onArrow: () => {
      if (list) void nav.replace(list());
    },
    onSystemBack: () => void (list ? nav.replace(list()) : nav.pop()),
  };
}
