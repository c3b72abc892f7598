// The administration screens: declared in types.ts, loaded as one chunk on first use.
import { registerScreens } from "../shell/screens";
import { ADMIN_SCREENS } from "./types";

registerScreens(ADMIN_SCREENS, () => import("./screens").then((m) => m.screens));
