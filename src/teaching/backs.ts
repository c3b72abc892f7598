import { homeAmong } from "../shell/homes";
import { nav } from "../shell/navigator";

// moved to shell/homes.ts; goes once no folder imports it here
export function staffHome({ userType }: { userType: string }): void {
  void nav.resetTo(homeAmong(userType, ["admin"], "teacher"));
}
