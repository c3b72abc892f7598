import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { runWrite } from "../shell/requests";
import type { ByViewer } from "../shell/screens";
import { SubmitButton, passesChecksWithEmail, reportWrite } from "../shell/ui/form";
import { FormPage } from "../shell/ui/pages";
import { accountListFor } from "./accountLists";
import { ACCOUNT_INPUTS, FormFields, backToList, useAccountValues } from "./AccountForm";
import { writes } from "./queries";

/** A new account of one of the five listed roles. */
export function CreateUser({ userType, authenticationKey }: ByViewer) {
  const { values, change } = useAccountValues();

  // Back returns to the list of the role being created; a role without a list has no way back.
  const list = accountListFor(userType);

  const submit = async () => {
    const { firstName, lastName, phone, email, address, username, password } = values;
    if (!passesChecksWithEmail([firstName, lastName, phone, username, address, password], email)) return;
    const { outcome } = await runWrite("create_msg", () =>
      writes.createUserAccount(
        firstName,
        lastName,
        phone,
        address,
        email,
        username,
        password,
        userType,
        authenticationKey,
      ),
    );
    reportWrite(outcome, "created_success", () => {
      if (list) void nav.replace(list({ userType: "admin", authenticationKey }));
    });
  };

  return (
    <FormPage
      title={t("create_new_account")}
      {...backToList(list && (() => list({ userType, authenticationKey })))}
    >
      <FormFields idPrefix="create-user" fields={ACCOUNT_INPUTS} values={values} change={change} />
      <SubmitButton label={t("create")} onSubmit={submit} />
    </FormPage>
  );
}
