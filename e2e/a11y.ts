// The accessibility check: the engine the test build carries, run over the page as it stands,
// with the WCAG 2.0/2.1 A and AA rules and the landmark rule.
import type { Page } from "@playwright/test";
import { schoolHandlers } from "../demo/handlers";
import { DEMO_ACCOUNTS, DEMO_SCHOOL_NAME } from "../demo/school";
import type { A11yViolation } from "../src/testHooks";
import { SCHOOL, expect, openScreen, storeSession, type SeenRequest } from "./fixtures";
import { KEY, type Row } from "./matrix";

/** The demo school's answer to a request, as the demo build would give it. */
export function demoAnswer(request: SeenRequest) {
  const handler = schoolHandlers[request.endpoint];
  if (!handler) return { status: 404, text: "not found" };
  const field = (name: string) => request.fields.find(([key]) => key === name)?.[1];
  return { body: handler({ fields: request.fields, field }) };
}

/** What is checked: WCAG 2.0 and 2.1, levels A and AA. */
export const A11Y_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

/**
 * Rules beyond the tags, and rules of the tags left off, each with its reason. Every content of a
 * screen lies in a landmark (`region` is a best practice, not a criterion, so it is named here).
 */
const A11Y_RULES: Record<string, { enabled: boolean }> = {
  region: { enabled: true },
};

/** The page's violations, one line per rule and node. */
export async function a11yViolations(page: Page): Promise<A11yViolation[]> {
  return page.evaluate((options) => window.__app.checkRules(options), {
    runOnly: { type: "tag" as const, values: A11Y_TAGS },
    rules: A11Y_RULES,
  });
}

/** One line per broken rule and node, for the failure message. */
export function describeViolations(violations: A11yViolation[]): string[] {
  return violations.flatMap((v) =>
    v.nodes.map((node) => `${v.rule} (${v.impact ?? "?"}): ${node.target} — ${v.help}. ${node.summary}`),
  );
}

/** Fails with every rule broken on the page, its node and the screen (`label`). */
export async function checkA11y(page: Page, label: string) {
  const found = describeViolations(await a11yViolations(page));
  expect(found, `accessibility of ${label}:\n${found.join("\n")}`).toEqual([]);
}

/** What the demo school answers to by name: its keys, and the records its teacher and family have. */
const DEMO_PROPS: Record<string, Record<string, string>> = {
  ExamDetails: { examCode: "ex-11" },
  HomeworkDetails: { homeworkCode: "hw-11" },
  ForumRead: { postCode: "fo-11" },
  StudentExamDetails: { examCode: "ex-11" },
  StudentHomeworkDetails: { homeworkCode: "hw-11" },
};
// The matrix's subject, in the demo the first class's mathematics.
const DEMO_SUBJECT = { "5": "101" };

const demoAccount = (role: string) => DEMO_ACCOUNTS.find((a) => a.role === role);
const demoKey = (role: string) => `demo-key-${demoAccount(role)?.id ?? ""}`;

/**
 * Opens a screen of the table as the demo school's user of its role would: the session the demo
 * sign-in leaves, and the props with the demo's key and records in place of the matrix's.
 */
export async function openAsDemo(page: Page, row: Row) {
  const account = demoAccount(row.role);
  await storeSession(page, {
    base_url: SCHOOL,
    user_type: row.role,
    login_user_id: account?.id ?? "",
    authentication_key: demoKey(row.role),
    login_user_name: account?.name ?? "",
    name: account?.name ?? "",
    full_name: account?.fullName ?? "",
    system_name: DEMO_SCHOOL_NAME,
  });
  const props = Object.fromEntries(
    Object.entries(row.props).map(([name, value]) => [
      name,
      value === KEY
        ? demoKey(row.role)
        : name === "subjectId"
          ? (DEMO_SUBJECT[value as keyof typeof DEMO_SUBJECT] ?? value)
          : value,
    ]),
  );
  await openScreen(page, row.screen, { ...props, ...DEMO_PROPS[row.screen] });
}
