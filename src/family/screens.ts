import type { ScreenDefinitions } from "../shell/screens";
import { nav } from "../shell/navigator";
import { standIn, standInHome } from "../shell/ui/standIns";
import { t } from "../shell/catalog";
import type { FamilyScreens } from ".";

export const screens: ScreenDefinitions<FamilyScreens> = {
  ParentHome: standInHome(true),
  StudentHome: standInHome(true),
  StudentForums: standIn(t("forum"), () => void nav.replace("StudentHome")),
  ParentForums: standIn(t("forum"), () => void nav.replace("ParentHome")),
};
