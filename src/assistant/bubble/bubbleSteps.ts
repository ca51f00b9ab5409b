import type { HomeScreenState } from "../../launcher/HomeScreenState";
import { debugLog } from "../../ui/debugLog";
import { fireAndForget } from "../../ui/fireAndForget";
import { speakText } from "../speechOutput";
import { assistantSteps } from "../assistantSteps";
import { CommandBudget } from "../commandBudget";

// What the bubble's buttons call in the rest of the assistant. The Create
// Action dialog is a view, so it is registered here rather than imported.
export const bubbleSteps = {
  speakText(home: HomeScreenState, text: string): void {
    fireAndForget(speakText(home, text), "speak");
  },
  /** A tap on a contact suggestion is an utterance of its own. */
  callContact(home: HomeScreenState, name: string): void {
    assistantSteps.callContact(home, name, new CommandBudget());
  },
  /** Shows the dialog over the current screen, `width` wide; returns at once. */
  showCreateActionDialog(_width: number): void {
    debugLog("Create Action");
  },
};

export function registerBubbleSteps(steps: Partial<typeof bubbleSteps>): void {
  Object.assign(bubbleSteps, steps);
}
