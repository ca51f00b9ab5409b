/*
 * Draws the middle panel of the home in the form centrePanelMode picks from the home state, with
 * the assistant bubble as the fallback. The form is worked out again at each render, so a change
 * in home shows once something renders the panel anew. The bubble has two sizes: home says which
 * one applies, CSS animates the change, and the end of the transition goes back to the logic
 * through onBubbleResizeEnd. Local state keeps the outgoing icon on screen meanwhile for a
 * cross-fade. Taps are handed to bubbleLogic, and inner layers stop them before the outer ones
 * react too.
 */
import { useEffect, useState, type CSSProperties, type ReactNode, type RefObject } from "react";
import type { HomeScreenState } from "../../launcher/HomeScreenState";
import { homeIconRadii, iconAltRadiusFor, iconRadiusFor } from "../../launcher/iconGeometry";
import type { InstalledApp } from "../../foundation/installedApp";
import { appIconUrl } from "../../foundation/appIconUrl";
import { AppGlobals } from "../../foundation/appGlobals";
import { screenWidth } from "../../foundation/screenMetrics";
import { cssColor } from "../../ui/color";
import { CallIcon, MicIcon } from "../../ui/icons";
import {
  BUBBLE_RESIZE_MS,
  centrePanelMode,
  glowBackground,
  onBubbleResizeEnd,
  onBubbleTap,
  onCentreAreaTap,
  onMatchedAppTap,
  onMicPressed,
  onSuggestionTap,
  watchBubbleContent,
} from "./bubbleLogic";
import { lazyView } from "../../ui/lazyView";

// the reply card shows only in the open bubble: its code loads with the first opening (or in the idle time after the start)
const ReplyCard = lazyView(() => import("./ReplyCard").then((m) => m.ReplyCard));

// The centre panel of the home: the apps that match the handwriting, the
// contacts that match it, or the assistant bubble. Everything is rebuilt from
// the home state at every build.

const EASE = "cubic-bezier(0.42, 0, 0.58, 1)";
const INDIGO_ACCENT = 0xff536dfe;
const GREEN_ACCENT = 0xff69f0ae;
/**
 * Shared by the panel's own height and the bubble's bottom offset, so the collapsed bubble stays
 * centred when this changes.
 */
const PANEL_HEIGHT = 170;

/**
 * The centre fades in within 0.06% of its 500 ms, about 0.3 ms, so what the eye sees is the
 * growth. A contact row reaches full size halfway through its second, while its opacity climbs to
 * the end.
 */
const keyframes = `
@keyframes zentoos-centre-in { from { opacity: 0; transform: scale(0); } 0.06% { opacity: 1; } to { opacity: 1; transform: scale(1); } }
@keyframes zentoos-row-in { from { opacity: 0; transform: scale(0); } 50% { transform: scale(1); } to { opacity: 1; transform: scale(1); } }
@keyframes zentoos-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes zentoos-fade-out { from { opacity: 1; } to { opacity: 0; } }
.zentoos-chip-row::-webkit-scrollbar { display: none; }
`;

export function buildCentrePanel(home: HomeScreenState, iconSize: number): ReactNode {
  return <CentrePanel home={home} iconSize={iconSize} />;
}

function CentrePanel({ home, iconSize }: { home: HomeScreenState; iconSize: number }) {
  // Leaving the bubble's mode unmounts AssistantBubble: its fade state is lost, its effect is
  // cleaned up, and it grows in afresh when the mode comes back.
  const mode = centrePanelMode(home);
  let content: ReactNode;
  if (mode.kind === "apps") {
    content = (
      <div data-testid="matched-apps" style={{ display: "flex", overflowX: "auto", maxWidth: "100%" }}>
        {mode.apps.map((app, i) => buildMatchedAppTile(home, app, i))}
      </div>
    );
  } else if (mode.kind === "suggestions") {
    // The index in the key lets equal entries stand side by side. A row whose position or text
    // changes is mounted anew, so its entry animation plays again.
    content = (
      <div data-testid="contact-suggestions" style={{ width: "100%", maxHeight: "100%", overflowY: "auto" }}>
        {mode.rows.map((entry, i) => (
          <SuggestionRow key={`${i}-${entry}`} home={home} entry={entry} />
        ))}
      </div>
    );
  } else {
    // This layer fills the panel and takes the taps beside the bubble; those on the bubble stop
    // there and don't arrive here.
    content = (
      <div
        data-testid="centre-area"
        onClick={() => onCentreAreaTap(home)}
        style={{ position: "absolute", inset: 0, animation: "zentoos-centre-in 500ms ease-out" }}
      >
        <AssistantBubble home={home} iconSize={iconSize} />
      </div>
    );
  }
  // With left, top, width and height all set, the explicit size wins over the right and bottom of
  // inset. React lifts a style element with href and precedence into the head and keeps one per
  // href, so rendering again adds no copies.
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        width: screenWidth(),
        height: PANEL_HEIGHT,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <style href="zentoos-centre-panel" precedence="default">
        {keyframes}
      </style>
      {content}
    </div>
  );
}

