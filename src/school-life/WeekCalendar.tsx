import { useEffect, useMemo, useRef } from "react";
import FullCalendar from "@fullcalendar/react";
import timeGridPlugin from "@fullcalendar/timegrid";
import esLocale from "@fullcalendar/core/locales/es";
import type { Meeting } from "./meetings";

const PLUGINS = [timeGridPlugin];

/** The week view: Sunday first, scrolled to nine on the given day. */
export function WeekCalendar({ meetings, openedAt }: { meetings: Meeting[]; openedAt: Date }) {
  const calendar = useRef<FullCalendar>(null);
  const box = useRef<HTMLDivElement>(null);
  // A screen is laid out while still hidden; the calendar measures again once it has a size.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const observer = new ResizeObserver(() => calendar.current?.getApi().updateSize());
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const events = useMemo(
    () =>
      meetings.map((m) => ({
        title: m.eventName,
        start: m.from,
        end: m.to,
        allDay: m.allDay,
        backgroundColor: m.background,
        borderColor: m.background,
      })),
    [meetings],
  );
  return (
    <div ref={box} className="week-calendar">
      <FullCalendar
        ref={calendar}
        plugins={PLUGINS}
        initialView="timeGridWeek"
        locale={esLocale}
        firstDay={0}
        initialDate={openedAt}
        scrollTime="09:00:00"
        allDaySlot={false}
        events={events}
        height="100%"
      />
    </div>
  );
}
