// The family portal: declared here by name, loaded as one chunk on first use.
import { registerScreens } from "../shell/screens";
import { FAMILY_SCREENS } from "./types";

registerScreens(FAMILY_SCREENS, () => import("./screens").then((m) => m.screens));
