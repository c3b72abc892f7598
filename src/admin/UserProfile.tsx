import { useEffect } from "react";
import { Connector } from "../api/Connector";
import { Rows } from "../api/rows";
import { t } from "../shell/catalog";
import { failureText } from "../shell/ui/failureText";
import { feedback } from "../shell/feedback";
import { nav } from "../shell/navigator";
import { runWrite } from "../shell/requests";
import { screen, type ScreenRef } from "../shell/screens";
import { SubmitButton, closeKeyboard, passesChecksWithEmail, reportWrite } from "../shell/ui/form";
import { FormPage } from "../shell/ui/pages";
import { accountListFor } from "./accountLists";
import { ACCOUNT_INPUTS, FormFields, backToList, useAccountTexts } from "./AccountForm";

export interface UserProfileProps {
  userId: string;
  /** The account's role: the listed role of an account list, "student" from a section. */
  userType: string;
  /** Given by a students' list only, to return to its section. */
  classId?: string;
  sectionId?: string;
  authenticationKey: string;
}

/** The list the account belongs to, or null for a role outside the six. */
function listOf({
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
  const { texts, setTexts, change } = useAccountTexts();

  useEffect(() => {
    let live = true;
    const fail = () => live && feedback.toast(failureText(), "top");
    feedback
      .withProgress("connecting", () => Rows.userProfile(userId, userType, authenticationKey))
      .then((account) => {
        if (!account) return fail();
        // The password is never loaded: it stays as typed.
        if (live) setTexts((current) => ({ ...account, password: current.password }));
      }, fail);
    return () => {
      live = false;
    };
  }, [userId, userType, authenticationKey, setTexts]);

  const submit = async () => {
    closeKeyboard();
    const { firstName, lastName, phone, email, address, username, password } = texts;
    if (!passesChecksWithEmail([firstName, lastName, phone, username, address], email)) return;
    const { outcome } = await runWrite("update_msg", () =>
      Connector.updateUserProfile(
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
    <FormPage title={t("update_profile")} {...backToList(listOf(props))}>
      <FormFields
        idPrefix="user-profile"
        fields={ACCOUNT_INPUTS}
        texts={texts}
        change={change}
        capitalise={false}
        // The update request has no field for the user name: an edit would be lost.
        readOnly={["username"]}
      />
      <SubmitButton label={t("update")} onSubmit={submit} />
    </FormPage>
  );
}
