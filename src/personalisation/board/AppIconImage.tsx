import type { InstalledApp } from "../../foundation/installedApp";
import { appIconUrl } from "../../foundation/appIconUrl";

/** The app's own icon image, filling its box; nothing for an app without one. */
export function AppIconImage({ app }: { app: InstalledApp }) {
  const url = appIconUrl(app);
  return url ? (
    <img src={url} alt="" draggable={false} style={{ display: "block", width: "100%", height: "100%" }} />
  ) : null;
}
