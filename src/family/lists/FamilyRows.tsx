import type { ReactNode } from "react";
import { Icon, type IconName } from "../icons";

/** What one row of a family list shows, and what a tap on it does (nothing when absent). */
export interface RowLook {
  title: ReactNode;
  subtitle: ReactNode;
  /** The round badge at the start; the timeline's rows have none. */
  badge?: { color: string; icon: IconName };
  trailing: ReactNode;
  dense?: boolean;
  onTap?: () => void;
}

export const GREEN = "#4caf50";
export const RED = "#f44336";

/** One row per element, in the answer's order, with a divider between two rows. */
export function FamilyRows<R>({ rows, look }: { rows: R[]; look: (row: R) => RowLook }) {
  return (
    <ul className="family-rows">
      {rows.map((row, index) => {
        const l = look(row);
        const body = (
          <>
            {l.badge && (
              <span className="family-row__badge" style={{ background: l.badge.color }}>
                <Icon name={l.badge.icon} color="#ffffff" />
              </span>
            )}
            <span className="family-row__text">
              <span className="family-row__title">{l.title}</span>
              <span className="family-row__subtitle">{l.subtitle}</span>
            </span>
            <span className="family-row__trailing">{l.trailing}</span>
          </>
        );
        const className = l.dense ? "family-row family-row--dense" : "family-row";
        return (
          <li key={index}>
            {l.onTap ? (
              <button type="button" className={className} onClick={l.onTap}>
                {body}
              </button>
            ) : (
              <div className={className}>{body}</div>
            )}
          </li>
        );
      })}
    </ul>
  );
}

/** The arrow or other icon at a row's end. */
export const trailingIcon = (name: IconName) => <Icon name={name} color="rgba(0, 0, 0, 0.54)" />;
