import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { runWrite } from "../shell/requests";
import { screen, type ScreenRef } from "../shell/screens";
import { SubmitButton, closeKeyboard, passesChecksWithEmail, reportWrite } from "../shell/ui/form";
import { FormPage } from "../shell/ui/pages";
import { accountListFor } from "./accountLists";
import { ACCOUNT_INPUTS, FormFields, backToList, useAccountValues } from "./AccountForm";
import { useUserProfile, writes } from "./queries";
import type { UserProfileProps } from "./types";

/** The list the account belongs to, or null for a role outside the six. */
function listScreenOf({
  userType,
  classId,
  sectionId,
  authenticationKey,
}: UserProfileProps): (() => ScreenRef) | null {
  if (userType === "student")
    return () =>
      screen("Students", { classId: classId ?? "", sectionId: sectionId ?? "", authenticationKey });
  const list = accountListFor(userType);
  return list && (() => list({ userType: "admin", authenticationKey }));
}

export function UserProfile(props: UserProfileProps) {
  const { userId, userType, authenticationKey } = props;
  const { values, setValues, change } = useAccountValues();
  // The password is never loaded: it stays as typed.
  useUserProfile(userId, userType, authenticationKey, (account) =>
    setValues((current) => ({ ...account, password: current.password })),
  );

  const submit = async () => {
    closeKeyboard();
    const { firstName, lastName, phone, email, address, username, password } = values;
    if (!passesChecksWithEmail([firstName, lastName, phone, username, address], email)) return;
    const { outcome } = await runWrite("update_msg", () =>
      writes.updateUserProfile(
        firstName,
        // The one last-name input fills both surnames, unsplit.
        lastName,
        lastName,
        phone,
        address,
        email,
        password,
        userId,
        userType,
        authenticationKey,
      ),
    );
    reportWrite(outcome, "update_success", () => void nav.replace("UserProfile", props));
  };

  return (
    <FormPage title={t("update_profile")} {...backToList(listScreenOf(props))}>
      <FormFields
        idPrefix="user-profile"
        fields={ACCOUNT_INPUTS}
        values={values}
        change={change}
        capitalise={false}
        // The update request has no field for the user name: an edit would be lost.
        readOnly={["username"]}
      />
      <SubmitButton label={t("update")} onSubmit={submit} />
    </FormPage>
  );
}
