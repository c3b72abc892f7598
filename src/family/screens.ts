import type { ScreenDefinitions } from "../shell/screens";
import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { FIXED } from "../shell/ui/fixedTexts";
import { replaceWithHomeOf, standIn, standInHome } from "../shell/ui/standIns";
import type { FamilyScreens } from ".";

export const screens: ScreenDefinitions<FamilyScreens> = {
  ParentHome: standInHome(true),
  StudentHome: standInHome(true),
  ParentPayments: standIn(FIXED.paymentHistory, () => void nav.replace("ParentHome")),
  MyStudentPayments: standIn(t("my_payments"), replaceWithHomeOf),
};
