import { resetServices } from "../platform/services";
import { SimPhone, type SimPhoneOptions } from "../platform/sim/simPhone";
import { resetAppGlobals } from "../foundation/appGlobals";
import { resetTorchController } from "../foundation/torchController";
import { clearDebugLines } from "../ui/debugLog";
import { rootNavigator } from "../ui/navigator";

/** A new simulated phone and a fresh process: app-wide state, services, log and navigator reset. */
export function freshPhone(options: SimPhoneOptions = {}): SimPhone {
  resetServices();
  resetAppGlobals();
  resetTorchController();
  clearDebugLines();
  for (const route of [...rootNavigator.stack].reverse()) rootNavigator.remove(route);
  return new SimPhone(options).install();
}

/** Lets every pending promise continuation run. */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}
