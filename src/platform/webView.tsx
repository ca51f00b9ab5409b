import { useEffect, useRef } from "react";
import { service } from "./services";
import { WebViewService, type WebViewSpec } from "./webViewService";

// The web view on screen. One page load per address: a rebuild with new
// callbacks keeps the loaded page and calls the new ones.

export function WebView(props: WebViewSpec) {
  const holder = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const { url } = props;
  useEffect(() => {
    const current = () => latest.current;
    return service(WebViewService).open(holder.current, {
      url,
      options: current().options,
      title: current().title,
      onWebViewCreated: (c) => current().onWebViewCreated(c),
      onConsoleMessage: (c, m) => current().onConsoleMessage(c, m),
      onPermissionRequest: (c, r) => current().onPermissionRequest(c, r),
    });
  }, [url]);
  return <div ref={holder} style={{ width: "100%", height: "100%" }} />;
}
