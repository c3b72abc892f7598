// The pieces of the three creation forms (homework, live class, forum topic): the time field and
// its picker, the type sheet, and the create call with its way back to a fresh list.
import { useState } from "react";
import { t, type CatalogKey } from "../shell/catalog";
import { feedback } from "../shell/feedback";
import { nav } from "../shell/navigator";
import { runWrite } from "../shell/requests";
import type { ScreenRef } from "../shell/screens";
import { FIXED } from "../shell/ui/fixedTexts";
import { FormInput, passesChecks, reportWrite } from "../shell/ui/form";
import { MIDNIGHT, timeOf, timeText, type TimeOfDay } from "./clock";
import { DateField, usePickerDone } from "./shared";
import "./lessons.css";

const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);
const two = (n: number) => String(n).padStart(2, "0");

function TimePicker({ initial, onDone }: { initial: TimeOfDay; onDone: (picked: TimeOfDay | null) => void }) {
  const [hour, setHour] = useState(initial.hour);
  const [minute, setMinute] = useState(initial.minute);
  const finish = usePickerDone(onDone);
  return (
    <div className="time-picker">
      <div className="time-picker__wheels">
        <select aria-label={FIXED.hours} value={hour} onChange={(e) => setHour(Number(e.target.value))}>
          {HOURS.map((h) => (
            <option key={h} value={h}>
              {two(h)}
            </option>
          ))}
        </select>
        <span>:</span>
        <select aria-label={FIXED.minutes} value={minute} onChange={(e) => setMinute(Number(e.target.value))}>
          {MINUTES.map((m) => (
            <option key={m} value={m}>
              {two(m)}
            </option>
          ))}
        </select>
      </div>
      <div className="date-picker__buttons">
        <button type="button" onClick={() => finish(null)}>
          {t("cancel")}
        </button>
        <button type="button" onClick={() => finish(timeOf(hour, minute))}>
          {t("ok_button")}
        </button>
      </div>
    </div>
  );
}

/** The time picker over the screen, on the 24-hour clock; null when cancelled. */
export function pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
  return new Promise((resolve) => {
    feedback.popup(
      (close) => (
        <TimePicker
          initial={initial}
          onDone={(picked) => {
            resolve(picked);
            close();
          }}
        />
      ),
      true,
    );
  });
}

/** The read-only time box: empty until a time is picked, then "HH:MM". */
export function TimeField({ id, onPick }: { id: string; onPick: (text: string) => void }) {
  const [picked, setPicked] = useState<TimeOfDay | null>(null);
  const open = () =>
    void pickTime(picked ?? MIDNIGHT).then((time) => {
      if (time === null) return;
      setPicked(time);
      onPick(timeText(time));
    });
  return (
    <FormInput id={id} label={t("time")} kind="text" value={picked ? timeText(picked) : ""} onTap={open} />
  );
}

/** The labelled read-only date box of the forms. */
export function FormDate({
  id,
  value,
  onPick,
}: {
  id: string;
  value: string;
  onPick: (text: string) => void;
}) {
  return (
    <>
      <label className="form-label" htmlFor={id}>
        {t("date")}
      </label>
      <DateField id={id} value={value} onPick={onPick} />
    </>
  );
}

/**
 * The read-only box of a type: a tap opens a sheet of the catalog texts `choices` (their codes
 * are 1, 2, … in order); the box shows the chosen text. Cancel changes nothing.
 */
export function TypeField({
  id,
  label,
  choices,
  chosen,
  onChoose,
}: {
  id: string;
  label: CatalogKey;
  choices: CatalogKey[];
  /** 0 while nothing is chosen. */
  chosen: number;
  onChoose: (code: number) => void;
}) {
  const open = () =>
    feedback.actionSheet(
      "",
      choices.map((choice, index) => ({ text: t(choice), onChoose: () => onChoose(index + 1) })),
      "type-sheet",
    );
  const text = chosen > 0 ? t(choices[chosen - 1]) : "";
  return <FormInput id={id} label={t(label)} kind="text" value={text} onTap={open} />;
}

/**
 * Create: the required texts (blanks count as filled), then the request under "create_msg".
 * Success shows "created_success" and lands on a fresh list in the place of the screen beneath
 * the form (the form's own page is closed first); anything else shows "query_error" and keeps
 * what was typed.
 */
export async function createThenList(
  required: string[],
  request: () => Promise<unknown>,
  list: ScreenRef,
): Promise<void> {
  (document.activeElement as HTMLElement | null)?.blur?.();
  if (!passesChecks(required)) return;
  const { outcome } = await runWrite("create_msg", request);
  reportWrite(outcome, "created_success", () => {
    // Opened alone, there is nothing beneath to give way: the form itself does.
    if (nav.names().length > 1) void nav.pop();
    void nav.replace(list);
  });
}
