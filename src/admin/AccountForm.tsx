import { useState } from "react";
import type { CatalogKey } from "../shell/catalog";
import { nav } from "../shell/navigator";
import type { ScreenRef } from "../shell/screens";
import type { InputKind } from "../shell/ui/form";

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
export function backToList(list: (() => ScreenRef) | null) {
  return {
    onArrow: () => {
      if (list) void nav.replace(list());
    },
    onSystemBack: () => void (list ? nav.replace(list()) : nav.pop()),
  };
}
