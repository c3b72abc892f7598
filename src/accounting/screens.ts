import { t } from "../shell/catalog";
import type { ScreenDefinitions } from "../shell/screens";
import { replaceWithHomeOf, standIn, standInHome } from "../shell/ui/standIns";
import type { AccountingScreens } from ".";

export const screens: ScreenDefinitions<AccountingScreens> = {
  AccountantHome: standInHome(false),
  Accounting: standIn(t("accounting"), replaceWithHomeOf),
};
