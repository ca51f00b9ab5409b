/*
 * Shows the top entry of `activities` as a full-screen card and animates its coming and going. The
 * outer component keeps the last entry in its own state, because the model has already dropped it
 * by the time the card must slide away. The inner one slides according to `leaving` and reports
 * through `onLeft` when it is gone, which clears the kept entry. Back removes nothing here
 * directly: it asks the model to close its top, and the card follows from the model's change.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useRebuild } from "../../ui/useRebuild";
import { slideIn, slideOut } from "../../ui/pageTransition";
import type { SimActivities, SimActivity, SimActivityKind } from "./simActivities";
import { SimScreenBar } from "./SimScreenBar";

// What the simulated phone opened over the launcher, as a person would see a
// real phone switch to another screen: one full-screen card naming it, with a
// back arrow to return. The phone's back button closes it as well.

const kindNames: Record<SimActivityKind, string> = {
  app: "App",
  settings: "Settings page",
  link: "Link",
  mail: "Mail",
  share: "Share",
  intent: "Intent",
};

/**
 * The bar and the badge both take their colour from here, so the two match. The `Record` type
 * makes a kind without a colour a compile error.
 */
const kindColors: Record<SimActivityKind, string> = {
  app: "#3f51b5",
  settings: "#546e7a",
  link: "#1e73e4",
  mail: "#c62828",
  share: "#2e7d32",
  intent: "#6a1b9a",
};

/**
 * Can stay mounted with nothing open: it then returns null, yet remains subscribed and shows the
 * next activity by itself.
 */
export function SimActivityCard({ activities, bottomInset = 0 }: { activities: SimActivities; bottomInset?: number }) {
  useRebuild(activities);
  const top = activities.top;
  // the card last shown stays while it slides away
  const [shown, setShown] = useState<SimActivity | null>(top ?? null);
  // Compared by identity, and only when there is a top, so an emptied stack leaves the old card in
  // `shown`. Once the state is set the two are equal, which ends the extra render. If A is
  // replaced by B without a gap, the same card changes its content with no new slide, since
  // `leaving` stays false.
  if (top && top !== shown) setShown(top);
  if (!shown) return null;
  // `leaving` is true exactly when an entry is kept but the model has no top. Should a new
  // activity open during the slide out, `shown` takes it and `leaving` turns false, so the card
  // slides in again.
  return (
    <ActivityCard
      top={shown}
      activities={activities}
      bottomInset={bottomInset}
      leaving={!top}
      onLeft={() => setShown(null)}
    />
  );
}

/** The phone switches to the card the way it changes pages: it slides in, and out again on back. */
function ActivityCard({
  top,
  activities,
  bottomInset,
  leaving,
  onLeft,
}: {
  top: SimActivity;
  activities: SimActivities;
  bottomInset: number;
  leaving: boolean;
  /**
   * The parent passes a new function at each render, so it cannot serve as an effect dependency
   * without restarting the slide.
   */
  onLeft: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Holds the newest `onLeft`, so a slide begun some renders ago still calls the current one when
  // it ends.
  const left = useRef(onLeft);
  useLayoutEffect(() => {
    // This effect has no dependency list and stands before the slide effect. Effects run in order,
    // so the ref is up to date before a slide can use it.
    left.current = onLeft;
  });
  // Runs at mount and whenever `leaving` flips, not on other renders. As a layout effect it starts
  // the slide before the paint; a plain effect could let the card flash in its resting place
  // first.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (leaving) slideOut(el, () => left.current());
    else slideIn(el);
  }, [leaving]);
  // While leaving, the card is only a picture: `inert` and `pointerEvents` keep a second tap on
  // the back arrow from calling `closeTop` again, and the dialog role and label go so that it is
  // no longer announced. The test id changes too, which lets a test tell an open card from a
  // departing one.
  return (
    <div
      ref={ref}
      data-testid={leaving ? "sim-activity-leaving" : "sim-activity"}
      data-kind={top.kind}
      role={leaving ? undefined : "dialog"}
      aria-label={leaving ? undefined : top.title}
      aria-hidden={leaving || undefined}
      inert={leaving || undefined}
      style={{
        pointerEvents: leaving ? "none" : undefined,
        position: "absolute",
        inset: 0,
        zIndex: 900,
        background: "#f6f7f9",
        color: "#202124",
        display: "flex",
        flexDirection: "column",
        paddingBottom: bottomInset,
        fontFamily: "Roboto, 'Noto Sans', sans-serif",
      }}
    >
      <SimScreenBar
        title={kindNames[top.kind]}
        colour={kindColors[top.kind]}
        backTestId="sim-activity-back"
        onBack={() => activities.closeTop()}
      />
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          padding: "0 24px",
          textAlign: "center",
          gap: 16,
        }}
      >
        <ActivityBadge activity={top} />
        <div
          data-testid="sim-activity-title"
          dir="auto"
          style={{ fontSize: 24, fontWeight: 600, lineHeight: 1.25, wordBreak: "break-word" }}
        >
          {top.title}
        </div>
        {top.detail && (
          <div
            data-testid="sim-activity-detail"
            style={{
              fontSize: 13,
              color: "#5f6368",
              whiteSpace: "pre-line",
              wordBreak: "break-all",
              fontFamily: "'DejaVu Sans Mono', monospace",
              maxWidth: "100%",
            }}
          >
            {top.detail}
          </div>
        )}
        {top.choices && top.confirm && (
          <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, width: "100%", marginTop: 12 }}>
            {top.choices.map((choice) => (
              <button
                key={choice.label}
                type="button"
                onClick={choice.choose}
                style={{
                  padding: "10px 20px",
                  borderRadius: 20,
                  border: 0,
                  background: "transparent",
                  color: "#1e73e4",
                  fontSize: 15,
                  fontWeight: 600,
                  cursor: "pointer",
                }}
              >
                {choice.label}
              </button>
            ))}
          </div>
        )}
        {top.choices && !top.confirm && (
          <div
            role="radiogroup"
            style={{ display: "flex", flexDirection: "column", gap: 8, width: "100%", marginTop: 12 }}
          >
            {top.choices.map((choice) => (
              <button
                key={choice.label}
                role="radio"
                aria-checked={choice.selected}
                onClick={choice.choose}
                style={{
                  padding: "12px 16px",
                  borderRadius: 12,
                  border: `2px solid ${choice.selected ? "#1e73e4" : "#dadce0"}`,
                  background: "#fff",
                  fontSize: 15,
                  textAlign: "left",
                  cursor: "pointer",
                }}
              >
                {choice.label}
              </button>
            ))}
          </div>
        )}
      </div>
      <div style={{ padding: "12px 24px 20px", fontSize: 12, color: "#81868b", textAlign: "center" }}>
        Opened on the simulated phone
      </div>
    </div>
  );
}

