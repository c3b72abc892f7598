import { defineScreen } from "./navigator";

function Splash() {
  return <div className="splash" />;
}

export const SplashApp = defineScreen("SplashApp", Splash, { pushHook: false });
