import { createRoot } from "react-dom/client";
import mvboliUrl from "@fontsource/caveat/files/caveat-latin-400-normal.woff2?url";
import "./styles.css";
import { preparePlatform } from "./platform/browserPlatform";
import { PhoneFrame } from "./platform/sim/PhoneFrame";
import { main } from "./foundation/startup";
import { LauncherApp } from "./foundation/LauncherApp";
import { registerAppScreens } from "./app";
import { connectBrowserBack, rootNavigator } from "./ui/navigator";
import * as systemIntents from "./foundation/systemIntents";
import type { SimPhone } from "./platform/sim/simPhone";

// The boot page's handwriting-style face.
const mvboli = new FontFace("mvboli", `url(${mvboliUrl})`, { weight: "400" });
document.fonts.add(mvboli);
void mvboli.load().catch(() => undefined);

const phone = preparePlatform();
registerAppScreens();
// What the phone shows over the launcher takes the back button first.
connectBrowserBack(rootNavigator, window, () => phone.activities.closeTop());

declare global {
  interface Window {
    /** The simulated phone, for developers and browser tests to drive. */
    zentoosSim?: { phone: SimPhone; systemIntents: typeof systemIntents };
  }
}
window.zentoosSim = { phone, systemIntents };

void main(() => {
  createRoot(document.getElementById("root")!).render(
    <PhoneFrame phone={phone}>
      <LauncherApp />
    </PhoneFrame>,
  );
});
