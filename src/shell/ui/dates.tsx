// The date and time fields and their pickers. Only feature chunks import this file: it defines
// the calendar element, which must stay off the start path.
import { useEffect, useRef, useState, type ReactNode } from "react";
import { defineCustomElement as defineDatetime } from "@ionic/core/components/ion-datetime.js";
import { t } from "../catalog";
import { feedback } from "../feedback";
import { FIXED } from "./fixedTexts";
import {
  FIRST_DATE,
  LAST_DATE,
  MIDNIGHT,
  clampedDateText,
  timeOf,
  timeText,
  two,
  type TimeOfDay,
} from "./dateTime";
import { FormInput } from "./form";
import "./dates.css";

// The calendar element itself: its React wrapper would bring its code into the start chunk.
defineDatetime();

declare module "react" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      "ion-datetime": {
        ref?: React.Ref<HTMLElement>;
        presentation: "date";
        locale: string;
        firstDayOfWeek: number;
        min: string;
        max: string;
        value: string;
        onionChange: (event: CustomEvent<{ value?: string | string[] | null }>) => void;
      };
    }
  }
}

export {
  FIRST_DATE,
  LAST_DATE,
  MIDNIGHT,
  clampedDateText,
  dateText,
  timeOf,
  timeText,
  type TimeOfDay,
} from "./dateTime";

/**
 * The end of a picker in a pop-up: the first of its buttons to be tapped settles it; closed any
 * other way (a tap outside, system back), it is a cancel.
 */
export function usePickerDone<T>(onDone: (picked: T | null) => void): (picked: T | null) => void {
  const finished = useRef(false);
  const finish = (picked: T | null) => {
    if (finished.current) return;
    finished.current = true;
    onDone(picked);
  };
  const latest = useRef(finish);
  useEffect(() => {
    latest.current = finish;
  });
  useEffect(() => () => latest.current(null), []);
  return finish;
}

/** A picker in a pop-up over the screen; its value when confirmed, null when cancelled. */
function picked<T>(picker: (onDone: (picked: T | null) => void) => ReactNode): Promise<T | null> {
  return new Promise((resolve) => {
    feedback.popup(
      (close) =>
        picker((value) => {
          resolve(value);
          close();
        }),
      true,
    );
  });
}

function PickerButtons({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className="date-picker__buttons">
      <button type="button" onClick={onCancel}>
        {t("cancel")}
      </button>
      <button type="button" onClick={onConfirm}>
        {t("ok_button")}
      </button>
    </div>
  );
}

const WIRE_DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The calendar names its own buttons and grids in English, inside its shadow tree; they are put in
 * Spanish as it draws them, the year button's again each time it turns.
 */
function useSpanishCalendar(host: React.RefObject<HTMLElement | null>) {
  useEffect(() => {
    const el = host.current;
    let watcher: MutationObserver | undefined;
    const translate = (root: ParentNode) => {
      for (const node of root.querySelectorAll("[aria-label]")) {
        const spanish = FIXED.calendar[node.getAttribute("aria-label") ?? ""];
        if (spanish) node.setAttribute("aria-label", spanish);
      }
      // The month button shows the month and year: its name starts with what it shows, each
      // time the month turns.
      for (const toggle of root.querySelectorAll(".calendar-month-year-toggle[aria-label]")) {
        const label = toggle.getAttribute("aria-label")!;
        const action = label.includes(", ") ? label.slice(label.lastIndexOf(", ") + 2) : label.toLowerCase();
        const named = `${toggle.textContent?.replace(/\s+/g, " ").trim()}, ${action}`;
        if (named !== label) toggle.setAttribute("aria-label", named);
      }
      // The chosen day is a button: it says so as pressed, which a button may be, not selected.
      for (const day of root.querySelectorAll("button[aria-selected]")) {
        day.setAttribute("aria-pressed", day.getAttribute("aria-selected") ?? "false");
        day.removeAttribute("aria-selected");
      }
    };
    const watch = () => {
      const root = el?.shadowRoot;
      if (!root) return false;
      translate(root);
      watcher = new MutationObserver(() => translate(root));
      watcher.observe(root, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
        attributeFilter: ["aria-label", "aria-selected"],
      });
      return true;
    };
    // The element draws its shadow tree once it is defined and connected.
    let frame = 0;
    const wait = () => {
      if (!watch()) frame = requestAnimationFrame(wait);
    };
    wait();
    return () => {
      cancelAnimationFrame(frame);
      watcher?.disconnect();
    };
  }, [host]);
}

