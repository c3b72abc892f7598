import { session } from "../../api/session";
import { useDeviceToken } from "../push";
import { DialogHelper } from "../look/DialogHelper";
import { homeFor } from "../roles";
import { nav, useSystemBack } from "../navigator";
import { defineScreen, type ScreenDefinition } from "../screens";
import { signOut } from "../signOut";
import { FIXED } from "./fixedTexts";
import { HomePage } from "./home";
import { TitledPage } from "./pages";

/**
 * Stands in for a screen until it is built: a titled page saying it is on its way, with the way
 * back its own screen will take (the arrow and system back alike). Its arguments are never shown:
 * they can hold the authentication key.
 */
export function standIn<P extends object>(
  title: string,
  back: (props: NoInfer<P>) => void,
): ScreenDefinition<P> {
  function StandIn(props: P) {
    return (
      <TitledPage title={title} onArrow={() => back(props)}>
        <p className="stand-in">{FIXED.comingSoon}</p>
      </TitledPage>
    );
  }
  return defineScreen(StandIn);
}

/**
 * Stands in for a role's home until it is built: the greeting, sign-out, the exit confirmation on
 * system back and the role's device-token steps.
 */
export function standInHome(postsToken: boolean): ScreenDefinition<object> {
  function StandInHome() {
    useSystemBack(() => DialogHelper.exit());
    useDeviceToken({ post: postsToken });
    return (
      <HomePage
        userName={session.get("login_user_name") ?? ""}
        schoolName={session.get("system_name") ?? ""}
        start={<span />}
        end={
          <button type="button" className="home__bar-text" onClick={() => void signOut()}>
            {FIXED.exit}
          </button>
        }
      >
        <p className="stand-in">{FIXED.comingSoon}</p>
      </HomePage>
    );
  }
  return defineScreen(StandInHome);
}

/** Back to the viewer's own home in its place; where the role has none, back pops. */
export function replaceWithHomeOf({ userType }: { userType: string }): void {
  const home = homeFor(userType);
  void (home ? nav.replace(home) : nav.pop());
}

/** Back to the viewer's own home, alone in the history; where the role has none, back pops. */
export function resetToHomeOf({ userType }: { userType: string }): void {
  const home = homeFor(userType);
  void (home ? nav.resetTo(home) : nav.pop());
}
