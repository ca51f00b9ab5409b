import { registerScreens } from "./screens";
import { SplashScreenState } from "./splashScreenState";
import { FirstRunScreenState } from "./firstRunScreenState";
import { loadSplashFont } from "./splashFont";
import { lazyView } from "../ui/lazyView";

// Only a new user sees these screens: their views load when they first show.
const black = <div style={{ position: "absolute", inset: 0, background: "#000" }} />;
// a new user sees them at the start itself: the idle time after a start has nothing to fetch ahead
const SplashView = lazyView(() => import("./SplashScreen").then((m) => m.SplashScreen), black, { preload: false });
const FirstRunView = lazyView(() => import("./FirstRunScreen").then((m) => m.FirstRunScreen), black, {
  preload: false,
});

export function registerFoundation(): void {
  registerScreens({
    splash: () => {
      loadSplashFont();
      return { name: "splash", state: new SplashScreenState(), build: () => <SplashView /> };
    },
    firstRun: () => {
      const state = new FirstRunScreenState();
      return { name: "firstRun", state, build: () => <FirstRunView state={state} /> };
    },
  });
}
