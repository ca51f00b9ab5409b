import { rootNavigator, type RouteSpec } from "../ui/navigator";
import { cssColor } from "../ui/color";
import { useTextController } from "../ui/useTextController";
import { AppPalette } from "../foundation/palette";
import { actionInputController } from "./actionControllers";

// The Create Action dialog as far as it is built here: its Input field shows
// the words heard last, and Cancel closes it. Saving comes with the rest of
// the taught actions.

/** Shows the dialog over the current screen and returns at once; `width` is its content's width. */
export function showCreateActionDialog(width: number): void {
  const route: RouteSpec = {
    kind: "dialog",
    name: "createAction",
    barrierDismissible: false,
    // a tap beside it keeps it open; the back button closes it, as Cancel does
    onBack: () => {
      if (rootNavigator.top?.spec === route) rootNavigator.pop();
      return true;
    },
    build: () => <CreateActionDialog width={width} />,
  };
  void rootNavigator.push(route);
}

function CreateActionDialog({ width }: { width: number }) {
  const input = useTextController(actionInputController);
  const palette = new AppPalette();
  return (
    <div
      role="dialog"
      aria-label="Create Action"
      data-testid="create-action-dialog"
      style={{
        width: width - 60,
        boxSizing: "border-box",
        borderRadius: 10,
        background: cssColor(palette.sheet),
        padding: "20px 24px 12px",
        color: cssColor(palette.text),
      }}
    >
      <div style={{ fontSize: 20, fontWeight: 600, color: cssColor(palette.titleText) }}>Create Action</div>
      <label style={{ display: "block", marginTop: 16, fontSize: 12, color: cssColor(palette.divider) }}>
        Input
        <input
          value={input}
          placeholder="When you say or show"
          onChange={(e) => (actionInputController.text = e.target.value)}
          style={{
            display: "block",
            width: "100%",
            boxSizing: "border-box",
            fontSize: 16,
            padding: "6px 0",
            color: cssColor(palette.labelText),
            background: "transparent",
            border: "none",
            borderBottom: `1px solid ${cssColor(palette.divider)}`,
            outline: "none",
          }}
        />
      </label>
      <div style={{ display: "flex", justifyContent: "flex-end", marginTop: 20 }}>
        <button
          onClick={() => rootNavigator.pop()}
          style={{
            fontSize: 15,
            color: cssColor(palette.text),
            background: "transparent",
            border: `0.5px solid ${cssColor(palette.divider)}`,
            borderRadius: 10,
            padding: "8px 14px",
          }}
        >
          Cancel
        </button>
      </div>
    </div>
  );
}
