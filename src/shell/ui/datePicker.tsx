import { useEffect, useRef } from "react";
import { defineCustomElement } from "@ionic/core/components/ion-datetime.js";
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
  const value = useRef(wireDate(initial));
  const host = useRef<HTMLDivElement>(null);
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
  // The calendar element is made here rather than through the React wrapper, so its code loads
  // with the screens that pick dates and not with the start of the app.
  useEffect(() => {
    defineCustomElement();
    const calendar = Object.assign(document.createElement("ion-datetime"), {
      presentation: "date",
      locale: "es-ES",
      firstDayOfWeek: 1,
      min: wireDate(first),
      max: wireDate(last),
      value: value.current,
    });
    calendar.addEventListener("ionChange", (event) => {
      const next = (event as CustomEvent<{ value?: unknown }>).detail.value;
      if (typeof next === "string") value.current = next.slice(0, 10);
    });
    host.current?.append(calendar);
    return () => calendar.remove();
  }, [first, last]);
  return (
    <div className="date-picker">
      <div ref={host} />
      <div className="date-picker__buttons">
        <button type="button" onClick={() => finish(null)}>
          {t("cancel")}
        </button>
        <button type="button" onClick={() => finish(fromWire(value.current))}>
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
