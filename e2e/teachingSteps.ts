import type { Locator, Page } from "@playwright/test";
import { es, expect } from "./fixtures";

/** Picks a day of the month the date picker opens on, and confirms. */
export async function pickDay(page: Page, field: Locator, [y, m, d]: [number, number, number]) {
  await field.click();
  // Until it is ready the calendar may still scroll to its month under the tap.
  await expect(page.locator("ion-datetime")).toHaveClass(/datetime-ready/);
  const day = page.locator(
    `ion-datetime .calendar-day[data-year="${y}"][data-month="${m}"][data-day="${d}"]`,
  );
  await expect(day.first()).toBeInViewport({ ratio: 1 });
  await day.first().click();
  // The chosen day reads as pressed: a button may not be "selected".
  await expect(day.first()).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("button", { name: es("ok_button") }).click();
  await expect(page.locator("ion-datetime")).toHaveCount(0);
}

/** A field's value among the fields of a request. */
export const field = (fields: [string, string][], name: string) => fields.find(([k]) => k === name)?.[1];
