/*
 * Draws the box of actions for one app and registers it with appActions when the module loads;
 * nothing is exported, so importing the module is what makes the sheet available. The sheet keeps
 * no state: palette and icon are read at each draw, and its rows pass the app on to the functions
 * of appActions.
 */
import type { MouseEvent } from "react";
import { appIconUrl } from "../../foundation/appIconUrl";
import { SheetOptionRow } from "../../foundation/controls/SheetOptionRow";
import type { InstalledApp } from "../../foundation/installedApp";
import { AppPalette } from "../../foundation/palette";
import { screenWidth } from "../../foundation/screenMetrics";
import { cssColor } from "../../ui/color";
import { FavoriteIcon, glyph } from "../../ui/icons";
import { rootNavigator } from "../../ui/navigator";
import {
  addToHomeFromSheet,
  openAppDetails,
  registerAppActionsView,
  uninstallApp,
  type DockChangeHost,
} from "./appActions";

// The app actions dialog: the app itself and its details page, uninstalling,
// and a place in the dock, over the blurred home.

const InfoIcon = glyph(
  "M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20zM11 10.5v6.5h2v-6.5zM12 6.6a1.3 1.3 0 1 0 0 2.6a1.3 1.3 0 1 0 0-2.6z",
  "info",
);
const DeleteIcon = glyph("M9 3h6l1 1h4v2H4V4h4zM5.5 7.5h13L17.6 20a2 2 0 0 1-2 1.9H8.4a2 2 0 0 1-2-1.9z", "delete");

/**
 * The drawer is only handed on to addToHomeFromSheet; the other rows need the app alone.
 */
function AppActionsSheet({ app, drawer }: { app: InstalledApp; drawer: DockChangeHost }) {
  const palette = new AppPalette();
  const ink = cssColor(palette.labelText);
  // May be empty, in which case the first row draws a faint disc of the same 32 px, so that the
  // labels stay aligned.
  const icon = appIconUrl(app);
  // A long label is cut with an ellipsis on one line, and dir="auto" takes the reading direction
  // from the label itself, so a right-to-left app name is laid out properly.
  const text = (label: string, bold = false) => (
    <div
      dir="auto"
      style={{
        color: ink,
        fontSize: 16,
        fontWeight: bold ? 600 : 400,
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      }}
    >
      {label}
    </div>
  );
  // a tap around the box is a tap on the barrier
  const closeOutside = (e: MouseEvent) => {
    // Clicks inside the box bubble up to the layer with a target other than the layer. Without
    // this test, a tap on a row would pop a route as well as run its action.
    if (e.target === e.currentTarget) rootNavigator.pop();
  };
  // The layer fills its positioned parent so that it receives the taps beside the box. Inside, the
  // padding comes on top of the content width: on a screen 400 px wide the rows get 312 px and the
  // box becomes 352 px wide.
  return (
    <div
      data-testid="app-actions-layer"
      onClick={closeOutside}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        backdropFilter: "blur(5px)",
        WebkitBackdropFilter: "blur(5px)",
      }}
    >
      <div
        role="dialog"
        aria-label={app.label}
        data-testid="app-actions"
        style={{
          margin: 30,
          borderRadius: 10,
          background: cssColor(palette.sheet),
          color: ink,
          padding: "10px 0",
        }}
      >
        <div style={{ width: screenWidth() * 0.78, padding: "4px 20px", boxSizing: "content-box" }}>
          <SheetOptionRow
            onTap={() => openAppDetails(app)}
            icon={
              icon ? (
                <img src={icon} alt="" width={32} height={32} style={{ borderRadius: 30, display: "block" }} />
              ) : (
                <div style={{ width: 32, height: 32, borderRadius: 30, background: ink, opacity: 0.2 }} />
              )
            }
            label={text(app.label, true)}
          />
          <SheetOptionRow
            onTap={() => openAppDetails(app)}
            icon={<InfoIcon size={22} color={ink} />}
            label={text("App Info")}
          />
          <SheetOptionRow
            onTap={() => uninstallApp(app)}
            icon={<DeleteIcon size={22} color={ink} />}
            label={text("Uninstall")}
          />
          <SheetOptionRow
            onTap={() => addToHomeFromSheet(app, drawer)}
            icon={<FavoriteIcon size={22} color={ink} />}
            label={text("Add to home")}
          />
        </div>
      </div>
    </div>
  );
}

// Registering the view here lets appActions show the sheet without importing it, which would make
// the two modules import each other. DrawerTile imports this module just for this call.
registerAppActionsView((app, drawer) => <AppActionsSheet app={app} drawer={drawer} />);
