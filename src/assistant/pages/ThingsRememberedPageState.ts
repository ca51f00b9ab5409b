import { AppGlobals, type FileHandle } from "../../foundation/appGlobals";
import { createLabelsFile, deleteEntry, LABELS_FILE, readFragments } from "../../foundation/jsonStore";
import { fragmentText } from "../../foundation/fragmentCodec";
import { clock } from "../../ui/clock";
import { debugLog } from "../../ui/debugLog";
import { fireAndForget } from "../../ui/fireAndForget";
import { StateObject } from "../../ui/stateObject";
import { rememberStamp } from "../replyDispatcher";
import { refreshLater, setPageBarIcons } from "./pageRefresh";

// The notes of label.json: the entries whose key is a "remembered at" stamp.
// The labels taught for the camera live in the same file and are not shown.

export const NOTES_SEED = ["How to teach me?", "Say, apple means it is fruit"] as const;

export interface NoteRow {
  key: string;
  value: string;
}

export class ThingsRememberedPageState extends StateObject {
  notesFile: FileHandle | null = null;

  constructor(readonly documentsPath: string) {
    super();
  }

  build(): NoteRow[] {
    this.notesFile = { name: LABELS_FILE, path: `${this.documentsPath}/${LABELS_FILE}` };
    const dir = AppGlobals.documentsDirectory;
    if (dir && !dir.exists(LABELS_FILE)) createLabelsFile();
    const map = readFragments(this.notesFile, ...NOTES_SEED);
    setPageBarIcons();
    const rows: NoteRow[] = [];
    for (const [key, value] of map) if (key.startsWith("remember")) rows.push({ key, value });
    return rows;
  }

  /** Create note's " Confirm ": false (the dialog stays open) while the field was never typed in. */
  confirmNote(text: string | undefined): boolean {
    if (text === undefined) return false;
    const dir = AppGlobals.documentsDirectory;
    if (dir && this.notesFile) {
      debugLog("Writing to file!");
      fireAndForget(dir.appendText(this.notesFile.name, fragmentText(rememberStamp(clock.now()), text)), "note");
    }
    refreshLater(this);
    return true;
  }

  /** Removes every stored copy of exactly this note; the list shows it after the refresh. */
  deleteNote(key: string, value: string): void {
    deleteEntry(this.notesFile, key, value);
    refreshLater(this);
  }
}
