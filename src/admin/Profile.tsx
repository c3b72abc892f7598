import { useState } from "react";
import { t } from "../shell/catalog";
import { homeAmong } from "../shell/homes";
import { nav } from "../shell/navigator";
import { runWrite } from "../shell/requests";
import type { ByUser } from "../shell/screens";
import { FIXED } from "../shell/ui/fixedTexts";
import { SubmitButton, closeKeyboard, reportWrite } from "../shell/ui/form";
import { FormPage } from "../shell/ui/pages";
import { FormFields, useFormValues, type FormField } from "./AccountForm";
import { useOwnProfile, writes } from "./queries";

interface ProfileValues {
  name: string;
  paternalSurname: string;
  maternalSurname: string;
  email: string;
  phone: string;
  address: string;
  password: string;
}

const EMPTY: ProfileValues = {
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

const label = (name: keyof ProfileValues) => FIXED.profile[name][0];

const INPUTS: FormField<ProfileValues>[] = [
  ...REQUIRED.map((name) => ({ name, label: label(name), kind: "text" as const })),
  { name: "password", label: label("password"), kind: "password", accept: digitsOnly },
];

/** A parent's or a student's own account. */
export function Profile({ userId, userType, authenticationKey }: ByUser) {
  const { values, setValues, change } = useFormValues(EMPTY);
  const [errors, setErrors] = useState<Partial<Record<keyof ProfileValues, string>>>({});
  // The password is never loaded: it stays as typed.
  useOwnProfile(userId, userType, authenticationKey, (account) =>
    setValues((current) => ({ ...account, password: current.password })),
  );

  const home = () => void nav.replace(homeAmong(userType, ["parent"], "student"));

  const submit = async () => {
    closeKeyboard();
    // Blanks count as filled; each empty input says so under itself.
    const missing = Object.fromEntries(
      REQUIRED.filter((name) => values[name].length === 0).map((name) => [name, FIXED.profile[name][1]]),
    );
    setErrors(missing);
    if (Object.keys(missing).length > 0) return;
    const { name, paternalSurname, maternalSurname, phone, address, email, password } = values;
    const { outcome } = await runWrite("update_msg", () =>
      writes.updateUserProfile(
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
      <FormFields idPrefix="profile" fields={INPUTS} values={values} change={change} errors={errors} />
      <SubmitButton label={FIXED.profile.update} onSubmit={submit} />
    </FormPage>
  );
}
