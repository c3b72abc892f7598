// School life and library: declared by name in ./types, loaded as one chunk on first use.
import { registerScreens } from "../shell/screens";
import { SCHOOL_LIFE_SCREENS } from "./types";

registerScreens(SCHOOL_LIFE_SCREENS, () => import("./screens").then((m) => m.screens));
