import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { runWrite } from "../shell/requests";
import type { AuthOnly } from "../shell/screens";
import { SubmitButton, closeKeyboard, passesChecksWithEmail, reportWrite } from "../shell/ui/form";
import { FormPage } from "../shell/ui/pages";
import { FormFields, useFormValues, type FormField } from "./AccountForm";
import { useSchoolSettings, writes } from "./queries";

interface SettingsValues {
  systemName: string;
  systemTitle: string;
  phone: string;
  email: string;
  address: string;
}

const EMPTY: SettingsValues = { systemName: "", systemTitle: "", phone: "", email: "", address: "" };

/** Shown in this order; the update takes the address before the e-mail. */
const INPUTS: FormField<SettingsValues>[] = [
  { name: "systemName", label: t("system_name"), kind: "text" },
  { name: "systemTitle", label: t("system_title"), kind: "text" },
  { name: "phone", label: t("phone"), kind: "numeric" },
  { name: "email", label: t("email"), kind: "email" },
  { name: "address", label: t("address"), kind: "text" },
];

/** The school's own name, title, phone, e-mail and address. */
export function SchoolSettings({ authenticationKey }: AuthOnly) {
  const { values, setValues, change } = useFormValues(EMPTY);
  useSchoolSettings((settings) => setValues({ ...settings }));

  const submit = async () => {
    closeKeyboard();
    const { systemName, systemTitle, phone, email, address } = values;
    if (!passesChecksWithEmail([systemName, systemTitle, phone, address], email)) return;
    const { outcome } = await runWrite("update_msg", () =>
      writes.updateSystemSettings(systemName, systemTitle, phone, address, email, authenticationKey),
    );
    reportWrite(outcome, "update_success", () => void nav.replace("SchoolSettings", { authenticationKey }));
  };

  return (
    <FormPage title={t("school_settings")} onArrow={() => void nav.replace("AdminHome")}>
      <FormFields idPrefix="school-settings" fields={INPUTS} values={values} change={change} />
      <SubmitButton label={t("update")} onSubmit={submit} />
    </FormPage>
  );
}