function ActivityBadge({ activity }: { activity: SimActivity }) {
  // The URL is made once for each icon and reused across renders; making it in the plain render
  // body would create another one every time.
  const iconUrl = useMemo(() => (activity.icon ? URL.createObjectURL(activity.icon) : null), [activity.icon]);
  // An object URL keeps its blob alive until it is revoked. The cleanup holds the URL of its own
  // render, so a changed icon frees the old URL and unmounting frees the last.
  useEffect(() => () => (iconUrl ? URL.revokeObjectURL(iconUrl) : undefined), [iconUrl]);
  if (iconUrl)
    return <img src={iconUrl} alt="" width={96} height={96} style={{ borderRadius: 24, objectFit: "cover" }} />;
  // Without an icon the badge is a disc, as the radius of 48 is half of 96, while a real icon
  // keeps a rounded square.
  return (
    <div
      style={{
        width: 96,
        height: 96,
        borderRadius: 48,
        background: kindColors[activity.kind],
        color: "#fff",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <KindGlyph kind={activity.kind} />
    </div>
  );
}

/**
 * Paths are drawn in a 24 x 24 box, the `viewBox` of `KindGlyph`; a path made for another size
 * would be cropped or too small.
 */
const glyphs: Record<SimActivityKind, string> = {
  // a gear
  settings:
    "M19.4 13a7.6 7.6 0 0 0 0-2l2.1-1.6-2-3.4-2.5 1a7.3 7.3 0 0 0-1.7-1L15 3.4h-4l-.4 2.6a7.3 7.3 0 0 0-1.7 1l-2.5-1-2 3.4L6.6 11a7.6 7.6 0 0 0 0 2l-2.1 1.6 2 3.4 2.5-1a7.3 7.3 0 0 0 1.7 1l.4 2.6h4l.4-2.6a7.3 7.3 0 0 0 1.7-1l2.5 1 2-3.4zM12 15.5a3.5 3.5 0 1 1 0-7a3.5 3.5 0 1 1 0 7z",
  // two chain links
  link: "M10.6 13.4a1 1 0 0 1 0-1.4l3.5-3.5a1 1 0 1 1 1.4 1.4L12 13.4a1 1 0 0 1-1.4 0zM8.5 17.5a2.5 2.5 0 0 1-1.8-4.3l2.1-2.1-1.4-1.4-2.1 2.1a4.5 4.5 0 0 0 6.4 6.4l2.1-2.1-1.4-1.4-2.1 2.1a2.5 2.5 0 0 1-1.8.7zM17.3 12.9l2.1-2.1a4.5 4.5 0 0 0-6.4-6.4l-2.1 2.1 1.4 1.4 2.1-2.1a2.5 2.5 0 0 1 3.5 3.5l-2.1 2.1z",
  // an envelope
  mail: "M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM4 7.3V17h16V7.3l-8 5.2zM5.2 7L12 11.4 18.8 7z",
  // three joined dots
  share:
    "M18 2.5a3 3 0 1 1-2.9 3.8L8.8 9.9a3 3 0 0 1 0 1.9l6.3 3.6a3 3 0 1 1-.9 1.8l-6.4-3.7a3 3 0 1 1 0-4.2l6.4-3.7A3 3 0 0 1 18 2.5z",
  // a grid of four tiles
  app: "M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z",
  // an arrow leaving a box
  intent:
    "M14 3h7v7h-2V6.4l-8.3 8.3-1.4-1.4L17.6 5H14zM5 5h6v2H5v12h12v-6h2v6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z",
};

/**
 * The glyph takes its colour from the text colour around it, white in the badge. The even-odd rule
 * turns inner outlines into holes, such as the middle of the gear, whichever way they are drawn.
 */
function KindGlyph({ kind }: { kind: SimActivityKind }) {
  return (
    <svg width={48} height={48} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d={glyphs[kind]} fillRule="evenodd" />
    </svg>
  );
}
