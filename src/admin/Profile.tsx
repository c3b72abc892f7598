import { useEffect, useState } from "react";
import { Connector } from "../api/Connector";
import { Rows } from "../api/rows";
import { t } from "../shell/catalog";
import { failureText } from "../shell/ui/failureText";
import { feedback } from "../shell/feedback";
import { nav } from "../shell/navigator";
import { runWrite } from "../shell/requests";
import type { ByUser } from "../shell/screens";
import { FIXED } from "../shell/ui/fixedTexts";
import { SubmitButton, closeKeyboard, reportWrite } from "../shell/ui/form";
import { FormPage } from "../shell/ui/pages";
import { FormFields, useFormTexts, type FormField } from "./AccountForm";

interface ProfileTexts {
  name: string;
  paternalSurname: string;
  maternalSurname: string;
  email: string;
  phone: string;
  address: string;
  password: string;
}

const EMPTY: ProfileTexts = {
  name: "",
  paternalSurname: "",
  maternalSurname: "",
  email: "",
  phone: "",
  address: "",
  password: "",
};

const REQUIRED = ["name", "paternalSurname", "maternalSurname", "email", "phone", "address"] as const;

/** The password takes digits only, typed or pasted. */
const digitsOnly = (typed: string) => typed.replace(/[^0-9]/g, "");

const label = (name: keyof ProfileTexts) => FIXED.profile[name][0];

const INPUTS: FormField<ProfileTexts>[] = [
  ...REQUIRED.map((name) => ({ name, label: label(name), kind: "text" as const })),
  { name: "password", label: label("password"), kind: "password", accept: digitsOnly },
];

/** A parent's or a student's own account. */
export function Profile({ userId, userType, authenticationKey }: ByUser) {
  const { texts, setTexts, change } = useFormTexts(EMPTY);
  const [errors, setErrors] = useState<Partial<Record<keyof ProfileTexts, string>>>({});

  useEffect(() => {
    let live = true;
    const fail = () => live && feedback.toast(failureText(), "top");
    feedback
      .withProgress("connecting", () => Rows.ownProfile(userId, userType, authenticationKey))
      .then((account) => {
        if (!account) return fail();
        // The password is never loaded: it stays as typed.
        if (live) setTexts((current) => ({ ...account, password: current.password }));
      }, fail);
    return () => {
      live = false;
    };
  }, [userId, userType, authenticationKey, setTexts]);

  const home = () => void nav.replace(userType === "parent" ? "ParentHome" : "StudentHome");

  const submit = async () => {
    closeKeyboard();
    // Blanks count as filled; each empty input says so under itself.
    const missing = Object.fromEntries(
      REQUIRED.filter((name) => texts[name].length === 0).map((name) => [name, FIXED.profile[name][1]]),
    );
    setErrors(missing);
    if (Object.keys(missing).length > 0) return;
    const { name, paternalSurname, maternalSurname, phone, address, email, password } = texts;
    const { outcome } = await runWrite("update_msg", () =>
      Connector.updateUserProfile(
        name,
        paternalSurname,
        maternalSurname,
        phone,
        address,
        email,
        password,
        userId,
        userType,
        authenticationKey,
      ),
    );
    reportWrite(outcome, "update_success", () => {});
  };

  return (
    <FormPage title={t("profile")} onArrow={home}>
      <FormFields idPrefix="profile" fields={INPUTS} texts={texts} change={change} errors={errors} />
      <SubmitButton label={FIXED.profile.update} onSubmit={submit} />
    </FormPage>
  );
}
