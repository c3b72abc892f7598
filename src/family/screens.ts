import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import type { ScreenDefinitions } from "../shell/screens";
import { standIn, standInHome } from "../shell/ui/standIns";
import type { FamilyScreens } from ".";

const toParentHome = () => void nav.replace("ParentHome");

export const screens: ScreenDefinitions<FamilyScreens> = {
  ParentHome: standInHome(true),
  StudentHome: standInHome(true),
  ParentBehavior: standIn(t("behavior"), toParentHome),
  ParentTopico: standIn("Atención médica", toParentHome),
};
