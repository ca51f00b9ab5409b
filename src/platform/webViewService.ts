import { ServiceKey } from "./services";

// The in-app web view: loads one page, runs script in it, reloads it, reports
// each console line and asks the app about the page's permission requests.
// In a browser it is a frame of the app's own document (frameWebView below);
// the component that places it on screen is WebView (webView.tsx).

export interface WebViewController {
  /** Runs source text in the page; resolves with what it gives, rejects when it throws. */
  evaluateJavascript(source: string): Promise<unknown>;
  reload(): Promise<void>;
}

export interface ConsoleMessage {
  message: string;
  /** 1 log and info, 2 warning, 3 error, 4 debug. */
  messageLevel: number;
}

export interface PermissionRequest {
  /** The origin of the page that asks, such as "http://localhost:8080". */
  origin: string;
  resources: string[];
}

export interface PermissionResponse {
  resources: string[];
  action: "grant" | "deny";
}

export interface WebViewOptions {
  javaScriptEnabled: boolean;
  mediaPlaybackRequiresUserGesture: boolean;
  supportZoom: boolean;
}

export interface WebViewCallbacks {
  onWebViewCreated(controller: WebViewController): void;
  onConsoleMessage(controller: WebViewController, message: ConsoleMessage): void;
  onPermissionRequest(
    controller: WebViewController,
    request: PermissionRequest,
  ): PermissionResponse | Promise<PermissionResponse>;
}

export interface WebViewSpec extends WebViewCallbacks {
  url: string;
  options: WebViewOptions;
  /** The frame's accessible name. */
  title?: string;
}

export interface WebViewEngine {
  /** Opens the described page inside the container (none where nothing is drawn); gives what closes it. */
  open(container: HTMLElement | null, spec: WebViewSpec): () => void;
  /** Remote debugging of the app's web views. */
  setWebContentsDebuggingEnabled(enabled: boolean): Promise<void>;
}

export const WebViewService = new ServiceKey<WebViewEngine>("webView");

/** The kind of message our vision page posts to its holder for each console line. */
export const CONSOLE_LINE_TYPE = "zentoos-console";

/** What a page of ours may ask for: the camera, and playing media without a tap unless the options require one. */
function pageFeatures(options: WebViewOptions): string[] {
  return options.mediaPlaybackRequiresUserGesture ? ["camera"] : ["camera", "autoplay"];
}

/**
 * The browser's web view: a frame. A frame's permissions are fixed when it
 * loads, so the app is asked before the page loads, for the page's origin;
 * what it does not grant is switched off for the frame. Console lines count
 * only when they come from this frame's window and the page's own origin.
 */
export function frameWebView(win: Window): WebViewEngine {
  return {
    open(container, spec) {
      const doc = win.document;
      const page = new URL(spec.url, doc.baseURI);
      const frame = doc.createElement("iframe");
      frame.title = spec.title ?? "web view";
      frame.style.cssText = "display:block;width:100%;height:100%;border:0;background:#fff";
      if (!spec.options.javaScriptEnabled) frame.sandbox.add("allow-same-origin");
      let closed = false;
      const controller: WebViewController = {
        async evaluateJavascript(source) {
          const target = frame.contentWindow as (Window & { eval(source: string): unknown }) | null;
          if (!target) throw new Error("the web view is closed");
          // the frame's own eval, so the source runs in the page's global scope
          return target.eval(source);
        },
        async reload() {
          frame.contentWindow?.location.reload();
        },
      };
      const onMessage = (event: MessageEvent) => {
        if (closed || event.source !== frame.contentWindow || event.origin !== page.origin) return;
        const data = event.data as { type?: unknown; level?: unknown; message?: unknown } | null;
        if (!data || data.type !== CONSOLE_LINE_TYPE) return;
        if (typeof data.message !== "string" || typeof data.level !== "number") return;
        spec.onConsoleMessage(controller, { message: data.message, messageLevel: data.level });
      };
      win.addEventListener("message", onMessage);
      container?.appendChild(frame);
      spec.onWebViewCreated(controller);
      const features = pageFeatures(spec.options);
      const load = (granted: readonly string[]) => {
        if (closed) return;
        frame.allow = features.map((f) => (granted.includes(f) ? `${f} ${page.origin}` : `${f} 'none'`)).join("; ");
        frame.src = page.href;
      };
      Promise.resolve()
        .then(() => spec.onPermissionRequest(controller, { origin: page.origin, resources: [...features] }))
        .then(
          (answer) => load(answer.action === "grant" ? answer.resources : []),
          () => load([]),
        );
      return () => {
        closed = true;
        win.removeEventListener("message", onMessage);
        frame.remove();
      };
    },
    // a browser's pages are debugged with its own developer tools
    async setWebContentsDebuggingEnabled() {},
  };
}
