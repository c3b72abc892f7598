import { describe, expect, it } from "vitest";
import { CalendarEvent } from "../api/records";
import { EVENT_PALETTE, meetingsOf, parseDateTime } from "./meetings";

const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe("parseDateTime", () => {
  const cases: [string, number | null][] = [
    // The server's own form and the ISO forms without a zone are local times.
    ["2026-03-09 10:30:00", local(2026, 3, 9, 10, 30)],
    ["2026-03-09T10:30:00", local(2026, 3, 9, 10, 30)],
    ["2026-03-09T10:30", local(2026, 3, 9, 10, 30)],
    ["2026-03-09 07", local(2026, 3, 9, 7)],
    ["2026-03-09", local(2026, 3, 9)],
    ["20260309T103000", local(2026, 3, 9, 10, 30)],
    ["2026-03-09T10:30:00.250", local(2026, 3, 9, 10, 30, 0, 250)],
    ["2026-03-09 23:59:59", local(2026, 3, 9, 23, 59, 59)],
    ["2024-02-29 08:00:00", local(2024, 2, 29, 8)],
    // A zone makes it that instant.
    ["2026-03-09T10:30:00Z", Date.UTC(2026, 2, 9, 10, 30)],
    ["2026-03-09T10:30:00-05:00", Date.UTC(2026, 2, 9, 15, 30)],
    ["2026-03-09 10:30:00+0130", Date.UTC(2026, 2, 9, 9, 0)],
    // No date and time: nothing rolls over into another day.
    ["", null],
    ["mañana", null],
    ["09/03/2026 10:30", null],
    ["2026-13-01 10:00:00", null],
    ["2026-02-30 10:00:00", null],
    ["2025-02-29 10:00:00", null],
    ["2026-03-09 24:00:00", null],
    ["2026-03-09 10:60:00", null],
    ["2026-03-09 10:30:00 extra", null],
  ];
  for (const [text, expected] of cases) {
    it(`"${text}"`, () => {
      expect(parseDateTime(text)?.getTime() ?? null).toBe(expected);
    });
  }
});

describe("meetingsOf", () => {
  const event = (title: string, start: string, end: string) => CalendarEvent.fromJson({ title, start, end });

  it("keeps the server's order, never all-day, colours only from the palette", () => {
    const draws = [0, 0.999999, 0.5];
    let i = 0;
    const meetings = meetingsOf(
      [
        event("Reunión de padres", "2026-03-09 18:00:00", "2026-03-09 19:30:00"),
        event("Feria de ciencias", "2026-03-10T08:00:00", "2026-03-10T13:00:00"),
        event("Simulacro", "2026-03-11 10:00:00", "2026-03-11 10:30:00"),
      ],
      () => draws[i++],
    );
    expect(meetings.map((m) => [m.eventName, m.background, m.allDay])).toEqual([
      ["Reunión de padres", EVENT_PALETTE[0], false],
      ["Feria de ciencias", EVENT_PALETTE[8], false],
      ["Simulacro", EVENT_PALETTE[4], false],
    ]);
    expect(meetings[0].from.getTime()).toBe(local(2026, 3, 9, 18));
    expect(meetings[0].to.getTime()).toBe(local(2026, 3, 9, 19, 30));
  });

  it("fails the whole load on one time that is not a date", () => {
    expect(() =>
      meetingsOf([
        event("Bien", "2026-03-09 18:00:00", "2026-03-09 19:00:00"),
        event("Mal", "2026-03-09 18:00:00", "pronto"),
      ]),
    ).toThrow(TypeError);
  });
});
