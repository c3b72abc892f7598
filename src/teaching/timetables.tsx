// The staff's timetable pieces: the request of a timetable and the panel that shows it.
import { rowsOf } from "../api/rows";
import type { Json } from "../api/core";
import { TimetableRow } from "../api/records";
import { t, type CatalogKey } from "../shell/catalog";
import { LoadingPicture, emptyGlyph } from "../shell/ui/pages";
import { DataView, type Loaded } from "../shell/ui/serverData";
import { DayLayout, StaffLesson } from "./DayLayout";

/** A timetable answer as lessons; none for an empty body, a failure for any other shape. */
export const lessonsOf = (answer: Promise<Json[] | null>) => rowsOf(TimetableRow, answer);

// moved to api/ids.ts; goes once no folder imports it here
export { positiveDecimal as teacherNumber } from "../api/ids";

/** The prompt in place of a timetable: the text above the large glyph. */
export const timetablePrompt = (key: CatalogKey) => ({
  text: t(key),
  icon: emptyGlyph(59676),
  textFirst: true,
});

/**
 * A timetable, the app's still mark while it comes, "query_error" when it could not be had (an empty
 * body included) and the prompt for an empty week.
 */
export function TimetablePanel({
  state,
  empty,
  plain = false,
}: {
  state: Loaded<TimetableRow[]>;
  empty: CatalogKey;
  plain?: boolean;
}) {
  return (
    <section className="panel timetable-panel">
      <DataView state={state} empty={timetablePrompt(empty)} loading={<LoadingPicture />}>
        {(rows) => <DayLayout rows={rows} row={(lesson) => <StaffLesson lesson={lesson} plain={plain} />} />}
      </DataView>
    </section>
  );
}
