import { DEMO_PASSWORD, DEMO_SCHOOL_NAME, DEMO_SCHOOL_URL, demoAccount } from "./school";
import { messagingHandlers } from "./messaging";
import { peopleHandlers } from "./people";
import { teachingHandlers } from "./teaching";
import { reportHandlers } from "./reports";
import { setupHandlers } from "./setup";
import { familyHandlers } from "./family";
import { familyHomeHandlers } from "./familyHome";
import { familyListsHandlers } from "./familyLists";
import { familyFeatureHandlers } from "./familyFeatures";
import { schoolLifeHandlers } from "./schoolLife";
import { newsAndReportsHandlers } from "./schoolNews";
import { lessonsHandlers } from "./lessons";
import { accountingHandlers } from "./accounting";
import type { DemoAnswer, DemoHandler, DemoRequest } from "./types";

/** The central directory: knows every demo user name. */
export function directory(request: DemoRequest): DemoAnswer {
  const account = demoAccount(request.field("username") ?? "");
  return account ? { status: "success", data: DEMO_SCHOOL_URL } : { status: "failed", data: "" };
}

/**
 * One table from the demo's files. Two files answering one endpoint would have the later one win
 * unseen, so that stops the demo at once.
 */
export function answeredOnce(...tables: Record<string, DemoHandler>[]): Record<string, DemoHandler> {
  const merged: Record<string, DemoHandler> = {};
  for (const table of tables)
    for (const [endpoint, handler] of Object.entries(table)) {
      if (Object.hasOwn(merged, endpoint)) throw new Error(`two demo answers for "${endpoint}"`);
      merged[endpoint] = handler;
    }
  return merged;
}

const sessionHandlers: Record<string, DemoHandler> = {
  login(request) {
    const account = demoAccount(request.field("username") ?? "");
    if (!account || request.field("password") !== DEMO_PASSWORD) return [{ status: "failed" }];
    return [
      {
        status: "success",
        login_type: account.role,
        login_user_id: account.id,
        authentication_key: `demo-key-${account.id}`,
        full_name: account.fullName,
        name: account.name,
        login_user_dni: account.dni,
        system_name: DEMO_SCHOOL_NAME,
        login_user_img: "",
        versionApp: "1",
      },
    ];
  },
  saveToken: () => [{ result: "success" }],
};

/** The school server's endpoints, by name after "/api_app/". */
export const schoolHandlers = answeredOnce(
  sessionHandlers,
  peopleHandlers,
  teachingHandlers,
  messagingHandlers,
  setupHandlers,
  familyHandlers,
  familyHomeHandlers,
  familyFeatureHandlers,
  schoolLifeHandlers,
  newsAndReportsHandlers,
  lessonsHandlers,
  reportHandlers,
  accountingHandlers,
  familyListsHandlers,
);
