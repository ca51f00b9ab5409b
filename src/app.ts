import { registerFoundation } from "./foundation/registerFoundation";
import { registerLauncher } from "./launcher/registerLauncher";
import { registerAssistant } from "./assistant/registerAssistant";
import { registerVision } from "./vision/registerVision";
import { registerPersonalisation } from "./personalisation/registerPersonalisation";
import { registerHelp } from "./help/registerHelp";

// The one place where the subsystems meet: each registers its screens, pages,
// home contracts and view slots, so that none imports another one's views.
export function registerApp(): void {
  registerFoundation();
  registerLauncher();
  registerAssistant();
  registerVision();
  registerPersonalisation();
  registerHelp();
}
