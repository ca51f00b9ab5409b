import { openLink } from "../foundation/systemIntents";
import { settings } from "../settings";
import { fireAndForget } from "../ui/fireAndForget";

/** "USE CASES": opens the configured link outside the app; a failure only leaves a log line. */
export function openUseCasesLink(): void {
  fireAndForget(() => openLink(settings.useCasesLink, "externalApplication"), "open use cases link");
}
