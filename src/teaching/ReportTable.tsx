import { useMemo, useState, type ReactNode } from "react";
import { IonIcon } from "../shell/ui/IonIcon";
import { chevronBack, chevronForward } from "ionicons/icons";
import { DataView, type EmptyState, type Loaded } from "../shell/ui/serverData";
import { PAGE_SIZE, pageBounds, pageCount, reportTable, type ReportRow } from "./report";
import "./reports.css";

// The table's own fixed texts, letter for letter.
const PAGE = "Page ";
const OF = " of ";
// What a screen reader says for the two arrows.
const PREVIOUS = "Página anterior";
const NEXT = "Página siguiente";

/** A column's header cell: the key as it came, white and bold on the accent colour. */
export function ReportHeaderCell({ column }: { column: string }) {
  return (
    <th className="teach-report-table__head" scope="col">
      {column}
    </th>
  );
}

/**
 * A report as a table: one column per key (in order of first appearance), pages of 30 rows, a
 * tap on a row highlights it (a second tap clears it), and the table scrolls sideways when it is
 * wider than the screen. Only `rows` of at least one row are shown; callers put their own
 * placeholder in place of an empty list.
 */
export function ReportTable({
  rows,
  textColor,
  highlight = true,
}: {
  rows: readonly ReportRow[];
  textColor: string;
  /** Off: a tap on a row colours nothing. */
  highlight?: boolean;
}) {
  const { columns, cells } = useMemo(() => reportTable(rows), [rows]);
  const [page, setPage] = useState(0);
  const [highlighted, setHighlighted] = useState<number | null>(null);
  const toggle = (index: number) => {
    if (highlight) setHighlighted((h) => (h === index ? null : index));
  };
  const pages = pageCount(cells.length, PAGE_SIZE);
  const shownPage = Math.min(page, pages - 1);
  const [start, end] = pageBounds(shownPage, cells.length, PAGE_SIZE);
  return (
    <div className="teach-report">
      <div className="teach-report__scroll">
        {/* The unprefixed names carry no style: the family screens' tests still find the table by them. */}
        <table className="teach-report-table">
          <thead>
            <tr>
              {columns.map((column, index) => (
                <ReportHeaderCell key={index} column={column} />
              ))}
            </tr>
          </thead>
          <tbody>
            {cells.slice(start, end).map((row, offset) => {
              const index = start + offset;
              return (
                <tr
                  key={index}
                  className={
                    index === highlighted
                      ? "teach-report-table__row teach-report-table__row--on"
                      : "teach-report-table__row"
                  }
                  aria-selected={index === highlighted}
                  tabIndex={0}
                  onClick={() => toggle(index)}
                  onKeyDown={(event) => {
                    if (event.key === "Enter" || event.key === " ") {
                      event.preventDefault();
                      toggle(index);
                    }
                  }}
                >
                  {row.map((text, column) => (
                    <td key={column} className="teach-report-table__cell" style={{ color: textColor }}>
                      {text}
                    </td>
                  ))}
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
      <div className="teach-report__pages">
        <button
          type="button"
          className="teach-report__turn"
          aria-label={PREVIOUS}
          disabled={shownPage === 0}
          onClick={() => setPage(shownPage - 1)}
        >
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <span className="teach-report__page-text">
          {PAGE}
          {shownPage + 1}
          {OF}
          {pages}
        </span>
        <button
          type="button"
          className="teach-report__turn"
          aria-label={NEXT}
          disabled={shownPage === pages - 1}
          onClick={() => setPage(shownPage + 1)}
        >
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/**
 * Where a report stands: the spinner (or `loading`) while it comes, "query_error" when it could not be had or
 * could not be read, the screen's empty state for an empty list, else the table.
 */
export function ReportView({
  state,
  empty,
  loading,
  textColor,
}: {
  state: Loaded<ReportRow[]>;
  empty: EmptyState;
  /** What stands while the report comes, in place of the spinner. */
  loading?: ReactNode;
  textColor: string;
}) {
  return (
    <DataView state={state} empty={empty} loading={loading}>
      {(rows) => <ReportTable rows={rows} textColor={textColor} />}
    </DataView>
  );
}