// Matched apps

export function buildMatchedAppTile(home: HomeScreenState, app: InstalledApp, index: number): ReactNode {
  // A percentage of 90 px: a themeIconSize of 60 gives a 54 px tile, or 70 px of the row with its
  // 8 px margins. The radii are derived from the same edge, so the shape scales with it.
  const edge = (90 * AppGlobals.themeIconSize) / 100;
  const radii = homeIconRadii(iconRadiusFor(edge, AppGlobals.iconShape), iconAltRadiusFor(edge, AppGlobals.iconShape));
  // A color of 0 means the app brings none; the tile then follows the theme, white when light and
  // dark grey otherwise.
  const tile = app.color !== 0 ? app.color : AppGlobals.lightTheme ? 0xffffffff : 0xff424242;
  const url = appIconUrl(app);
  // The key joins index and package, so a package listed twice still gives distinct keys. Without
  // an icon address the coloured tile stays tappable, named by its aria-label.
  return (
    <button
      key={`${index}-${app.package}`}
      data-testid="matched-app"
      aria-label={app.label}
      onClick={() => onMatchedAppTap(home, app)}
      style={{
        width: edge,
        height: edge,
        margin: 8,
        padding: 0,
        border: "none",
        flexShrink: 0,
        borderRadius: radii,
        overflow: "hidden",
        background: cssColor(tile),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {url && (
        <img
          src={url}
          alt=""
          draggable={false}
          style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "scale-down", pointerEvents: "none" }}
        />
      )}
    </button>
  );
}

function SuggestionRow({ home, entry }: { home: HomeScreenState; entry: string }) {
  // the placeholder first entry
  if (entry === "a") return <div data-testid="suggestion-placeholder" />;
  // The width leaves out exactly the two 16 px side margins: in a 360 px list the button takes
  // 328, so the row doesn't overflow sideways.
  return (
    <button
      data-testid="contact-suggestion"
      onClick={() => onSuggestionTap(home, entry)}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 16,
        width: "calc(100% - 32px)",
        margin: "0 16px 8px",
        padding: "8px 16px",
        minHeight: 56,
        boxSizing: "border-box",
        borderRadius: 16,
        background: "rgba(0, 0, 0, 0.2)",
        border: "1px solid rgba(255, 255, 255, 0.2)",
        color: "#fff",
        fontSize: 16,
        fontWeight: 600,
        textAlign: "start",
        animation: "zentoos-row-in 1s ease-out",
      }}
    >
      <CallIcon size={28} color={cssColor(0xff4caf50)} />
      <span style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{entry}</span>
    </button>
  );
}

// The assistant bubble

export function buildAssistantBubble(home: HomeScreenState, iconSize: number): ReactNode {
  // Gives the bubble without the panel around it. The caller must supply a positioned box, as the
  // bubble places itself absolutely with an offset meant for PANEL_HEIGHT, and the fade keyframes
  // come from the style CentrePanel renders.
  return <AssistantBubble home={home} iconSize={iconSize} />;
}

