import { rootNavigator, type AppNavigator } from "../ui/navigator";
import { ExplorePageState } from "./ExplorePageState";
import { ExplorePage } from "./ExplorePage";

/** White at 50 %, over the home. */
const BARRIER = 0x80ffffff;

/** Shows the Explore sheet over what the given navigator shows; back closes it. */
export function openExploreSheet(navigator: AppNavigator = rootNavigator): void {
  const state = new ExplorePageState();
  // the result of the route is neither awaited nor read
  void navigator.push({
    kind: "dialog",
    name: "explore",
    barrierColor: BARRIER,
    state,
    build: () => (
      <div
        data-testid="explore-sheet"
        style={{
          position: "absolute",
          inset: 0,
          backdropFilter: "blur(25px)",
          WebkitBackdropFilter: "blur(25px)",
        }}
      >
        <ExplorePage state={state} />
      </div>
    ),
  });
}
