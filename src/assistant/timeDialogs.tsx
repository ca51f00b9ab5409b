/*
 * Draws the home's confirmation and reminder dialogs, together with the frame and buttons they are
 * built from. Each show function pushes a dialog route on rootNavigator, and the dialog removes
 * that same route once an answer ends it. The time shown comes from home.timeController, and
 * pickTime can be started while a dialog stays open. Answers go to answerConfirmation or
 * confirmSetReminder, so these components store nothing themselves; only the typed task is local
 * state.
 */
import { useState, type CSSProperties, type ReactNode } from "react";
import type { HomeScreenState } from "../launcher/HomeScreenState";
import { AppPalette } from "../foundation/palette";
import { screenWidth } from "../foundation/screenMetrics";
import { cssColor } from "../ui/color";
import { fireAndForget } from "../ui/fireAndForget";
import { rootNavigator, type Route, type RouteSpec } from "../ui/navigator";
import { useTextController } from "../ui/useTextController";
import { answerConfirmation, confirmSetReminder, pickTime } from "./timePicking";

export { formatPickedTime, pickAlarmTime, pickTime } from "./timePicking";
export type { TimePicker, TimeOfDay } from "../platform/timePicker";

// The alarm and reminder dialogs of the home, on the frame that the taught
// action and reminder dialogs share.

/** The shared dialog frame: sheet colour, corners of 10, 30 px from the screen's edges. */
export function DialogFrame({
  title,
  titleSize = 20,
  label,
  testId,
  children,
  actions,
}: {
  title: string;
  titleSize?: number;
  /** The dialog's accessible name, when it differs from its title. */
  label?: string;
  testId?: string;
  children?: ReactNode;
  /**
   * Shown in one row at the lower right, in the order given.
   */
  actions: ReactNode;
}) {
  const palette = new AppPalette();
  // The padding counts inside the width because of border-box: on a screen 360 wide the sheet is
  // 300, and 252 remain for the content after 24 on either side.
  return (
    <div
      role="dialog"
      aria-label={label ?? title}
      data-testid={testId}
      style={{
        width: screenWidth() - 60,
        boxSizing: "border-box",
        borderRadius: 10,
        background: cssColor(palette.sheet),
        color: cssColor(palette.text),
        padding: "22px 24px 14px",
        fontFamily: "inherit",
      }}
    >
      <div style={{ fontSize: titleSize, fontWeight: 500, color: cssColor(palette.titleText) }}>{title}</div>
      {children}
      <div style={{ display: "flex", justifyContent: "flex-end", alignItems: "center", gap: 10, marginTop: 20 }}>
        {actions}
      </div>
    </div>
  );
}

/**
 * Spread first in each button's style, so a button can add to it or override it. It sets no border
 * or background, so each button must name its own or the browser's default look shows.
 */
const buttonBase: CSSProperties = { fontSize: 15, borderRadius: 10, padding: "8px 14px", fontFamily: "inherit" };

/** A cancelling button: outlined with a thin divider-coloured border. */
export function OutlinedButton({ label, onPress }: { label: string; onPress: () => void }) {
  const palette = new AppPalette();
  return (
    <button
      onClick={onPress}
      style={{
        ...buttonBase,
        color: cssColor(palette.text),
        background: "transparent",
        border: `0.5px solid ${cssColor(palette.divider)}`,
      }}
    >
      {label}
    </button>
  );
}

/** A confirming button: filled with the accent colour, white label. */
export function FilledButton({ label, onPress }: { label: string; onPress: () => void }) {
  const palette = new AppPalette();
  return (
    <button
      onClick={onPress}
      style={{ ...buttonBase, color: "#fff", background: cssColor(palette.accent), border: "none" }}
    >
      {label}
    </button>
  );
}

/** A plain button: text only, in the accent colour. */
export function PlainButton({ label, onPress }: { label: string; onPress: () => void }) {
  const palette = new AppPalette();
  return (
    <button
      onClick={onPress}
      style={{ ...buttonBase, color: cssColor(palette.accent), background: "transparent", border: "none" }}
    >
      {label}
    </button>
  );
}

/**
 * A tap outside does not close these dialogs, so each must offer a button that removes its route.
 * For that, build receives the route and passes it on to the component.
 */
function pushDialog(name: string, build: (route: Route) => ReactNode, barrierColor?: number): void {
  const spec: RouteSpec = { kind: "dialog", name, barrierDismissible: false, barrierColor, build };
  // The result of push is dropped, because answers travel through the home and not through the
  // navigator.
  void rootNavigator.push(spec);
}

/** Asks for yes or no on the pending alarm or reminder; Edit picks another time while it stays open. */
export function showConfirmationDialog(home: HomeScreenState): void {
  pushDialog("confirmation", (route) => <ConfirmationDialog home={home} route={route} />);
}

