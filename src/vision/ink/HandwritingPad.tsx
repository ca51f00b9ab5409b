/*
 * Lays an ink surface over the whole area, with a text field and round buttons above it, and
 * passes what the user does there to one HandwritingViewState. Pointer events go through
 * InkGestures, which calls back for strokes, taps and long presses; the field and buttons call the
 * state directly. A change in the state re-renders the view, and a render of the surface starts
 * the recogniser again. The lock and the pen colour are read from AppGlobals during render, so a
 * change to them shows only at the next one.
 */
import { useEffect, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from "react";
import { AppGlobals } from "../../foundation/appGlobals";
import { openPage } from "../../foundation/screens";
import { cssColor } from "../../ui/color";
import { fireAndForget } from "../../ui/fireAndForget";
import { KeyboardIcon } from "../../ui/icons";
import { usePress } from "../../ui/usePress";
import { useOwnedState } from "../../ui/useOwnedState";
import { useRebuild } from "../../ui/useRebuild";
import { useTextController } from "../../ui/useTextController";
import { HandwritingViewState, type InkDialogs } from "./handwritingViewState";
import { InkCanvas } from "./InkCanvas";
import { InkGestures } from "./inkGestures";
import { InkModel } from "./inkModel";
import { HelpIcon, LockIcon, PenIcon } from "./inkIcons";
import { lazyModule } from "../../ui/lazyModule";
import { inkColorFor } from "./penColors";

// The home's writing pad: one stroke model for the pad's life, the writing
// layer over the whole content area, and the controls above it.

// the pad's two dialogs load when one first opens
const dialogs = lazyModule(() => import("./inkDialogs"));
const inkDialogs: InkDialogs = {
  showInkModelAlert: () => dialogs.run((m) => m.inkDialogs.showInkModelAlert(), "ink model alert"),
  showWriteOnHomeSheet: (view) => dialogs.run((m) => m.inkDialogs.showWriteOnHomeSheet(view), "write on home sheet"),
};

/** Owns the pad's one stroke model, made with the pad and released with it. */
export function HandwritingPad() {
  const model = useOwnedState(() => new InkModel());
  return (
    <div data-testid="handwriting-pad" style={{ position: "relative", width: "100%", height: "100%" }}>
      <HandwritingView model={model} />
    </div>
  );
}

export function HandwritingView({ model }: { model: InkModel }) {
  const state = useOwnedState(() => new HandwritingViewState(model, inkDialogs));
  useRebuild(state);
  // new screen metrics (the keyboard coming or going) rebuild the view, and so restart the recogniser
  useEffect(() => {
    const rebuild = () => state.update();
    window.addEventListener("resize", rebuild);
    return () => window.removeEventListener("resize", rebuild);
  }, [state]);
  // The controls follow the surface as a sibling, so they paint above it and a press on them does
  // not bubble into the ink gestures.
  return (
    <>
      <InkSurface state={state} />
      <div style={{ position: "absolute", left: 0, right: 0, top: 0 }}>
        <TypedTextField state={state} />
        <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", padding: "6px 12px", gap: 10 }}>
          <PenButton state={state} />
          <RoundButton label="Help" onTap={() => openPage("voiceCommands")}>
            <HelpIcon size={22} />
          </RoundButton>
        </div>
      </div>
    </>
  );
}

/**
 * Without touchAction none the browser may claim a finger drag as a scroll and cancel the pointer
 * in the middle of a stroke.
 */
const fill: CSSProperties = { position: "absolute", inset: 0, touchAction: "none" };

/** The drawing surface; every build of it gives the recogniser a fresh ink of the strokes on screen. */
function InkSurface({ state }: { state: HandwritingViewState }) {
  const locked = AppGlobals.inkPassThrough;
  // One gesture object serves all renders, because a stroke, double tap or long press spans
  // several events and a render in between must not reset it.
  const [gestures] = useState(
    () =>
      new InkGestures({
        penDown: (p) => fireAndForget(state.penDown(p), "pen down"),
        penMove: (p) => fireAndForget(state.penMove(p), "pen move"),
        penUp: () => fireAndForget(state.penUp(), "pen up"),
        tap: () => state.onSurfaceTap(),
        doubleTap: () => fireAndForget(state.submitInk(), "submit ink"),
        longPress: () => state.onSurfaceLongPress(),
        // A function, not the locked constant above: that one would stay frozen at its value from
        // the first render.
        locked: () => AppGlobals.inkPassThrough,
      }),
  );
  // With no dependency list this runs after each render; an empty list would start the recogniser
  // only once, and a resize would no longer restart it.
  useEffect(() => fireAndForget(state.startInkRecognizer(), "start recogniser"));
  useEffect(() => () => gestures.dispose(), [gestures]);
  const local = (e: ReactPointerEvent) => {
    // Measured anew for each event, so a moved layout is taken into account. With the surface's
    // top at 24, a clientY of 124 becomes y 100.
    const box = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };
  return (
    <div
      data-testid="ink-surface"
      data-locked={locked || undefined}
      style={fill}
      onPointerDown={(e) => {
        if (e.button !== 0) return;
        // Capture keeps moves and the final up coming here when the pointer slides off the surface
        // or over the controls. The optional call covers environments that lack the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        gestures.pointerDown(e.pointerId, local(e));
      }}
      onPointerMove={(e) => gestures.pointerMove(e.pointerId, local(e))}
      onPointerUp={(e) => gestures.pointerUp(e.pointerId)}
      onPointerCancel={(e) => gestures.pointerCancel(e.pointerId)}
      onContextMenu={(e) => e.preventDefault()}
    >
      {!locked && <InkCanvas model={state.model} color={cssColor(inkColorFor(AppGlobals.penColor))} />}
    </div>
  );
}

function RoundButton({
  label,
  onTap,
  onLongPress,
  buttonRef,
  children,
}: {
  label: string;
  onTap: () => void;
  onLongPress?: () => void;
  buttonRef?: React.RefObject<HTMLButtonElement>;
  children: React.ReactNode;
}) {
  // The hook has to run on every render, whether or not its handlers are used: a button without a
  // long press gets a plain click handler instead.
  const press = usePress({ onTap, onLongPress });
  return (
    <button
      ref={buttonRef}
      aria-label={label}
      {...(onLongPress ? press : { onClick: onTap })}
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
        touchAction: "none",
      }}
    >
      {children}
    </button>
  );
}

