import { useCallback, type ReactNode } from "react";
import { useRebuild } from "../ui/useRebuild";
import { FrameInAppBrowser, type InAppBrowser } from "./inAppBrowser";

// The web view as a view: the shown address in a sandboxed frame, with a
// placeholder over it until it has loaded. Pages run their scripts and forms
// but never get the app's origin, never navigate the app and open no windows.

export const FRAME_SANDBOX = "allow-scripts allow-forms";

export function InAppBrowserView({ browser, placeholder }: { browser: InAppBrowser; placeholder: ReactNode }) {
  useRebuild(browser);
  if (browser.address === null) return null;
  return (
    <div data-testid="in-app-browser" style={{ position: "relative", width: "100%", height: "100%" }}>
      {browser instanceof FrameInAppBrowser ? (
        <BrowserFrame key={browser.session} browser={browser} address={browser.address} />
      ) : (
        // the simulated phone's web view names the page it shows
        <div style={{ padding: 16, overflowWrap: "anywhere" }}>{browser.address}</div>
      )}
      {!browser.loaded && <div style={{ position: "absolute", inset: 0 }}>{placeholder}</div>}
    </div>
  );
}

function BrowserFrame({ browser, address }: { browser: FrameInAppBrowser; address: string }) {
  const attach = useCallback(
    (frame: HTMLIFrameElement | null) => {
      if (!frame) return;
      const onLoad = () => browser.frameLoaded();
      frame.addEventListener("load", onLoad);
      return () => frame.removeEventListener("load", onLoad);
    },
    [browser],
  );
  return (
    <iframe
      ref={attach}
      title="Web page"
      src={address}
      sandbox={FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      style={{ display: "block", width: "100%", height: "100%", border: "none", background: "#fff" }}
    />
  );
}