function AssistantBubble({ home, iconSize }: { home: HomeScreenState; iconSize: number }) {
  // Whatever watchBubbleContent returns serves as the effect's cleanup, run on unmount or before
  // watching another home.
  useEffect(() => watchBubbleContent(home), [home]);
  const collapsed = home.bubbleCollapsed;
  const height = collapsed ? 110 : 260;
  const transition = ["width", "height", "bottom", "background-color", "border-radius", "padding"]
    .map((p) => `${p} ${BUBBLE_RESIZE_MS}ms ${EASE}`)
    .join(", ");
  // Hidden wins over the size: while bubbleContentVisible is false the box is empty, whether it is
  // growing or shrinking.
  const contentKind: BubbleContent = !home.bubbleContentVisible ? "hidden" : collapsed ? "collapsed" : "expanded";
  const [shown, setShown] = useState(contentKind);
  const [leaving, setLeaving] = useState<BubbleContent | null>(null);
  // State is set during render so that React renders again before painting and no frame lacks the
  // outgoing icon. The comparison is what ends the loop. From collapsed to hidden, leaving becomes
  // "collapsed" and the icon fades; if expanded follows, leaving becomes "hidden" and any
  // remaining fade copy is dropped.
  if (shown !== contentKind) {
    setLeaving(shown);
    setShown(contentKind);
  }
  // Collapsed, the bottom is (170 - 110) / 2 = 30, which centres the bubble. Open, (170 - 260) / 2
  // is -45, held at 0, so the card rises 90 px above the panel.
  return (
    <div
      data-testid="assistant-bubble"
      data-state={collapsed ? "collapsed" : "expanded"}
      onClick={(e) => {
        e.stopPropagation();
        onBubbleTap(home);
      }}
      onTransitionEnd={(e) => {
        // Transition ends bubble up from children and fire once per property, hence both tests.
        // Width and height usually both change, so onBubbleResizeEnd can run twice for one resize.
        if (e.target === e.currentTarget && (e.propertyName === "width" || e.propertyName === "height")) {
          onBubbleResizeEnd(home);
        }
      }}
      style={{
        position: "absolute",
        left: "50%",
        transform: "translateX(-50%)",
        // open, it stands on the panel's bottom edge and grows upward over the home content
        bottom: Math.max(0, (PANEL_HEIGHT - height) / 2),
        width: collapsed ? 110 : 0.95 * screenWidth(),
        height,
        boxSizing: "border-box",
        borderRadius: collapsed ? 30 : 35,
        backgroundColor: collapsed ? "rgba(0, 0, 0, 0)" : "rgba(0, 0, 0, 0.85)",
        padding: collapsed ? "5px 10px" : "5px 15px",
        transition,
        overflow: "hidden",
        zIndex: 1,
      }}
    >
      {leaving === "collapsed" && (
        // the icon going out fades while the new content fades in; the open card's
        // controls leave at once, so that nothing hidden still looks tappable
        <div
          key={`out-${leaving}`}
          aria-hidden
          onAnimationEnd={() => setLeaving(null)}
          style={{
            ...contentBox(leaving),
            position: "absolute",
            inset: 0,
            padding: "inherit",
            boxSizing: "border-box",
            pointerEvents: "none",
            animation: `zentoos-fade-out ${BUBBLE_RESIZE_MS}ms ease forwards`,
          }}
        >
          {bubbleContent(home, leaving, iconSize, false)}
        </div>
      )}
      <div
        key={contentKind}
        style={{ ...contentBox(contentKind), animation: `zentoos-fade-in ${BUBBLE_RESIZE_MS}ms ease` }}
      >
        {bubbleContent(home, contentKind, iconSize, true)}
      </div>
    </div>
  );
}

/**
 * Also serves as the React key of the content box, so each change of kind mounts a new box and
 * replays the fade-in.
 */
type BubbleContent = "hidden" | "collapsed" | "expanded";

/**
 * Shared by the outgoing and the incoming copy, so the fading icon keeps the place it had. The
 * outgoing layer also inherits the bubble's padding for this.
 */
function contentBox(kind: BubbleContent): CSSProperties {
  return {
    width: "100%",
    height: "100%",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: kind === "collapsed" ? "center" : "flex-start",
  };
}

/** `live`: the copy on screen to stay; only it carries the tour's key and takes taps. */
function bubbleContent(home: HomeScreenState, kind: BubbleContent, iconSize: number, live: boolean): ReactNode {
  // Two icons can be mounted at once. If the fading one held the tour's ref as well, its
  // unmounting would set the ref to null while the live icon still needs it. An iconSize of 60
  // makes 98 px, just inside the 100 px the collapsed bubble leaves after padding.
  if (kind === "collapsed") {
    return (
      <img
        ref={live ? (AppGlobals.tourVoiceButtonKey as RefObject<HTMLImageElement | null>) : undefined}
        data-testid={live ? "bubble-icon" : undefined}
        src="assets/icon/icon.png"
        alt={live ? "Zento" : ""}
        draggable={false}
        style={{ height: iconSize + 38, width: "auto", maxWidth: "100%", objectFit: "contain" }}
      />
    );
  }
  if (kind === "expanded") return <ExpandedBubble home={home} />;
  return null;
}

function ExpandedBubble({ home }: { home: HomeScreenState }) {
  const micColor = home.isListening ? GREEN_ACCENT : 0xffffffff;
  // Neither the microphone nor the bar shrinks. On a 360 px screen the open bubble offers 342 - 30
  // = 312 px; they take 48 + 252, leaving 12 to spread around them.
  return (
    <>
      <div style={{ height: 10, flexShrink: 0 }} />
      <div style={{ display: "flex", justifyContent: "space-around", alignItems: "center", width: "100%" }}>
        <button
          aria-label="Microphone"
          data-testid="bubble-mic"
          data-listening={home.isListening}
          onClick={(e) => {
            // Otherwise the same tap would also count as a tap on the bubble and run onBubbleTap.
            e.stopPropagation();
            onMicPressed(home);
          }}
          style={{
            width: 48,
            height: 48,
            borderRadius: 24,
            border: "none",
            padding: 0,
            background: cssColor(INDIGO_ACCENT),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flexShrink: 0,
          }}
        >
          <MicIcon size={26} color={cssColor(micColor)} />
        </button>
        <div
          data-testid="glow-bar"
          style={{
            width: 0.7 * screenWidth(),
            height: 3.6,
            borderRadius: 1.8,
            overflow: "hidden",
            background: glowBackground(AppGlobals.level),
            flexShrink: 0,
          }}
        />
      </div>
      <ReplyCard home={home} heardText={home.heardText} replyText={home.replyText} />
    </>
  );
}
