// Accounting and payments: declared here by name, loaded as one chunk on first use.
import { registerScreens } from "../shell/screens";
import { ACCOUNTING_SCREENS } from "./types";

registerScreens(ACCOUNTING_SCREENS, () => import("./screens").then((m) => m.screens));
