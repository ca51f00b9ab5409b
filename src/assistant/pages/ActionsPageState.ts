import { AppGlobals, type FragmentMap } from "../../foundation/appGlobals";
import { deleteEntry, loadActions, readFragments } from "../../foundation/jsonStore";
import { StateObject } from "../../ui/stateObject";
import { TextController } from "../../ui/textController";
import { firstWordIs } from "../replyDelivery";
import { actionKinds } from "../actionControllers";
import { storeTaughtAction, taughtActionPair } from "../taughtActions";
import { refreshLater, setPageBarIcons } from "./pageRefresh";

// The Actions page lists what next.json teaches and has its own create dialog,
// whose fields are the page's: nothing heard or typed elsewhere shows there.

export const ACTIONS_PAGE_SEED = [
  "How to add meaning?",
  "Say, take picture means open camera and when you will ask - take picture, Zento will open Camera app. For more details please check explore page.",
] as const;

export interface ActionRow {
  key: string;
  value: string;
  subtitle: string;
}

/** A row of the list, or null for the seed entry, which is never shown. */
export function buildActionRow(key: string, value: string): ActionRow | null {
  if (key === ACTIONS_PAGE_SEED[0]) return null;
  // only a value whose first word is "link" opens as a link, so only that one is shown as one
  const subtitle = firstWordIs(value, "link") ? "Web Link: " + value.slice("link".length) : value;
  return { key, value, subtitle };
}

export class ActionsPageState extends StateObject {
  readonly inputController = new TextController();
  readonly outputController = new TextController();
  readonly kinds: readonly string[] = [...actionKinds];
  selectedKind = "speak";

  /** The build's reading: the command path's map refreshed, then the page's own list model. */
  build(): ActionRow[] {
    setPageBarIcons();
    loadActions();
    const model: FragmentMap = AppGlobals.actionsFile
      ? readFragments(AppGlobals.actionsFile, ...ACTIONS_PAGE_SEED)
      : new Map();
    const rows: ActionRow[] = [];
    for (const [key, value] of model) {
      const row = buildActionRow(key, value);
      if (row) rows.push(row);
    }
    return rows;
  }

  chooseKind(kind: string): void {
    this.update(() => (this.selectedKind = kind));
  }

  /** The create dialog's " Done ": false when nothing can be stored, and the dialog stays open. */
  saveNewAction(): boolean {
    const pair = taughtActionPair(this.inputController.text, this.outputController.text, this.selectedKind);
    if (!pair) return false;
    storeTaughtAction(...pair);
    refreshLater(this, () => {
      this.inputController.clear();
      this.outputController.clear();
    });
    return true;
  }

  /** Removes every stored copy of exactly this pair; the list shows it after the refresh. */
  deleteAction(key: string, value: string): void {
    deleteEntry(AppGlobals.actionsFile, key, value);
    refreshLater(this);
  }
}
