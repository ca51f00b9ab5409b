import { registerPage } from "../foundation/screens";
import { fireAndForget } from "../ui/fireAndForget";
import { rootNavigator } from "../ui/navigator";
import { currentHome } from "../launcher/HomeScreenState";
import { registerHomeContracts } from "../launcher/homeContracts";
import { sendToDevice } from "./deviceLink";

export function registerVision(): void {
  registerHomeContracts({ sendToDevice });
  // the page's code loads when it is first opened
  registerPage("smartConnect", () => {
    const home = currentHome();
    if (!home) return;
    fireAndForget(
      import("./SmartConnectPage").then(({ buildSmartConnectPage }) =>
        home.update(() => void rootNavigator.push(buildSmartConnectPage(home))),
      ),
      "smart connect page",
    );
  });
}
