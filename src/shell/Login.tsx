import { useEffect, useRef, useState, type ClipboardEvent } from "react";
import { nav } from "./navigator";
import { feedback } from "./feedback";
import { session } from "../api/session";
import { t } from "./catalog";
import { FIXED } from "./ui/fixedTexts";
import { AppPicture } from "./ui/AppPicture";
import { failureText } from "./ui/failureText";
import { SignInGlyph, type SignInGlyphCode } from "./look/SignInGlyph";
import { homeFor, isRoleCode, preloadHome } from "./roles";
import { readDirectoryAnswer, readLoginAnswer } from "./signIn";
import { loadDeclaredFaces, loadFullTypeface } from "./look/typeface";
import { bounded } from "./bounded";

/** The wave under the top band, in a 414 × 301.69 design box. */
const BAND_PATH =
  "M0 0 L-0.004 217.841 C-0.004 217.841 19.14 265.92 67.233 265.92 C115.326 265.92 112.752 234.611 173.833 241.635 " +
  "C234.914 248.659 272.866 301.691 328.608 301.691 C384.35 301.691 413.996 201.977 413.996 201.977 L413.996 0 Z";

const noCopy = (event: ClipboardEvent) => event.preventDefault();

/** How long a sign-in waits for the home's type once its code is in. */
const HOME_TYPE_WAIT_MS = 1_000;

type Attempt = "query_error" | "invalid_credentials" | { home: ReturnType<typeof homeFor> };

/**
 * Directory, then the school's login; the session is written only from a sound answer. The
 * server client loads here, under the progress dialog, so the form comes up without it.
 */
async function attemptSignIn(username: string, password: string): Promise<Attempt> {
  const { Connector } = await import("../api/Connector");
  const found = readDirectoryAnswer(await Connector.getBaseUrl(username));
  if (found.kind === "unknown_user") return "invalid_credentials";
  if (found.kind === "unusable") return "query_error";
  await session.write([["base_url", found.baseUrl]]);

  // From here a failed attempt takes the school address with it: no half session stays behind.
  const forget = () => session.clear().catch(() => {});
  try {
    const login = readLoginAnswer(await Connector.login(username, password));
    if (login.kind !== "signed_in") {
      await forget();
      return login.kind === "rejected" ? "invalid_credentials" : "query_error";
    }
    await session.write(login.entries);
    // The home's code, then every face declared so far (the home's own included), come under
    // the dialog, so its greeting draws in its own type from the first frame; past the wait the
    // type swaps in.
    await preloadHome(login.role);
    await bounded(loadDeclaredFaces(), HOME_TYPE_WAIT_MS);
    return { home: homeFor(login.role) };
  } catch (error) {
    await forget();
    throw error;
  }
}

/** A labelled input with its glyph; both open the numeric keyboard and filter nothing typed. */
function LoginField(props: {
  name: "username" | "password";
  label: string;
  hint: string;
  glyph: SignInGlyphCode;
  value: string;
  onChange: (value: string) => void;
  secret?: boolean;
}) {
  const id = `login-${props.name}`;
  const input = useRef<HTMLInputElement>(null);
  return (
    <>
      <label className="login__label" htmlFor={id}>
        {props.label}
      </label>
      {/* The whole box takes a tap, not only the line of text. */}
      <div className="login__field" onClick={() => input.current?.focus()}>
        <SignInGlyph code={props.glyph} size={20} color="#782c43" />
        <input
          ref={input}
          id={id}
          name={props.name}
          type={props.secret ? "password" : "text"}
          inputMode="numeric"
          autoComplete={props.secret ? "current-password" : "username"}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder={props.hint}
          value={props.value}
          // The password cannot be copied or cut out; paste and select-all stay.
          onCopy={props.secret ? noCopy : undefined}
          onCut={props.secret ? noCopy : undefined}
          onChange={(event) => props.onChange(event.target.value)}
        />
      </div>
    </>
  );
}

export function Login({ userType }: { userType: string }) {
  const stored = isRoleCode(userType);
  const [username, setUsername] = useState("");
  const [password, setPassword] = useState("");

  useEffect(() => {
    if (!stored) return;
    const open = setTimeout(() => {
      const home = homeFor(userType);
      if (home) void nav.replace(home);
    }, 0);
    return () => clearTimeout(open);
  }, [stored, userType]);

  if (stored) return <div className="login" />;

  const submit = async () => {
    if (feedback.isBlocking()) return;
    if (username === "" || password === "") {
      feedback.missingFields();
      return;
    }
    // The home after the sign-in draws any letter: its type comes while the server answers.
    loadFullTypeface();
    let outcome: Attempt;
    try {
      outcome = await feedback.withProgress("connecting", () => attemptSignIn(username, password));
    } catch {
      outcome = "query_error";
    }
    if (typeof outcome === "string")
      feedback.toast(outcome === "query_error" ? failureText() : t(outcome), "top");
    else if (outcome.home) void nav.replace(outcome.home);
  };

  return (
    <div className="login" data-screen-title={FIXED.signIn}>
      <svg className="login__band" viewBox="0 0 414 301.69" preserveAspectRatio="none" aria-hidden>
        <path d={BAND_PATH} fill="var(--app-main)" />
      </svg>
      <form
        className="login__form"
        onSubmit={(event) => {
          event.preventDefault();
          void submit();
        }}
      >
        <AppPicture className="login__logo" src="assets/logo-blanco.png" width={250} alt="Vorlanix" />
        <h1 className="login__welcome">{t("welcome")}</h1>
        <LoginField
          name="username"
          label={t("username")}
          hint={t("username_hint")}
          glyph={60220}
          value={username}
          onChange={setUsername}
        />
        <LoginField
          name="password"
          label={t("password")}
          hint={t("password_hint")}
          glyph={60226}
          value={password}
          onChange={setPassword}
          secret
        />
        <button className="login__button" type="submit">
          {t("login_button")}
        </button>
        <p className="login__footer">{t("fotter_msg")}</p>
      </form>
    </div>
  );
}