function ConfirmationDialog({ home, route }: { home: HomeScreenState; route: Route }) {
  // The dialog keeps no copy of the time; the read-only field shows the controller's text, which
  // Edit can replace.
  const time = useTextController(home.timeController);
  const palette = new AppPalette();
  // Takes the dialog away first, so whatever answerConfirmation does next runs without it on
  // screen. Removing by route, not by position, hits this dialog even if another route lies above
  // it.
  const answer = (value: "yes" | "no") => {
    rootNavigator.remove(route);
    answerConfirmation(home, value);
  };
  // Edit leaves the route in place, so a yes or no is still needed afterwards; the other two
  // buttons both end the dialog through answer.
  return (
    <DialogFrame
      title={`${home.pendingKind} Confirmation`}
      testId="confirmation-dialog"
      actions={
        <>
          <PlainButton label="Edit" onPress={() => fireAndForget(pickTime(home), "pick time")} />
          <OutlinedButton label="No" onPress={() => answer("no")} />
          <FilledButton label=" Yes " onPress={() => answer("yes")} />
        </>
      }
    >
      <input
        readOnly
        aria-label="Time"
        value={time}
        style={{
          display: "block",
          width: "100%",
          boxSizing: "border-box",
          marginTop: 16,
          fontSize: 35,
          color: cssColor(palette.labelText),
          background: "transparent",
          border: "none",
          outline: "none",
          padding: 0,
          fontFamily: "inherit",
        }}
      />
    </DialogFrame>
  );
}

/** A reminder without its time: the task is typed, the time picked; nothing dims the home behind it. */
export function showSetReminderDialog(home: HomeScreenState): void {
  // The colour has an alpha of zero, so the barrier cannot be seen, but it is still there and a
  // tap on it does not dismiss the dialog.
  pushDialog("setReminder", (route) => <SetReminderDialog home={home} route={route} />, 0x00000000);
}

function SetReminderDialog({ home, route }: { home: HomeScreenState; route: Route }) {
  const time = useTextController(home.timeController);
  // Undefined means that nothing was typed yet, which differs from a text typed and erased again,
  // "". confirmSetReminder receives that difference, while the input shows "" for both and so
  // stays controlled.
  const [task, setTask] = useState<string | undefined>(undefined);
  const confirm = () => {
    // Any result other than "stored" keeps the dialog open, with the typed task intact for another
    // try.
    if (confirmSetReminder(home, task) === "stored") rootNavigator.remove(route);
  };
  // Tells timePicking nothing, unlike the No of the confirmation; the home is only updated,
  // without a change of its own.
  const cancel = () => {
    rootNavigator.remove(route);
    home.update();
  };
  // The Time field cannot be typed into: a press on it starts pickTime, and the dialog stays open
  // meanwhile.
  return (
    <DialogFrame
      title="Set Reminder"
      testId="set-reminder-dialog"
      actions={
        <>
          <OutlinedButton label="  Cancel  " onPress={cancel} />
          <FilledButton label=" Confirm " onPress={confirm} />
        </>
      }
    >
      <LabelledField label="Time">
        <input
          readOnly
          value={time}
          onClick={() => fireAndForget(pickTime(home), "pick time")}
          style={{ ...fieldStyle(), cursor: "pointer" }}
        />
      </LabelledField>
      <LabelledField label="Task">
        <input value={task ?? ""} onChange={(e) => setTask(e.target.value)} style={fieldStyle()} />
      </LabelledField>
    </DialogFrame>
  );
}

/**
 * Wrapping the input in the label names it for screen readers without an id. A press on the label
 * text also counts as a click on the input, so pressing the word "Time" opens the picker too.
 */
function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  const palette = new AppPalette();
  return (
    <label style={{ display: "block", marginTop: 14, fontSize: 12, color: cssColor(palette.secondaryText) }}>
      {label}
      {children}
    </label>
  );
}

/**
 * A function and not a constant, because the colours come from a palette made at render time. Each
 * call returns a new object, which the Time field extends with its cursor.
 */
function fieldStyle(): CSSProperties {
  const palette = new AppPalette();
  // The order matters for the borders: "border" clears all four sides, so borderBottom has to come
  // after it or the underline would be lost.
  return {
    display: "block",
    width: "100%",
    boxSizing: "border-box",
    fontSize: 16,
    padding: "6px 0",
    color: cssColor(palette.labelText),
    background: "transparent",
    border: "none",
    borderBottom: `1px solid ${cssColor(palette.divider)}`,
    borderRadius: 0,
    outline: "none",
    fontFamily: "inherit",
  };
}
