// The staff's timetable panel.
import type { TimetableRow } from "../api/records";
import { type CatalogKey } from "../shell/catalog";
import { LoadingPicture } from "../shell/ui/pages";
import { DataView, promptState, type Loaded } from "../shell/ui/serverData";
import { DayLayout, StaffLesson } from "./DayLayout";

/**
 * A timetable, the app's still mark while it comes, "query_error" when it could not be had (an empty
 * body included) and the prompt for an empty week.
 */
export function TimetablePanel({
  state,
  empty,
  plain = false,
  label,
}: {
  state: Loaded<TimetableRow[]>;
  empty: CatalogKey;
  plain?: boolean;
  /** The week's name: the panel scrolls, so it takes keyboard focus under this name. */
  label: string;
}) {
  return (
    <section className="panel" tabIndex={0} aria-label={label}>
      <DataView state={state} empty={promptState(empty, "calendar")} loading={<LoadingPicture />}>
        {(rows) => <DayLayout rows={rows} row={(lesson) => <StaffLesson lesson={lesson} plain={plain} />} />}
      </DataView>
    </section>
  );
}
