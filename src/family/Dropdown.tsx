// moved to shell/ui/select.tsx (`Select repeats`); goes once no folder imports it here
import { Select, type SelectProps } from "../shell/ui/select";

/** The family screens' drop-down: every choice is reported, the current one included. */
export function FamilyDropdown(props: Omit<SelectProps, "repeats" | "disabled" | "flush">) {
  return <Select {...props} repeats />;
}
