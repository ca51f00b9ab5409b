/*
 * Shows an address in the phone's shared web view, with the app's title bar above and history
 * buttons below. Two kinds of back meet here: the round buttons move within the view's history,
 * while the bar's arrow closes the page. Closing first waits for the state to leave the view's
 * visited pages, and only then is the route removed.
 */
import { rootNavigator, type Route, type RouteSpec } from "../../ui/navigator";
import { useRebuild } from "../../ui/useRebuild";
import { cssColor } from "../../ui/color";
import { BackArrowIcon, glyph, type IconProps } from "../../ui/icons";
import { AppColors } from "../../foundation/palette";
import { InAppBrowserView } from "../../platform/InAppBrowserView";
import { WebPageState } from "./WebPageState";
import { WhitePageFrame } from "./PageAppBar";

const ForwardArrowIcon = glyph("M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4v-2z", "forward");

/** The in-app web page for an address, pushed over what shows. */
export function webPageRoute(url = ""): RouteSpec {
  // Making the state only looks up the shared view; the address is loaded later, by the state's
  // init.
  const state = new WebPageState(url);
  return {
    name: "web",
    state,
    // the pages visited in the view are stepped over first, so back then acts on the app again
    onBack: async () => {
      await state.leave();
      return false;
    },
    // Nothing waits for the returned promise, so the page stays up until leaving has finished.
    build: (route: Route) => <WebPage state={state} onBack={() => void leaveThen(state, route)} />,
  };
}

/**
 * The order matters: removing the route first would leave the view's visited pages in the way of
 * the next back. It removes the route it was given, so a page opened during the wait is not closed
 * in its place.
 */
async function leaveThen(state: WebPageState, route: Route): Promise<void> {
  await state.leave();
  rootNavigator.remove(route);
}

export function WebPage({ state, onBack }: { state: WebPageState; onBack: () => void }) {
  useRebuild(state);
  const margins = state.margins();
  // The view takes all the height between the bar and the 32 pixel button strip; minHeight 0 lets
  // it shrink to that space. The placeholder is handed over as an element, and the view component
  // decides when it shows.
  return (
    <WhitePageFrame testId="web-page" margins={margins} title="Zento" onBack={onBack}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <InAppBrowserView browser={state.webView} placeholder={<LoadingPlaceholder />} />
      </div>
      <div
        style={{
          flex: "none",
          height: 32,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "0 8px",
        }}
      >
        <RoundButton label="Go back" Icon={BackArrowIcon} onTap={() => state.goBack()} />
        <RoundButton label="Go forward" Icon={ForwardArrowIcon} onTap={() => state.goForward()} />
      </div>
    </WhitePageFrame>
  );
}

function LoadingPlaceholder() {
  // Fills the whole view area, so the text is centred where the page will appear.
  return (
    <div
      style={{
        width: "100%",
        height: "100%",
        background: cssColor(AppColors.circleButtonGrey),
        color: cssColor(AppColors.symbolWhite),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: 16,
      }}
    >
      Loading...
    </div>
  );
}

function RoundButton({
  label,
  Icon,
  onTap,
}: {
  label: string;
  /**
   * The capital letter is needed: JSX would take a lowercase name for an HTML tag.
   */
  Icon: (props: IconProps) => React.JSX.Element;
  onTap: () => void;
}) {
  // The radius is half of the 28 pixel side, which makes a circle, and the 18 pixel icon leaves 5
  // pixels around it. The label is the button's accessible name, as it holds no text.
  return (
    <button
      aria-label={label}
      onClick={onTap}
      style={{
        width: 28,
        height: 28,
        borderRadius: 14,
        border: "none",
        padding: 0,
        background: cssColor(AppColors.circleButtonGrey),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Icon size={18} color={cssColor(AppColors.iconWhite)} />
    </button>
  );
}