function PenButton({ state }: { state: HandwritingViewState }) {
  const locked = AppGlobals.inkPassThrough;
  return (
    <RoundButton
      label={locked ? "Writing locked" : "Pen"}
      buttonRef={AppGlobals.tourWriteButtonKey as React.RefObject<HTMLButtonElement>}
      onTap={() => {
        // Not awaited, so the field loses focus at once while the reading may still be running. A
        // tap submits in the locked state too, where the strokes are only hidden.
        fireAndForget(state.submitInk(), "submit ink");
        state.focusNode?.unfocus();
      }}
      onLongPress={() => state.toggleWritingLock()}
    >
      {locked ? <LockIcon size={22} /> : <PenIcon size={22} />}
    </RoundButton>
  );
}

/** White text without a border; its submit runs the typed text as a command. */
function TypedTextField({ state }: { state: HandwritingViewState }) {
  // The input is controlled: typing writes to the controller, whose listeners bring the new value
  // back through this hook. The same path empties the field when the state clears the controller
  // after a submit.
  const text = useTextController(state.textController);
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 6, padding: "0 12px" }}>
      <input
        ref={(el) => state.focusNode?.attach(el)}
        aria-label="Type to Zento"
        value={text}
        autoCapitalize="off"
        enterKeyHint="send"
        onChange={(e) => (state.textController.text = e.target.value)}
        onFocus={() => state.focusNode?.focusChanged(true)}
        onBlur={() => state.focusNode?.focusChanged(false)}
        onKeyDown={(e) => e.key === "Enter" && state.submitTypedText(state.textController.text)}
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
      <RoundButton
        label="Type"
        buttonRef={AppGlobals.tourTypeButtonKey as React.RefObject<HTMLButtonElement>}
        onTap={() => state.focusNode?.requestFocus()}
      >
        <KeyboardIcon size={22} />
      </RoundButton>
    </div>
  );
}
