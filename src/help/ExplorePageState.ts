import { StateObject } from "../ui/stateObject";
import { bottomReserve } from "../foundation/screenMetrics";

// The sheet keeps nothing: it only lays out, anew at every build.
export class ExplorePageState extends StateObject {
  /** Inner spacing of the sheet's transparent box: 30 at the top in every case. */
  boxPadding(): { left: number; top: number; right: number; bottom: number } {
    return { left: 0, top: 30, right: 0, bottom: bottomReserve() };
  }
}
