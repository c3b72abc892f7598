import { useMemo, useState } from "react";
import { funnelOutline } from "ionicons/icons";
import { IonIcon } from "../../shell/ui/IonIcon";
import { OrderedObject } from "../../api/orderedJson";
import { t } from "../../shell/catalog";
import { nav } from "../../shell/navigator";
import { screen } from "../../shell/screens";
import { FramePage } from "../../shell/ui/pages";
import { Select } from "../../shell/ui/select";
import { DataView, EmptyView, promptState, useServerData } from "../../shell/ui/serverData";
import { MONTH_KEYS, ReportTable, monthText, reportTable, type ReportRow } from "../../teaching/shared";
import { attendanceReport } from "../queries";
import type { FamilyScreens } from "../types";
import "./features.css";

const TEXT_COLOR = "#212121";
const PROMPT = promptState("select_subject", "school");
const FILTERS = "ADD FILTERS";

/** `rows` with only the `shown` columns, in that order (a missing key reads as an empty cell). */
export function projectColumns(rows: readonly ReportRow[], shown: readonly string[]): ReportRow[] {
  return rows.map((row) => new OrderedObject(shown.map((key) => [key, row.get(key) ?? null] as const)));
}

/**
 * The table with the column chooser above it: a panel that opens to one check box per column.
 * Unticking hides a column; ticking it again brings it back as the last one.
 */
function ChooserTable({ rows }: { rows: readonly ReportRow[] }) {
  const columns = useMemo(() => reportTable(rows).columns, [rows]);
  const [open, setOpen] = useState(false);
  const [choice, setChoice] = useState<{ rows: readonly ReportRow[]; shown: string[] } | null>(null);
  const shown = choice?.rows === rows ? choice.shown : columns;
  const projected = useMemo(() => projectColumns(rows, shown), [rows, shown]);
  const toggle = (column: string) =>
    setChoice({
      rows,
      shown: shown.includes(column) ? shown.filter((c) => c !== column) : [...shown, column],
    });
  return (
    <>
      <div className="fam-column-chooser">
        <button
          type="button"
          className="fam-column-chooser__head"
          aria-expanded={open}
          onClick={() => setOpen(!open)}
        >
          <IonIcon icon={funnelOutline} aria-hidden="true" />
          <span>{`${FILTERS} (${shown.length})`}</span>
        </button>
        {open && (
          <ul className="fam-column-chooser__list">
            {columns.map((column) => (
              <li key={column}>
                <label>
                  <input type="checkbox" checked={shown.includes(column)} onChange={() => toggle(column)} />
                  <span>{column}</span>
                </label>
              </li>
            ))}
          </ul>
        )}
      </div>
      <ReportTable rows={projected} textColor={TEXT_COLOR} highlight={false} />
    </>
  );
}

/** The student's attendance per course for a month picked here; nothing is asked before a pick. */
export function StudentMyAttendance({ userId }: FamilyScreens["StudentMyAttendance"]) {
  const [month, setMonth] = useState<number | null>(null);
  // The last month's table stays while the next month's answer is on its way.
  const { state: shown } = useServerData(
    () => attendanceReport(userId, monthText(month ?? 0)),
    [userId, month],
    {
      ask: month !== null,
      keep: "settled",
    },
  );
  return (
    <FramePage
      title={t("my_attendance")}
      onArrow={() => void nav.resetTo("StudentHome")}
      card={
        <Select
          hint={t("select_month")}
          entries={MONTH_KEYS.map((key) => t(key))}
          chosen={month}
          onChoose={setMonth}
          repeats
        />
      }
    >
      <DataView state={shown} empty={PROMPT}>
        {(rows) => <ReportTable rows={rows} textColor={TEXT_COLOR} />}
      </DataView>
    </FramePage>
  );
}

/** A child's attendance per course for the month chosen in the picker; back opens the picker on top. */
export function ParentAttendance({
  studentId,
  monthId,
  parentId,
  authenticationKey,
}: FamilyScreens["ParentAttendance"]) {
  const { state } = useServerData(() => attendanceReport(studentId, monthId), [studentId, monthId]);
  const back = () =>
    void nav.push(screen("ParentPicker", { from: "attendance", userId: parentId, authenticationKey }));
  return (
    <FramePage title={monthId} onArrow={back} panel="near">
      {/* The prompt stands while the answer comes, and for an answer with no body. */}
      <DataView
        state={state}
        empty={PROMPT}
        loading={<EmptyView empty={PROMPT} />}
        none={<EmptyView empty={PROMPT} />}
      >
        {(rows) => <ChooserTable rows={rows} />}
      </DataView>
    </FramePage>
  );
}
