import { StateObject } from "../../ui/stateObject";

// What the simulated phone opened on top of the launcher: an app, a settings
// page, a link, a mail, a share sheet. A person sees the top one as a card
// naming it, with a way back to the home screen.

export type SimActivityKind = "app" | "settings" | "link" | "mail" | "share" | "intent";

export interface SimActivity {
  kind: SimActivityKind;
  /** The headline: the app's label, the settings page, the link. */
  title: string;
  /** A second line: the package, the intent action, the link text. */
  detail?: string;
  /** The encoded image shown on the card (an app's icon). */
  icon?: Blob;
  /** Options a person picks on the page (the default home app). */
  choices?: SimChoice[];
  /** The choices are a question's answers (Cancel, OK), shown as a row of buttons. */
  confirm?: boolean;
}

export interface SimChoice {
  label: string;
  selected: boolean;
  choose(): void;
}

export class SimActivities extends StateObject {
  readonly stack: SimActivity[] = [];
  /** Everything ever opened, in order. */
  readonly history: SimActivity[] = [];

  open(activity: SimActivity): void {
    this.history.push(activity);
    this.update(() => this.stack.push(activity));
  }

  get top(): SimActivity | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Back on the phone: closes the top card. Returns false when nothing was open. */
  closeTop(): boolean {
    if (this.stack.length === 0) return false;
    this.update(() => this.stack.pop());
    return true;
  }

  /** The home button: every card closes. */
  goHome(): void {
    if (this.stack.length) this.update(() => this.stack.splice(0));
  }
}
