import { ServiceKey } from "./services";
import { StateObject } from "../ui/stateObject";
import { clock } from "../ui/clock";
import { debugLog } from "../ui/debugLog";

// The phone's one in-app web view: shows an address, reports when it has
// loaded, and goes back and forward in its own history. Only http and https
// ever load; the frame that shows them is sandboxed (InAppBrowserView).

export interface InAppBrowser {
  /** The address last shown; null while nothing is shown (never asked, or refused). */
  readonly address: string | null;
  /** The shown address has loaded once. */
  readonly loaded: boolean;
  /** Shows an address; anything but http and https shows nothing, is logged and answers false. */
  show(url: string): boolean;
  goBack(): void;
  goForward(): void;
  /** Before its page closes: the pages visited in the view are stepped back over, so back acts on the app again. */
  leave(): Promise<void>;
  /** The view went back by the phone's back key (not by goBack): its page should close. */
  onOutsideBack: (() => void) | null;
  subscribe(listener: () => void): () => void;
  getVersion(): number;
}

export const InAppBrowserService = new ServiceKey<InAppBrowser>("inAppBrowser");

/** True for an address the web view may load: http and https only. */
export function isLoadableAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

abstract class BrowserBase extends StateObject {
  address: string | null = null;
  loaded = false;
  onOutsideBack: (() => void) | null = null;

  show(url: string): boolean {
    if (!isLoadableAddress(url)) {
      debugLog(`web view refused ${url}`);
      this.update(() => {
        this.address = null;
        this.loaded = false;
      });
      return false;
    }
    this.update(() => {
      this.address = url;
      this.loaded = false;
      this.started(url);
    });
    return true;
  }

  protected abstract started(url: string): void;
}

/**
 * The browser's web view: a frame whose pages live in the window's one joint
 * session history. Going back or forward in the frame is a step of that
 * history; a step nobody here asked for is the phone's back key.
 */
export class FrameInAppBrowser extends BrowserBase implements InAppBrowser {
  /** Shown again for each address: a new frame, so no history carries over. */
  session = 0;
  /** Where the frame stands among the pages visited since the address was shown. */
  private index = 0;
  private count = 1;
  private asked: "back" | "forward" | "unwind" | null = null;
  private lengthSeen = 0;
  private unwound: (() => void) | null = null;

  constructor(private readonly win: Window) {
    super();
  }

  protected started(): void {
    this.session++;
    this.index = 0;
    this.count = 1;
    this.asked = null;
  }

  /** The frame reports each page it finished loading. */
  frameLoaded(): void {
    const length = this.win.history.length;
    if (!this.loaded) {
      this.lengthSeen = length;
      this.update(() => (this.loaded = true));
      return;
    }
    const asked = this.asked;
    this.asked = null;
    if (asked === "back") this.index--;
    else if (asked === "forward") this.index++;
    else if (asked === "unwind") {
      this.index = 0;
      this.unwound?.();
    } else if (length > this.lengthSeen || this.index === 0 || this.index < this.count - 1) {
      // a page followed in the frame (where that cannot be told apart from the
      // back key, the page stays open: closing it would lose the visit)
      this.index++;
      this.count = this.index + 1;
    } else {
      this.index--;
      this.onOutsideBack?.();
    }
    this.lengthSeen = length;
  }

  goBack(): void {
    if (this.index <= 0 || this.asked) return;
    this.asked = "back";
    this.win.history.back();
  }

  goForward(): void {
    if (this.index >= this.count - 1 || this.asked) return;
    this.asked = "forward";
    this.win.history.forward();
  }

  leave(): Promise<void> {
    if (this.index <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      // a frame that never reports back must not keep its page open
      const cancel = clock.after(1000, done);
      function done() {
        cancel();
        resolve();
      }
      this.unwound = () => {
        this.unwound = null;
        done();
      };
      this.asked = "unwind";
      this.win.history.go(-this.index);
    });
  }
}

/** The simulated phone's web view: it records what it was shown and walks a history that tests script. */
export class SimInAppBrowser extends BrowserBase implements InAppBrowser {
  /** Every address it was asked to load, refused ones left out. */
  readonly shown: string[] = [];
  history: string[] = [];
  index = 0;

  protected started(url: string): void {
    this.shown.push(url);
    this.history = [url];
    this.index = 0;
  }

  /** The page on view now. */
  get current(): string | null {
    return this.address === null ? null : this.history[this.index];
  }

  /** The shown page finished loading. */
  finishLoading(): void {
    if (this.address !== null) this.update(() => (this.loaded = true));
  }

  /** A link followed inside the page. */
  follow(url: string): void {
    this.update(() => {
      this.history = [...this.history.slice(0, this.index + 1), url];
      this.index++;
    });
  }

  goBack(): void {
    if (this.index > 0) this.update(() => this.index--);
  }

  goForward(): void {
    if (this.index < this.history.length - 1) this.update(() => this.index++);
  }

  async leave(): Promise<void> {}
}
