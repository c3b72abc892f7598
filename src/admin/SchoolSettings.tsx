import { useEffect } from "react";
import { Connector } from "../api/Connector";
import { Rows } from "../api/rows";
import { t } from "../shell/catalog";
import { failureText } from "../shell/ui/failureText";
import { feedback } from "../shell/feedback";
import { nav } from "../shell/navigator";
import { runWrite } from "../shell/requests";
import type { AuthOnly } from "../shell/screens";
import { SubmitButton, closeKeyboard, passesChecksWithEmail, reportWrite } from "../shell/ui/form";
import { FormPage } from "../shell/ui/pages";
import { FormFields, useFormTexts, type FormField } from "./AccountForm";

interface SettingsTexts {
  systemName: string;
  systemTitle: string;
  phone: string;
  email: string;
  address: string;
}

const EMPTY: SettingsTexts = { systemName: "", systemTitle: "", phone: "", email: "", address: "" };

/** Shown in this order; the update takes the address before the e-mail. */
const INPUTS: FormField<SettingsTexts>[] = [
  { name: "systemName", label: t("system_name"), kind: "text" },
  { name: "systemTitle", label: t("system_title"), kind: "text" },
  { name: "phone", label: t("phone"), kind: "numeric" },
  { name: "email", label: t("email"), kind: "email" },
  { name: "address", label: t("address"), kind: "text" },
];

/** The school's own name, title, phone, e-mail and address. */
export function SchoolSettings({ authenticationKey }: AuthOnly) {
  const { texts, setTexts, change } = useFormTexts(EMPTY);

  useEffect(() => {
    let live = true;
    const fail = () => live && feedback.toast(failureText(), "top");
    feedback
      .withProgress("connecting", () => Rows.schoolSettings())
      .then((settings) => {
        if (!settings) return fail();
        if (live) setTexts({ ...settings });
      }, fail);
    return () => {
      live = false;
    };
  }, [setTexts]);

  const submit = async () => {
    closeKeyboard();
    const { systemName, systemTitle, phone, email, address } = texts;
    if (!passesChecksWithEmail([systemName, systemTitle, phone, address], email)) return;
    const { outcome } = await runWrite("update_msg", () =>
      Connector.updateSystemSettings(systemName, systemTitle, phone, address, email, authenticationKey),
    );
    reportWrite(outcome, "update_success", () => void nav.replace("SchoolSettings", { authenticationKey }));
  };

  return (
    <FormPage title={t("school_settings")} onArrow={() => void nav.replace("AdminHome")}>
      <FormFields idPrefix="school-settings" fields={INPUTS} texts={texts} change={change} />
      <SubmitButton label={t("update")} onSubmit={submit} />
    </FormPage>
  );
}
