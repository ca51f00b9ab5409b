/*
 * Connects the vision features to the launcher and the page registry. Contracts and slots are
 * handed to the home screen at once, while the camera card and both pages sit behind dynamic
 * imports that run on first use.
 */
import { lazy, Suspense } from "react";
import { registerPage } from "../foundation/screens";
import { fireAndForget } from "../ui/fireAndForget";
import { rootNavigator } from "../ui/navigator";
import { currentHome } from "../launcher/HomeScreenState";
import { registerHomeContracts } from "../launcher/homeContracts";
import { registerHomeSlots } from "../launcher/homeSlots";
import { sendToDevice } from "./deviceLink";
import { HandwritingPad } from "./ink/HandwritingPad";
import { handleLiveInkText } from "./ink/suggestions";

// the camera card's code (and the web view's) loads when the card first opens
const LazyHomeCameraView = lazy(() => import("./HomeCameraView").then((m) => ({ default: m.HomeCameraView })));

function HomeCameraSlot() {
  return (
    <Suspense fallback={null}>
      <LazyHomeCameraView />
    </Suspense>
  );
}

export function registerVision(): void {
  registerHomeContracts({ sendToDevice });
  registerHomeContracts({ handleLiveInkText });
  registerHomeSlots({ HandwritingPad });
  registerHomeSlots({ HomeCameraView: HomeCameraSlot });
  // the page's code loads when it is first opened
  registerPage("smartConnect", () => {
    const home = currentHome();
    // Without a current home the request is dropped before anything is imported.
    if (!home) return;
    fireAndForget(
      import("./SmartConnectPage").then(({ buildSmartConnectPage }) =>
        home.update(() => void rootNavigator.push(buildSmartConnectPage(home))),
      ),
      "smart connect page",
    );
  });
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
