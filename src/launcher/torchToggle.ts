import { torchController } from "../foundation/torchController";
import { fireAndForget } from "../ui/fireAndForget";

/** Switches the app-wide torch over; the switch is not waited for. */
export class TorchToggle {
  toggle(): void {
    const torch = torchController();
    fireAndForget(torch.setOn(!torch.isOn()), "torch");
  }
}
