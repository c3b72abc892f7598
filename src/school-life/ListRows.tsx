import type { ReactNode } from "react";

/** One line under a row's title: a bold grey label, then the value as received. */
export interface RowLine {
  label: string;
  value: string;
}

/** Rows of three lines, in the order given, with dividers; only the trailing button acts. */
export function ListRows<R>({
  rows,
  title,
  lines,
  trailing,
}: {
  rows: R[];
  title: (row: R) => ReactNode;
  lines: (row: R) => [RowLine, RowLine];
  trailing: (row: R) => ReactNode;
}) {
  return (
    <ul className="list-rows">
      {rows.map((row, index) => (
        <li key={index} className="list-row">
          <div className="list-row__text">
            <div className="list-row__title">{title(row)}</div>
            {lines(row).map((line, i) => (
              <div key={i} className="list-row__line">
                <b>{line.label}</b>
                {line.value}
              </div>
            ))}
          </div>
          <div className="list-row__trailing">{trailing(row)}</div>
        </li>
      ))}
    </ul>
  );
}
