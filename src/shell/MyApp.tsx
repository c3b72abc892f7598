import { useEffect } from "react";
import { IonApp } from "@ionic/react";
import { Navigator } from "./navigator";
import { FeedbackHost } from "./feedback";
import { APP_LANGUAGE, t } from "./catalog";
import { SplashApp } from "./SplashApp";
import { Login } from "./Login";
import { defineScreen, registerLoadedScreens, screen, type ScreenProps } from "./screens";

// The shell's own screens are on the start path, so they come with it; neither shows push messages.
registerLoadedScreens<Pick<ScreenProps, "SplashApp" | "Login">>({
  SplashApp: defineScreen(SplashApp, { pushHook: false }),
  Login: defineScreen(Login, { pushHook: false }),
});

/** The first screen, kept module-level so a re-render never resets the stack. */
const first = () => screen("SplashApp");

/** The root of the app: the screen stack, with the feedback layer above it. */
export function MyApp() {
  useEffect(() => {
    document.title = t("title");
    document.documentElement.lang = APP_LANGUAGE;
  }, []);
  return (
    <IonApp>
      <Navigator first={first} />
      <FeedbackHost />
    </IonApp>
  );
}
