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
 * named buttons, and its hours scroll without taking keyboard focus. Both are mended wherever the
 * calendar draws them again.
 */
function mendCalendar(box: HTMLElement, label: string) {
  for (const icon of box.querySelectorAll(".fc-icon:not([aria-hidden])"))
    icon.setAttribute("aria-hidden", "true");
  for (const scroller of box.querySelectorAll(".fc-scroller-liquid-absolute:not([tabindex])")) {
    scroller.setAttribute("tabindex", "0");
    scroller.setAttribute("aria-label", label);
  }
}

/** The week view: Sunday first, scrolled to nine on the given day. */
export function WeekCalendar({
  meetings,
  openedAt,
  label,
}: {
  meetings: Meeting[];
  openedAt: Date;
  /** The name its scrolling hours go by. */
  label: string;
}) {
  const calendar = useRef<FullCalendar>(null);
  const box = useRef<HTMLDivElement>(null);
  // A screen is laid out while still hidden; the calendar measures again once it has a size.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const observer = new ResizeObserver(() => calendar.current?.getApi().updateSize());
    observer.observe(el);
    mendCalendar(el, label);
    const redrawn = new MutationObserver(() => mendCalendar(el, label));
    redrawn.observe(el, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
      redrawn.disconnect();
    };
  }, [label]);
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
