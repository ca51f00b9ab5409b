import { StateObject } from "../../ui/stateObject";
import { rootNavigator } from "../../ui/navigator";
import { service } from "../../platform/services";
import { InAppBrowserService, type InAppBrowser } from "../../platform/inAppBrowser";
import { pageMargins } from "../../foundation/screenMetrics";

// The in-app web page: one address in the phone's shared web view, stepped
// back and forward in the view's own history.

export class WebPageState extends StateObject {
  /** The address, copied from the page when it is made. */
  readonly url: string;
  /** The phone's one web view. */
  readonly webView: InAppBrowser;

  constructor(url: string) {
    super();
    this.url = url;
    this.webView = service(InAppBrowserService);
  }

  override init(): void {
    this.webView.show(this.url);
    // the phone's back key, when the view took it for its own history
    this.webView.onOutsideBack = () => void rootNavigator.back();
    this.own(() => {
      if (this.webView.onOutsideBack) this.webView.onOutsideBack = null;
    });
  }

  /** Whether the view shows the address; an address that is not http or https is never loaded. */
  get showsPage(): boolean {
    return this.webView.address !== null;
  }

  goBack(): void {
    this.webView.goBack();
  }

  goForward(): void {
    this.webView.goForward();
  }

  /** Before the page closes: the view's visited pages are stepped over, so the next back acts on the app. */
  leave(): Promise<void> {
    return this.webView.leave();
  }

  margins(): { top: number; bottom: number } {
    return pageMargins();
  }
}
