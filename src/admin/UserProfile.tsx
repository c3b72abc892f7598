import { useEffect } from "react";
import { Connector } from "../api/Connector";
import { t } from "../shell/catalog";
import { feedback } from "../shell/feedback";
import { defineScreen, nav, type ScreenSpec } from "../shell/navigator";
import { runWrite } from "../shell/requests";
import { accountListFor } from "./accountLists";
import {
  ACCOUNT_INPUTS,
  FormInput,
  FormScreen,
  SubmitButton,
  backToList,
  passesChecks,
  reportWrite,
  useAccountTexts,
  type AccountTexts,
} from "./AccountForm";
import { Students } from "./Students";

export interface UserProfileProps {
  userId: string;
  /** The account's role: the listed role of an account list, "student" from a section. */
  userType: string;
  /** Given by a students' list only, to return to its section. */
  classId?: string;
  sectionId?: string;
  authenticationKey: string;
}

/** The inputs the loaded account fills; the password is never loaded. */
const LOADED: [keyof AccountTexts, string][] = [
  ["firstName", "first_name"],
  ["lastName", "last_name"],
  ["phone", "phone"],
  ["address", "address"],
  ["email", "email"],
  ["username", "username"],
];

function loadedTexts(account: Record<string, unknown>, current: AccountTexts): AccountTexts {
  const next = { ...current };
  for (const [input, key] of LOADED) {
    const value = Object.hasOwn(account, key) ? account[key] : undefined;
    next[input] = typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
  }
  return next;
}

/** The list the account belongs to, or null for a role outside the six. */
function listOf({
  userType,
  classId,
  sectionId,
  authenticationKey,
}: UserProfileProps): (() => ScreenSpec) | null {
  if (userType === "student")
    return () => Students({ classId: classId ?? "", sectionId: sectionId ?? "", authenticationKey });
  const list = accountListFor(userType);
  return list && (() => list({ userType: "admin", authenticationKey }));
}

function UserProfileScreen(props: UserProfileProps) {
  const { userId, userType, authenticationKey } = props;
  const { texts, setTexts, change } = useAccountTexts();

  useEffect(() => {
    let live = true;
    const fail = () => live && feedback.toast(t("query_error"), "top");
    feedback
      .withProgress("connecting", () => Connector.getUserProfile(userId, userType, authenticationKey))
      .then((answer) => {
        const account: unknown = answer?.[0];
        if (typeof account !== "object" || account === null || Array.isArray(account)) return fail();
        if (live) setTexts((current) => loadedTexts(account as Record<string, unknown>, current));
      }, fail);
    return () => {
      live = false;
    };
  }, [userId, userType, authenticationKey, setTexts]);

  const submit = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const { firstName, lastName, phone, email, address, username, password } = texts;
    if (!passesChecks([firstName, lastName, phone, username, address], email)) return;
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
    reportWrite(outcome, "update_success", () => void nav.replace(UserProfile(props)));
  };

  return (
    <FormScreen title={t("update_profile")} {...backToList(listOf(props))}>
      {ACCOUNT_INPUTS.map((input) => (
        <FormInput
          key={input.name}
          id={`user-profile-${input.name}`}
          label={t(input.label)}
          kind={input.kind}
          value={texts[input.name]}
          capitalise={false}
          // The update request has no field for the user name: an edit would be lost.
          readOnly={input.name === "username"}
          onChange={input.name === "username" ? undefined : change(input.name)}
        />
      ))}
      <SubmitButton label={t("update")} onSubmit={submit} />
    </FormScreen>
  );
}

export const UserProfile = defineScreen("UserProfile", UserProfileScreen);
