/*
 * Shows a dialog while an alarm or reminder rings, with a Stop button that hands over to
 * stopFromRingingDialog. showRingingDialog pushes a route only if none of that kind is open for
 * the home.
 */
import type { HomeScreenState } from "../launcher/HomeScreenState";
import type { RingingKind } from "../launcher/homeContracts";
import { AppPalette } from "../foundation/palette";
import { cssColor } from "../ui/color";
import { rootNavigator } from "../ui/navigator";
import { stopFromRingingDialog } from "./greeting";
import { rememberRingingDialog, ringingDialogOf } from "./ringingRoutes";
import { DialogFrame, FilledButton } from "./timeDialogs";

/** Shows the ringing dialog of an alarm, or of a reminder with its task; one of each kind at most. */
export function showRingingDialog(home: HomeScreenState, kind: RingingKind, task = ""): void {
  if (ringingDialogOf(home, kind)) return;
  void rootNavigator.push({
    kind: "dialog",
    name: `ringing-${kind}`,
    barrierDismissible: false,
    // The route is handed in here, so this is where it is registered; from then on ringingDialogOf
    // finds it and holds back a second dialog.
    build: (route) => {
      rememberRingingDialog(home, kind, route);
      return <RingingDialog home={home} kind={kind} task={task} />;
    },
  });
}

/**
 * The task is shown for a reminder only, so an alarm can leave it at its empty default.
 */
function RingingDialog({ home, kind, task }: { home: HomeScreenState; kind: RingingKind; task: string }) {
  const palette = new AppPalette();
  return (
    <DialogFrame
      title={kind === "alarm" ? "Your alarm is active." : "Your reminder is active."}
      titleSize={16}
      testId="ringing-dialog"
      actions={<FilledButton label=" Stop " onPress={() => stopFromRingingDialog(home, kind)} />}
    >
      {kind === "reminder" && (
        <div style={{ marginTop: 14, fontSize: 16, color: cssColor(palette.text) }}>This is reminder for {task}</div>
      )}
    </DialogFrame>
  );
}
