import { useState, type CSSProperties } from "react";
import { LottieLight } from "lottie-react";
import { rootNavigator, type AppNavigator } from "../ui/navigator";
import { debugLog } from "../ui/debugLog";
import { CoachMarkTour, type CoachMarkPoint, type CoachMarkRect } from "../ui/coachMarkTour";
import { CoachMarks, locateIn } from "../ui/coachMarks";
import type { HomeScreenState } from "../launcher/HomeScreenState";
import { onTourFinished, type Tour, type TourMedia, type TourTarget } from "./tour";

// The tour's overlay and its players, loaded only when the tour is shown.

const point = (p: CoachMarkPoint) => `(${p.x.toFixed(1)}, ${p.y.toFixed(1)})`;

type Locate = (target: TourTarget) => CoachMarkRect | null;

/** The stepping model of a showing tour: its lines in the debug log, and `onTourFinished` after the last target. */
export function tourModel(
  home: HomeScreenState,
  tour: Tour,
  locate: Locate,
  onEnd: () => void,
): CoachMarkTour<TourTarget> {
  return new CoachMarkTour<TourTarget>(tour.targets, tour.settings, {
    locate,
    onClickTarget: (target) => debugLog(`onClickTarget: ${target.name}`),
    onClickTargetWithTapPosition: (target, local, global) =>
      debugLog(`target: ${target.name} clicked at position local: ${point(local)} - global: ${point(global)}`),
    onFinish: () => {
      onEnd();
      onTourFinished(home);
    },
  });
}

/**
 * Puts the tour over the home; it ends with the home, and leaves when its last target is done.
 * Its targets are found on the screen the overlay covers, unless `locate` says otherwise.
 */
export function presentTour(
  home: HomeScreenState,
  tour: Tour,
  { navigator = rootNavigator, locate }: { navigator?: AppNavigator; locate?: Locate } = {},
): CoachMarkTour<TourTarget> {
  const screen: { current: HTMLElement | null } = { current: null };
  let leave = () => undefined as void;
  const model = tourModel(home, tour, locate ?? ((t) => locateIn(screen.current, t.key.current)), () => leave());
  const ended = () => {
    model.dispose();
    tour.showing = false;
    tour.hide = null;
  };
  void navigator.push({
    kind: "dialog",
    name: "tour",
    barrierColor: 0x00000000,
    barrierDismissible: false,
    // back is no way out of the tour either
    onBack: () => true,
    state: { dispose: ended },
    build: (route) => {
      leave = () => navigator.remove(route);
      return <CoachMarks tour={model} screenRef={screen} renderContent={(t) => <TourContent target={t} />} />;
    },
  });
  tour.hide = () => leave();
  home.own(() => tour.hide?.());
  return model;
}

const white = "#FFFFFF";
const faint = "rgba(255,255,255,0.1)";

function TourContent({ target }: { target: TourTarget }) {
  const sideways = target.side === "left";
  return (
    <div
      data-testid="tour-content"
      style={{ display: "flex", flexDirection: "column", alignItems: sideways ? "flex-start" : "center" }}
    >
      <div style={{ alignSelf: "stretch", padding: "0 16px" }}>
        {target.titleSpace > 0 && <div style={{ height: target.titleSpace }} />}
        <div style={{ color: white, fontSize: 18, fontWeight: 700, marginBottom: 8 }}>{target.title}</div>
        <div style={{ color: white, fontSize: 16 }}>{target.text}</div>
      </div>
      {target.media.map((media, i) => (
        <Media key={i} media={media} />
      ))}
    </div>
  );
}

const rounded: CSSProperties = { borderRadius: 16, background: faint, overflow: "hidden" };

function Media({ media }: { media: TourMedia }) {
  if (media.kind === "space") return <div style={{ height: media.height, flexShrink: 0 }} />;
  if (media.kind === "image") return <ScaledImage path={media.path} scale={media.scale} />;
  const player = (
    <LottieLight
      src={media.path}
      loop
      autoplay
      data-testid="tour-lottie"
      data-src={media.path}
      style={media.box ? { width: media.box.width, height: media.box.height } : { width: "100%" }}
    />
  );
  return media.framed ? <div style={{ ...rounded, alignSelf: "stretch" }}>{player}</div> : player;
}

/** A picture at 1/scale of its pixel size, at the bottom centre of a faint box as wide as the content. */
function ScaledImage({ path, scale }: { path: string; scale: number }) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  return (
    <div
      style={{ ...rounded, alignSelf: "stretch", display: "flex", justifyContent: "center", alignItems: "flex-end" }}
    >
      <img
        src={path}
        alt=""
        draggable={false}
        onLoad={(e) => setWidth(e.currentTarget.naturalWidth / scale)}
        style={{ display: "block", width, maxWidth: "100%", visibility: width === undefined ? "hidden" : undefined }}
      />
    </div>
  );
}
