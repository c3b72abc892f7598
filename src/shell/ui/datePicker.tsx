import { useEffect, useRef, useState } from "react";
import { IonDatetime } from "@ionic/react";
import { t } from "../catalog";
import { feedback } from "../feedback";
import "./kit.css";

/** A local calendar date as the wire writes it: YYYY-MM-DD. */
export function wireDate(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, "0");
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function fromWire(text: string): Date {
  const [y, m, d] = text.slice(0, 10).split("-").map(Number);
  return new Date(y, m - 1, d);
}

/** The day of `date`, moved into [first, last] when it lies outside. */
export function clampDay(date: Date, first: Date, last: Date): Date {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  if (day < first) return new Date(first);
  if (day > last) return new Date(last);
  return day;
}

function PickerBody({
  initial,
  first,
  last,
  settle,
  close,
}: {
  initial: Date;
  first: Date;
  last: Date;
  settle: (date: Date | null) => void;
  close: () => void;
}) {
  const [value, setValue] = useState(wireDate(initial));
  const settled = useRef(false);
  const finish = (date: Date | null) => {
    if (settled.current) return;
    settled.current = true;
    settle(date);
    close();
  };
  // Closed by a tap outside or by back: no date.
  useEffect(
    () => () => {
      if (!settled.current) {
        settled.current = true;
        settle(null);
      }
    },
    [settle],
  );
  return (
    <div className="date-picker">
      <IonDatetime
        presentation="date"
        locale="es-ES"
        firstDayOfWeek={1}
        min={wireDate(first)}
        max={wireDate(last)}
        value={value}
        onIonChange={(event) => {
          const next = event.detail.value;
          if (typeof next === "string") setValue(next.slice(0, 10));
        }}
      />
      <div className="date-picker__buttons">
        <button type="button" onClick={() => finish(null)}>
          {t("cancel")}
        </button>
        <button type="button" onClick={() => finish(fromWire(value))}>
          {t("ok_button")}
        </button>
      </div>
    </div>
  );
}

/**
 * A calendar in a dialog, open on `initial` (brought into the range), choosing one day from
 * `first` to `last`; gives the day at local midnight, or null when it is closed without one.
 */
export function pickDate(initial: Date, first: Date, last: Date): Promise<Date | null> {
  return new Promise((settle) => {
    feedback.popup((close) => (
      <PickerBody
        initial={clampDay(initial, first, last)}
        first={first}
        last={last}
        settle={settle}
        close={close}
      />
    ));
  });
}
