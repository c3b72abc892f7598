import { useEffect, useMemo, useRef } from "react";
import FullCalendar from "@fullcalendar/react";
import type { EventContentArg } from "@fullcalendar/core";
import timeGridPlugin from "@fullcalendar/timegrid";
import esLocale from "@fullcalendar/core/locales/es";
import type { Meeting } from "./meetings";

const PLUGINS = [timeGridPlugin];

/**
 * An event's title, in as many whole lines as its box holds: the last one ends in an ellipsis
 * where the title goes on. The box is measured again whenever it changes size.
 */
function EventTitle({ title }: { title: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    const box = el?.parentElement;
    if (!el || !box) return;
    const fit = () => {
      const line = parseFloat(getComputedStyle(el).lineHeight);
      if (!(line > 0)) return;
      el.style.setProperty("-webkit-line-clamp", String(Math.max(1, Math.floor(box.clientHeight / line))));
    };
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    fit();
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className="fc-event-title life-week-calendar__title">
      {title}
    </div>
  );
}

/** The calendar's own event layout, with a title that fits its box. */
const eventContent = (arg: EventContentArg) => (
  <div className="fc-event-main-frame">
    {arg.timeText && <div className="fc-event-time">{arg.timeText}</div>}
    <div className="fc-event-title-container">
      <EventTitle title={arg.event.title} />
    </div>
  </div>
);

/**
 * What the calendar draws without a word for readers: its arrows' icons are pictures inside
 * named buttons, and its hours scroll with nothing in them that takes keyboard focus. The first
 * day's cell takes it (a grid's cell may; the scroller itself may not, inside the grid), so the
 * keys scroll the hours. Mended wherever the calendar draws them again.
 */
function mendCalendar(box: HTMLElement) {
  for (const icon of box.querySelectorAll(".fc-icon:not([aria-hidden])"))
    icon.setAttribute("aria-hidden", "true");
  const scroller = box.querySelector(".fc-scroller-liquid-absolute");
  if (scroller && !scroller.querySelector("[tabindex]"))
    scroller.querySelector(".fc-timegrid-cols [role=gridcell]")?.setAttribute("tabindex", "0");
}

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
    mendCalendar(el);
    const redrawn = new MutationObserver(() => mendCalendar(el));
    redrawn.observe(el, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
      redrawn.disconnect();
    };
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
    <div ref={box} className="life-week-calendar">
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
        eventContent={eventContent}
        height="100%"
      />
    </div>
  );
}
