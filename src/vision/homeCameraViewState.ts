import { fireAndForget } from "../ui/fireAndForget";
import type { LocalAssetServer } from "../platform/localAssetServer";
import { VisionPageLink } from "./link/visionPageLink";
import { homeCameraServer } from "./link/visionServers";

// The home camera card's state: the page link and face matching on the home
// camera's own server object. A new one each time the card is switched on.

export class HomeCameraViewState extends VisionPageLink {
  protected server(): LocalAssetServer {
    return homeCameraServer();
  }

  /**
   * Started once the card is on screen, not when its state is made: a render
   * that React throws away makes a state that is never disposed, and it must
   * not hold the port.
   */
  initState(): void {
    if (this.disposed) return;
    fireAndForget(this.startVisionServer(), "home camera server");
    fireAndForget(this.loadSavedFaces(), "saved faces");
  }

  dispose(): void {
    if (this.disposed) return;
    super.dispose();
    fireAndForget(this.stopVisionServer(), "home camera server close");
  }
}
