import { openLink } from "../foundation/systemIntents";
import { settings } from "../settings";
import { fireAndForget } from "../ui/fireAndForget";

/** Opens the demo video outside the app; started, not awaited, and a failure only logged. */
export function openDemoVideo(): void {
  fireAndForget(openLink(settings.demoVideoLink, "externalApplication"), "open demo video");
}
