import { DEMO_PASSWORD, DEMO_SCHOOL_NAME, DEMO_SCHOOL_URL, demoAccount } from "./school";
import { messagingHandlers } from "./messaging";
import { peopleHandlers } from "./people";
import { teachingHandlers } from "./teaching";
import { setupHandlers } from "./setup";
import { familyHandlers } from "./family";
import { familyListsHandlers } from "./familyLists";
import { schoolLifeHandlers } from "./schoolLife";
import { newsAndReportsHandlers } from "./schoolNews";

/** What a handler receives: the decoded fields, in the order they came. */
export interface DemoRequest {
  fields: [string, string][];
  field(name: string): string | undefined;
}

export type DemoAnswer = unknown;

export type DemoHandler = (request: DemoRequest) => DemoAnswer;

/** The central directory: knows every demo user name. */
export function directory(request: DemoRequest): DemoAnswer {
  const account = demoAccount(request.field("username") ?? "");
  return account ? { status: "success", data: DEMO_SCHOOL_URL } : { status: "failed", data: "" };
}

/** The school server's endpoints, by name after "/api_app/". */
export const schoolHandlers: Record<string, DemoHandler> = {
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
  ...peopleHandlers,
  ...teachingHandlers,
  ...messagingHandlers,
  ...setupHandlers,
  ...familyHandlers,
  ...schoolLifeHandlers,
  ...newsAndReportsHandlers,
  ...familyListsHandlers,
};