function DatePicker({ initial, onDone }: { initial: string; onDone: (picked: string | null) => void }) {
  const [value, setValue] = useState(initial);
  const finish = usePickerDone(onDone);
  const calendar = useRef<HTMLElement>(null);
  useSpanishCalendar(calendar);
  return (
    <div className="date-picker" data-dialog-name={FIXED.pickDate}>
      <ion-datetime
        ref={calendar}
        presentation="date"
        locale="es-ES"
        firstDayOfWeek={1}
        min={FIRST_DATE}
        max={LAST_DATE}
        value={value}
        onionChange={(event) => {
          const chosen = event.detail.value;
          if (typeof chosen === "string" && WIRE_DATE.test(chosen.slice(0, 10)))
            setValue(chosen.slice(0, 10));
        }}
      />
      <PickerButtons onCancel={() => finish(null)} onConfirm={() => finish(value)} />
    </div>
  );
}

/**
 * The date picker over the screen, from `FIRST_DATE` to `LAST_DATE`, opened on `initial`
 * (clamped into the range). Gives the picked date's text, or null when cancelled.
 */
export function pickDate(initial: Date): Promise<string | null> {
  return picked<string>((onDone) => <DatePicker initial={clampedDateText(initial)} onDone={onDone} />);
}

function dateOf(text: string): Date {
  const [y, m, d] = text.split("-").map(Number);
  return new Date(y, m - 1, d);
}

/**
 * The read-only date field: a tap opens the picker on the field's date (today while empty), and
 * `onPick` runs with a picked date that differs from the field's. `label` draws the bold label
 * above it; `className` replaces the field's look.
 */
export function DateField({
  id,
  label,
  value,
  onPick,
  className = "form-input date-field",
}: {
  id?: string;
  label?: string;
  value: string;
  onPick: (text: string) => void;
  className?: string;
}) {
  const open = () =>
    void pickDate(WIRE_DATE.test(value) ? dateOf(value) : new Date()).then((date) => {
      if (date !== null && date !== value) onPick(date);
    });
  const field = (
    <input
      id={id}
      className={className}
      readOnly
      value={value}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") {
          event.preventDefault();
          open();
        }
      }}
    />
  );
  if (label === undefined) return field;
  return (
    <>
      <label className="form-label" htmlFor={id}>
        {label}
      </label>
      {field}
    </>
  );
}

const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

function TimePicker({ initial, onDone }: { initial: TimeOfDay; onDone: (picked: TimeOfDay | null) => void }) {
  const [hour, setHour] = useState(initial.hour);
  const [minute, setMinute] = useState(initial.minute);
  const finish = usePickerDone(onDone);
  return (
    <div className="time-picker" data-dialog-name={FIXED.pickTime}>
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
      <PickerButtons onCancel={() => finish(null)} onConfirm={() => finish(timeOf(hour, minute))} />
    </div>
  );
}

/** The time picker over the screen, on the 24-hour clock; null when cancelled. */
export function pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
  return picked<TimeOfDay>((onDone) => <TimePicker initial={initial} onDone={onDone} />);
}

/** The read-only time box, label "time" unless given: empty until a time is picked, then "HH:MM". */
export function TimeField({
  id,
  label = t("time"),
  onPick,
}: {
  id: string;
  label?: string;
  onPick: (text: string) => void;
}) {
  const [time, setTime] = useState<TimeOfDay | null>(null);
  const open = () =>
    void pickTime(time ?? MIDNIGHT).then((chosen) => {
      if (chosen === null) return;
      setTime(chosen);
      onPick(timeText(chosen));
    });
  return <FormInput id={id} label={label} kind="text" value={time ? timeText(time) : ""} onTap={open} />;
}
