/*
 * Draws simple versions of the assistant bubble, the typing pad, the camera view and the widget
 * page. The bubble keeps no state of its own: it reads the home state passed to it and changes
 * that through toggleBubble and update. The typing pad takes no home at all; submitted text goes
 * into a single slot in AppGlobals. Several elements also carry refs from AppGlobals, so code
 * outside can reach them while they are mounted.
 */
import { useRef, useState } from "react";
import type { HomeScreenState } from "./HomeScreenState";
import { AppGlobals } from "../foundation/appGlobals";
import { AppPalette } from "../foundation/palette";
import { cssColor } from "../ui/color";
import { screenWidth } from "../foundation/screenMetrics";
import { setDockEditing } from "./dock/dockLogic";
import { KeyboardIcon, glyph } from "../ui/icons";

// The least of the neighbouring subsystems that the home screen needs until
// they are built: same names and contracts, no more.

export function AssistantBubble({ home, iconSize }: { home: HomeScreenState; iconSize: number }) {
  // Chooses between a 110 px square and a box 95 % of the screen wide and 260 high. The content is
  // drawn only while bubbleContentVisible is true, and the end of the 350 ms transition sets it.
  // That event comes once per animated property, so the handler runs several times for one toggle
  // and must stay harmless to repeat. The tour's voice ref sits on the collapsed image, so it has
  // no element while the bubble is open.
  const collapsed = home.bubbleCollapsed;
  return (
    <div
      style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
      onClick={() => setDockEditing(false)}
    >
      <div
        data-testid="assistant-bubble"
        onClick={(e) => {
          // Without this the tap would also reach the full-size layer around the bubble, whose
          // handler ends dock editing.
          e.stopPropagation();
          home.toggleBubble();
        }}
        onTransitionEnd={() => home.update(() => (home.bubbleContentVisible = true))}
        style={{
          width: collapsed ? 110 : 0.95 * screenWidth(),
          height: collapsed ? 110 : 260,
          borderRadius: collapsed ? 30 : 35,
          background: collapsed ? "transparent" : "rgba(0,0,0,0.85)",
          padding: collapsed ? "5px 10px" : "5px 15px",
          transition: "all 350ms cubic-bezier(0.42, 0, 0.58, 1)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: "#fff",
        }}
      >
        {home.bubbleContentVisible &&
          (collapsed ? (
            <img
              ref={AppGlobals.tourVoiceButtonKey as React.RefObject<HTMLImageElement>}
              src="assets/icon/icon.png"
              alt="Zento"
              style={{ height: iconSize + 38, width: iconSize + 38 }}
            />
          ) : (
            <div style={{ textAlign: "center", fontSize: 16 }}>
              <div>{home.heardText.trim() || "Zento"}</div>
              <div style={{ opacity: 0.8, marginTop: 8 }}>{home.replyText.trim()}</div>
            </div>
          ))}
      </div>
    </div>
  );
}

export function HandwritingPad() {
  return (
    <div data-testid="handwriting-pad" style={{ width: "100%", height: "100%" }}>
      <TypedTextField />
      <PenButton />
    </div>
  );
}

/**
 * Made once at module level: a glyph created inside PenButton would be a new component type on
 * each render, and React would remount the icon every time.
 */
const PenIcon = glyph(
  "M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z",
  "pen",
);

/** The round pen button at the right edge below the field; what it does comes with handwriting. */
function PenButton() {
  return (
    <div style={{ display: "flex", justifyContent: "flex-end", padding: "6px 12px" }}>
      <button
        ref={AppGlobals.tourWriteButtonKey as React.RefObject<HTMLButtonElement>}
        aria-label="Pen"
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          border: "none",
          background: "rgba(0,0,0,0.25)",
          color: "#fff",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: 0,
        }}
      >
        <PenIcon size={22} />
      </button>
    </div>
  );
}

/** Its submit hands the text, trimmed and in its own case, to the home tick. */
function TypedTextField() {
  const [text, setText] = useState("");
  const field = useRef<HTMLInputElement>(null);
  // Runs on Enter alone; the keyboard button beside the field only moves the focus into it.
  const submit = () => {
    // The slot holds one command, so a second submit before the first is read replaces it. A blank
    // field still writes an empty string.
    AppGlobals.pendingTypedCommand = text.trim();
    setText("");
    // Giving up the focus lets an on-screen keyboard close after the text is handed over.
    field.current?.blur();
  };
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 6, padding: "0 12px" }}>
      <input
        ref={field}
        aria-label="Type to Zento"
        value={text}
        autoCapitalize="off"
        enterKeyHint="send"
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => e.key === "Enter" && submit()}
        style={{
          flex: 1,
          minWidth: 0,
          height: 40,
          fontSize: 18,
          color: "#fff",
          caretColor: "#fff",
          background: "transparent",
          border: "none",
          outline: "none",
        }}
      />
      <button
        ref={AppGlobals.tourTypeButtonKey as React.RefObject<HTMLButtonElement>}
        aria-label="Type"
        onClick={() => field.current?.focus()}
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          border: "none",
          background: "rgba(0,0,0,0.25)",
          color: "#fff",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: 0,
        }}
      >
        <KeyboardIcon size={22} />
      </button>
    </div>
  );
}

/**
 * Holds no stream and no state, so mounting or removing it needs no clean-up.
 */
export function HomeCameraView() {
  return (
    <div
      data-testid="home-camera"
      style={{
        position: "absolute",
        inset: 0,
        background: "#000",
        color: "#9ba0a6",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      Camera
    </div>
  );
}

export function WidgetBoardPage() {
  const palette = new AppPalette();
  return (
    <div
      data-testid="widget-board"
      style={{
        position: "absolute",
        inset: 0,
        background: cssColor(palette.panel),
        color: cssColor(palette.text),
        padding: "48px 20px",
      }}
    >
      <div style={{ fontSize: 22, fontWeight: 600 }}>Widgets</div>
    </div>
  );
}
