// Messaging and chat: declared in types.ts by name, loaded as one chunk on first use.
import { registerScreens } from "../shell/screens";
import { MESSAGING_SCREENS } from "./types";

registerScreens(MESSAGING_SCREENS, () => import("./screens").then((m) => m.screens));
