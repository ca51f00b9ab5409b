/*
 * Puts speech input and the centre panel where the rest of the app looks them up: the home's
 * contracts and slots, the assistant's steps and the bubble's steps.
 */
import { registerHomeContracts } from "../launcher/homeContracts";
import { registerHomeSlots } from "../launcher/homeSlots";
import { speechInputContracts } from "./speechInput";
import { registerBubbleSteps } from "./bubble/bubbleSteps";
import { buildCentrePanel } from "./bubble/CentrePanel";
import { lazyModule } from "../ui/lazyModule";
import { registerAssistantSteps } from "./assistantSteps";
import { startListening } from "./speechInput";

const createActionDialog = lazyModule(() => import("./CreateActionDialog"));

/** Speech input and the centre panel with the assistant bubble. */
export function registerListening(): void {
  registerHomeContracts(speechInputContracts);
  registerAssistantSteps({ startListening });
  registerHomeSlots({ buildCentrePanel });
  // The dialog's module loads when the step first runs, so registering it here costs no load.
  registerBubbleSteps({
    showCreateActionDialog: (width) =>
      createActionDialog.run((m) => m.showCreateActionDialog(width), "create action dialog"),
  });
}
