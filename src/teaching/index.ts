// Teaching, attendance and assessment: declared in types.ts, loaded as one chunk on first use.
import { registerScreens } from "../shell/screens";
import { TEACHING_SCREENS } from "./types";

registerScreens(TEACHING_SCREENS, () => import("./screens").then((m) => m.screens));
