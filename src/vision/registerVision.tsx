import { lazyView } from "../ui/lazyView";
import { registerLazyPage, registerPage } from "../foundation/screens";
import { fireAndForget } from "../ui/fireAndForget";
import { rootNavigator } from "../ui/navigator";
import { currentHome } from "../launcher/HomeScreenState";
import { registerHomeContracts } from "../launcher/homeContracts";
import { registerHomeSlots, type HomeSlotProps } from "../launcher/homeSlots";
import { lazyModule } from "../ui/lazyModule";
import { HandwritingPad } from "./ink/HandwritingPad";

// the pad's suggestions and the device link load on first use
const suggestions = lazyModule(() => import("./ink/suggestions"));
const deviceLink = lazyModule(() => import("./deviceLink"));

// the camera card's code (and the web view's) loads when the card first opens
const HomeCameraSlot = lazyView<HomeSlotProps>(() => import("./HomeCameraView").then((m) => m.HomeCameraView));

export function registerVision(): void {
  registerHomeContracts({
    sendToDevice: (home, text) => deviceLink.run((m) => m.sendToDevice(home, text), "send to device"),
  });
  registerHomeContracts({
    handleLiveInkText: (home, text) => suggestions.run((m) => m.handleLiveInkText(home, text), "ink suggestions"),
  });
  registerHomeSlots({ HandwritingPad });
  registerHomeSlots({ HomeCameraView: HomeCameraSlot });
  // the page's code loads when it is first opened
  registerLazyPage(
    "smartConnect",
    () => import("./SmartConnectPage"),
    (m) => {
      const home = currentHome();
      if (home) home.update(() => void rootNavigator.push(m.buildSmartConnectPage(home)));
    },
  );
  registerPage("visionTraining", openVisionTraining);
}

let trainingOpening = false;

// one training page at a time: both would want the same port
function openVisionTraining(): void {
  // The flag covers the time while the import is pending and the route is not yet on the stack;
  // the stack check covers the time after. The flag is cleared on failure as well, so a failed
  // import can be tried again.
  if (trainingOpening || rootNavigator.stack.some((r) => r.spec.name === "visionTraining")) return;
  trainingOpening = true;
  fireAndForget(
    import("./training/VisionTrainingPage")
      .then(({ visionTrainingRoute }) => void rootNavigator.push(visionTrainingRoute()))
      .finally(() => (trainingOpening = false)),
    "vision training page",
  );
}
