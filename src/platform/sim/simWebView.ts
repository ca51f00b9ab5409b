import type {
  ConsoleMessage,
  PermissionRequest,
  PermissionResponse,
  WebViewController,
  WebViewEngine,
  WebViewSpec,
} from "../webViewService";

// The simulated web view: no page runs in it. It records what the app
// evaluates and how often it reloads, and a test makes the page speak: console
// lines and permission requests, as the phone's web view reports them.

export class SimWebViewPage {
  readonly evaluations: string[] = [];
  reloads = 0;
  closed = false;
  /** Evaluations reject, as a page that throws would. */
  failEvaluations = false;
  readonly controller: WebViewController;

  constructor(readonly spec: WebViewSpec) {
    this.controller = {
      evaluateJavascript: async (source) => {
        this.evaluations.push(source);
        if (this.failEvaluations) throw new Error("evaluation failed");
        return null;
      },
      reload: async () => {
        this.reloads++;
      },
    };
  }

  /** The page writes a line to its console. */
  console(message: string, messageLevel = 1): void {
    const line: ConsoleMessage = { message, messageLevel };
    this.spec.onConsoleMessage(this.controller, line);
  }

  /** The page asks for resources; resolves with the app's answer. */
  async requestPermission(origin: string, resources: string[]): Promise<PermissionResponse> {
    const request: PermissionRequest = { origin, resources };
    return this.spec.onPermissionRequest(this.controller, request);
  }
}

export class SimWebView implements WebViewEngine {
  readonly pages: SimWebViewPage[] = [];
  debuggingEnabled: boolean | null = null;

  /** The page opened last. */
  get current(): SimWebViewPage | undefined {
    return this.pages.at(-1);
  }

  open(_container: HTMLElement | null, spec: WebViewSpec): () => void {
    const page = new SimWebViewPage(spec);
    this.pages.push(page);
    spec.onWebViewCreated(page.controller);
    return () => {
      page.closed = true;
    };
  }

  async setWebContentsDebuggingEnabled(enabled: boolean): Promise<void> {
    this.debuggingEnabled = enabled;
  }
}
