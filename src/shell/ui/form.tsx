import type { ClipboardEvent } from "react";
import { t, type CatalogKey } from "../catalog";
import { failureText } from "./failureText";
import { feedback, type ToastPosition } from "../feedback";
import type { WriteOutcome } from "../requests";
import { emailValidate } from "./emailValidate";
import { useGuardedTap } from "./guard";

export type InputKind = "sentences" | "text" | "numeric" | "decimal" | "email" | "password";

const noCopy = (event: ClipboardEvent) => event.preventDefault();

/**
 * A bold label over a one-line input (or a hint inside it, where there is no label). Every kind
 * is a plain text input underneath: an e-mail input would strip the blanks that a form must send
 * as typed. `error` shows under the input; `accept` filters what is typed or pasted.
 */
export function FormInput({
  id,
  label,
  hint,
  kind,
  value,
  onChange,
  capitalise,
  readOnly = false,
  onTap,
  error,
  accept,
  flush = false,
}: {
  id: string;
  label?: string;
  hint?: string;
  kind: InputKind;
  value: string;
  onChange?: (value: string) => void;
  /** Capital sentence starts; by default only for "sentences". */
  capitalise?: boolean;
  readOnly?: boolean;
  /** A read-only field that opens a choice when tapped: no keyboard comes up. */
  onTap?: () => void;
  error?: string;
  accept?: (typed: string) => string;
  /** The label right above the field, without the form's spacing. */
  flush?: boolean;
}) {
  const password = kind === "password";
  const errorId = `${id}-error`;
  return (
    <>
      {label !== undefined && (
        <label className={flush ? "form-label form-label--flush" : "form-label"} htmlFor={id}>
          {label}
        </label>
      )}
      <input
        id={id}
        className={error ? "form-input form-input--invalid" : "form-input"}
        type={password ? "password" : "text"}
        inputMode={
          onTap ? "none" : kind === "numeric" || kind === "decimal" || kind === "email" ? kind : "text"
        }
        autoCapitalize={(capitalise ?? kind === "sentences") ? "sentences" : "off"}
        autoCorrect={kind === "sentences" ? undefined : "off"}
        autoComplete="off"
        spellCheck={kind === "sentences"}
        readOnly={readOnly || onTap !== undefined}
        placeholder={hint}
        aria-label={label === undefined ? hint : undefined}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        value={value}
        onClick={onTap}
        onKeyDown={
          onTap &&
          ((event) => {
            if (event.key !== "Enter" && event.key !== " ") return;
            event.preventDefault();
            onTap();
          })
        }
        onCopy={password ? noCopy : undefined}
        onCut={password ? noCopy : undefined}
        onChange={(event) => onChange?.(accept ? accept(event.target.value) : event.target.value)}
      />
      {error && (
        <p id={errorId} className="form-error">
          {error}
        </p>
      )}
    </>
  );
}

/** A bold label over a multi-line input that grows with its text; sentences start with a capital. */
export function FormTextArea({
  id,
  label,
  value,
  onChange,
}: {
  id: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <>
      <label className="form-label" htmlFor={id}>
        {label}
      </label>
      <textarea
        id={id}
        className="form-input form-textarea"
        autoCapitalize="sentences"
        rows={3}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onInput={(event) => growToFit(event.currentTarget)}
      />
    </>
  );
}

/** A text area as tall as its text. */
export function growToFit(area: HTMLTextAreaElement): void {
  area.style.height = "auto";
  area.style.height = `${area.scrollHeight}px`;
}

/** Moves the focus off the inputs, so the on-screen keyboard closes. */
export function closeKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** A labelled value that cannot be changed, shown as plain text rather than as a field. */
export function FormValue({ id, label, value }: { id: string; label: string; value: string }) {
  return (
    <>
      <label className="form-label" htmlFor={id}>
        {label}
      </label>
      <output id={id} className="form-value">
        {value}
      </output>
    </>
  );
}

/**
 * The submit button. A tap while the previous one is still under way is ignored, so a form
 * cannot go out twice in the moment before the progress dialog covers it.
 */
export function SubmitButton({ label, onSubmit }: { label: string; onSubmit: () => Promise<void> }) {
  const onTap = useGuardedTap(onSubmit);
  return (
    <button type="button" className="form-submit" onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * The missing-fields check: every required text holds a character (blanks count) and whatever
 * else the form needs chosen is chosen. Otherwise the missing-fields alert.
 */
export function passesChecks(required: string[], chosen = true): boolean {
  if (required.every((text) => text.length > 0) && chosen) return true;
  feedback.missingFields();
  return false;
}

/** The same check where the form also has an e-mail address, which must be one once trimmed. */
export function passesChecksWithEmail(required: string[], email: string, chosen = true): boolean {
  return passesChecks(required, emailValidate(email.trim()) === null && chosen);
}

/**
 * The toasts of a write. Success shows `success` and runs `then`; anything else, a refusal
 * included, shows "query_error". What was typed stays either way.
 */
export function reportWrite(
  outcome: WriteOutcome,
  success: CatalogKey,
  then: () => void,
  { position = "bottom" }: { position?: ToastPosition } = {},
): void {
  if (outcome === "success") {
    feedback.toast(t(success), position);
    then();
  } else {
    feedback.toast(failureText(), position);
  }
}

/** A labelled switch row. */
export function FormSwitch({
  id,
  label,
  checked,
  onChange,
}: {
  id: string;
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <label className="form-switch" htmlFor={id}>
      <span>{label}</span>
      <input
        id={id}
        type="checkbox"
        role="switch"
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
      />
    </label>
  );
}
