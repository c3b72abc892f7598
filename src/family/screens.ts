import type { ScreenDefinitions } from "../shell/screens";
import { standInHome } from "../shell/ui/standIns";
import type { FamilyScreens } from ".";

export const screens: ScreenDefinitions<FamilyScreens> = {
  ParentHome: standInHome(true),
  StudentHome: standInHome(true),
};
