import { useEffect, useLayoutEffect, useState } from "react";
import { platform } from "../platform";
import type { ConnectionKind } from "../platform/device";
import { nav } from "./navigator";
import { session } from "../api/session";
import { t } from "./catalog";
import { homeFor, preloadHome } from "./roles";
import { FIXED } from "./ui/fixedTexts";
import { AppPicture } from "./ui/AppPicture";
import { loadDeclaredFaces, loadFullTypeface, loadStartTypeface } from "./look/typeface";

export const SPLASH_FADE_IN_MS = 500;
export const SPLASH_HAND_OVER_MS = 3000;

function useConnectivity(): ConnectionKind {
  const [kind, setKind] = useState<ConnectionKind>("online");
  useEffect(() => {
    const { connectivity } = platform();
    let live = true;
    void connectivity.current().then((current) => live && setKind(current));
    const stop = connectivity.watch(setKind);
    return () => {
      live = false;
      stop();
    };
  }, []);
  return kind;
}

export function SplashApp() {
  const [shown, setShown] = useState(false);
  const connectivity = useConnectivity();

  // The hold counts from the frame that puts the splash on screen, so its timers start as it is
  // committed, ahead of the background work below.
  useLayoutEffect(() => {
    const fadeIn = setTimeout(() => setShown(true), SPLASH_FADE_IN_MS);
    // The session was read before the first screen, so the stored role is known by now. A stored
    // role goes straight to its home: the sign-in screen would only hand over to it at once, and
    // the history ends the same, with the home alone.
    const handOver = setTimeout(() => {
      const userType = session.get("user_type") ?? "";
      const home = homeFor(userType);
      void (home ? nav.replace(home) : nav.replace("Login", { userType }));
    }, SPLASH_HAND_OVER_MS);
    return () => {
      clearTimeout(fadeIn);
      clearTimeout(handOver);
    };
  }, []);

  useEffect(() => {
    void platform()
      .orientation.lockPortrait()
      .catch(() => {});
    const stored = session.get("user_type") ?? "";
    // While the splash holds: the code and the type of the screen that follows it, so the home
    // draws its greeting in its own face from the first frame.
    if (homeFor(stored)) {
      loadFullTypeface();
      void preloadHome(stored).then(loadDeclaredFaces);
    } else loadStartTypeface();
  }, []);

  if (connectivity === "none") {
    return (
      <div className="splash-offline">
        <header className="splash-offline__bar">{t("lost_connection")}</header>
        <div className="splash-offline__body">
          <AppPicture src="assets/iso.png" alt="" width={250} />
          <p>{t("connection_msg")}</p>
        </div>
      </div>
    );
  }

  return (
    <div className={`splash${shown ? " splash--shown" : ""}`}>
      <div className="splash__space" />
      <AppPicture className="splash__logo" src="assets/iso.png" alt="" width={250} />
      <div style={{ height: 20 }} />
      <h1 className="splash__welcome">{FIXED.splashWelcome}</h1>
      <div className="splash__space" />
      <span className="wait-ring splash__spinner" aria-hidden />
    </div>
  );
}
