import { useState } from "react";
import { t } from "../shell/catalog";
import { backHome } from "../shell/homes";
import { BarPage } from "../shell/ui/pages";
import { DataView, useServerData } from "../shell/ui/serverData";
import { meetingsOf } from "./meetings";
import { schoolEvents } from "./queries";
import type { CalendarEventsProps } from "./types";

/**
 * The school's events in a week view that opens on the day the screen opened, at nine. The
 * calendar's code comes with the events, so nothing else pays for it.
 */
export function CalendarEvents({ userType }: CalendarEventsProps) {
  const [openedAt] = useState(() => new Date());
  const { state } = useServerData(async () => {
    const [view, rows] = await Promise.all([import("./WeekCalendar"), schoolEvents()]);
    return rows && { WeekCalendar: view.WeekCalendar, meetings: meetingsOf(rows) };
  }, []);
  return (
    <BarPage title={t("calendar_events")} {...backHome(userType, "ParentHome")}>
      <DataView state={state} empty={{ text: "" }} isEmpty={() => false}>
        {({ WeekCalendar, meetings }) => <WeekCalendar meetings={meetings} openedAt={openedAt} />}
      </DataView>
    </BarPage>
  );
}
