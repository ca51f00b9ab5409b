import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./styles.css";
import { preparePlatform } from "./platform/browserPlatform";
import { PhoneFrame } from "./platform/sim/PhoneFrame";
import { main } from "./foundation/startup";
import { LauncherApp } from "./foundation/LauncherApp";
import { openPage, type PageName } from "./foundation/screens";
import { registerApp } from "./app";
import { connectBrowserBack, rootNavigator } from "./ui/navigator";
import * as systemIntents from "./foundation/systemIntents";
import type { SimPhone } from "./platform/sim/simPhone";
import { currentHome } from "./launcher/HomeScreenState";
import { handleCommand } from "./assistant/commandEntry";
import { preloadLazyModules } from "./ui/lazyModule";

const phone = preparePlatform();
registerApp();
// What the phone shows over the launcher takes the back button first.
connectBrowserBack(rootNavigator, window, () => phone.timePicker.cancel() || phone.activities.closeTop());

declare global {
  interface Window {
    /** The simulated phone, for developers and browser tests to drive. */
    zentoosSim?: {
      phone: SimPhone;
      systemIntents: typeof systemIntents;
      /** Opens a page by name, exactly as the menu row or reply that opens it does. */
      open: (name: PageName, arg?: string) => void;
      /** Hands a text to the command entry of the home now shown, as a final spoken result would. */
      command: (text: string) => void;
    };
  }
}
window.zentoosSim = {
  phone,
  systemIntents,
  open: openPage,
  command: (text) => {
    const home = currentHome();
    if (home) void handleCommand(home, text.toLowerCase());
  },
};

// once the start is over, what loads on first use is fetched in idle time, so a first use rarely waits
window.addEventListener("load", () => setTimeout(() => preloadLazyModules(), 1000), { once: true });

void main(() => {
  const app = (
    <PhoneFrame phone={phone}>
      <LauncherApp />
    </PhoneFrame>
  );
  // development runs under StrictMode, which shows effects that do not clean up after themselves
  createRoot(document.getElementById("root")!).render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
});
