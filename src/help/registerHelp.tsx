import { registerLazyPage } from "../foundation/screens";
import { rootNavigator } from "../ui/navigator";
import { registerExampleChips } from "../assistant/bubble/replyCardSlots";
import { lazyView } from "../ui/lazyView";
import { registerHomeContracts } from "../launcher/homeContracts";
import { createTour, registerTourPresenter, startTourIfNeeded } from "./tour";
import { registerHelpExampleNames } from "../assistant/pages/helpExampleNames";
import { exampleNames } from "./exampleNames";

// Each page loads with its content on its first opening (the sheet with its
// animation player), so the home's own start carries none of it.

// the chip row shows only in the open bubble: its code and its examples load with it
const ExampleChipRow = lazyView(() => import("./ExampleChips").then((m) => m.ExampleChipRow));

/** The help pages, opened by name from the menu, the writing pad and the test hook. */
export function registerHelp(): void {
  // the reply card's chip row, drawn on the home
  registerExampleChips((indexes) => <ExampleChipRow indexes={indexes} />);
  // the singer of the Actions page's teaching example, the one the chips and the tour name
  registerHelpExampleNames({ teachingSinger: exampleNames.popularSinger });
  // the onboarding tour; its overlay loads when it is shown
  registerHomeContracts({ createTour, startTourIfNeeded });
  registerTourPresenter((home, tour) =>
    import("./TourOverlay").then((m) => {
      if (!home.disposed) m.presentTour(home, tour);
    }),
  );
  registerLazyPage(
    "voiceCommands",
    () => import("./VoiceCommandsPage"),
    (m) => void rootNavigator.push(m.newVoiceCommandsPage()),
  );
  registerLazyPage(
    "explore",
    () => import("./openExploreSheet"),
    (m) => m.openExploreSheet(),
  );
}
