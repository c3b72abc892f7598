// The pieces of the three creation forms (homework, live class, forum topic): the type sheet, and
// the create call with its way back to a fresh list.
import { t, type CatalogKey } from "../shell/catalog";
import { feedback } from "../shell/feedback";
import { nav } from "../shell/navigator";
import { runWrite } from "../shell/requests";
import type { ScreenRef } from "../shell/screens";
import { FormInput, passesChecks, reportWrite } from "../shell/ui/form";
import { DateField } from "../shell/ui/dates";
import "./lessons.css";

// moved to shell/ui/dates.tsx; goes once no folder imports it here
export { TimeField, pickTime } from "../shell/ui/dates";

/** The labelled read-only date box of the forms. Moved to `DateField label`; goes once no folder imports it here. */
export function FormDate(props: { id: string; value: string; onPick: (text: string) => void }) {
  return <DateField {...props} label={t("date")} />;
}

/**
 * The read-only box of a type: a tap opens a sheet of the catalog texts `choices` (their codes
 * are 1, 2, … in order); the box shows the chosen text. Cancel changes nothing.
 */
export function TypeField({
  id,
  label,
  choices,
  chosen,
  onChoose,
}: {
  id: string;
  label: CatalogKey;
  choices: CatalogKey[];
  /** 0 while nothing is chosen. */
  chosen: number;
  onChoose: (code: number) => void;
}) {
  const open = () =>
    feedback.actionSheet(
      "",
      choices.map((choice, index) => ({ text: t(choice), onChoose: () => onChoose(index + 1) })),
      "type-sheet",
    );
  const text = chosen > 0 ? t(choices[chosen - 1]) : "";
  return <FormInput id={id} label={t(label)} kind="text" value={text} onTap={open} />;
}

/**
 * Create: the required texts (blanks count as filled), then the request under "create_msg".
 * Success shows "created_success" and lands on a fresh list in the place of the screen beneath
 * the form (the form's own page is closed first); anything else shows "query_error" and keeps
 * what was typed.
 */
export async function createThenList(
  required: string[],
  request: () => Promise<unknown>,
  list: ScreenRef,
): Promise<void> {
  (document.activeElement as HTMLElement | null)?.blur?.();
  if (!passesChecks(required)) return;
  const { outcome } = await runWrite("create_msg", request);
  reportWrite(outcome, "created_success", () => {
    // Opened alone, there is nothing beneath to give way: the form itself does.
    if (nav.names().length > 1) void nav.pop();
    void nav.replace(list);
  });
}
