import { registerPageRoute } from "../foundation/screens";
import { registerHomeContracts } from "../launcher/homeContracts";
import { registerHomeSlots } from "../launcher/homeSlots";
import { speechInputContracts } from "./speechInput";
import { registerBubbleSteps } from "./bubble/bubbleSteps";
import { buildCentrePanel } from "./bubble/CentrePanel";
import { showCreateActionDialog } from "./CreateActionDialog";
import { answerPageRoute, webPageRoute } from "./AnswerPages";
import { registerAssistantSteps } from "./assistantSteps";
import { startListening } from "./speechInput";

/** Speech input, the centre panel with the assistant bubble, and the pages its reply card opens. */
export function registerListening(): void {
  registerHomeContracts(speechInputContracts);
  registerAssistantSteps({ startListening });
  registerHomeSlots({ buildCentrePanel });
  registerBubbleSteps({ showCreateActionDialog });
  registerPageRoute("answer", answerPageRoute);
  registerPageRoute("web", webPageRoute);
}
