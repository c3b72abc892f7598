import type { ReactNode } from "react";
import { Icon, type IconName } from "../../shell/ui/icons";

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

/** The arrow or other icon at a row's end. */
export const trailingIcon = (name: IconName) => <Icon name={name} color="rgba(0, 0, 0, 0.54)" />;
