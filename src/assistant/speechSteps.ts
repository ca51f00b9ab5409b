import type { HomeScreenState } from "../launcher/HomeScreenState";
import { debugLog } from "../ui/debugLog";

// What speech input hands its words to: the command entry and the reply
// delivery. Until they are wired in, the words only reach the debug log.
export const speechSteps = {
  handleCommand(_home: HomeScreenState, text: string): void {
    debugLog(`command: ${text}`);
  },
  respond(home: HomeScreenState, text: string): void {
    home.update(() => (home.replyText = text));
  },
};
