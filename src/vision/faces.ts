import { service } from "../platform/services";
import { DocumentsService, type DocumentsDirectory } from "../platform/documentsDirectory";
import { debugLog } from "../ui/debugLog";
import { errorText } from "../ui/errorText";
import { decodeOrderedObject } from "./link/orderedJson";

// Saved faces and how a reported face is matched against them. emb.json holds
// one JSON object: a face name (in capitals) to the list of its landmark
// numbers as texts, in the order the names were first saved.

export const FACES_FILE = "emb.json";
export const NOT_RECOGNIZED = "NOT RECOGNIZED";
/** The largest distance that still counts as the same face. */
export const MATCH_DISTANCE = 1.0;

/** The face name to its landmark texts, in file order. Values are as decoded, so an entry may not be comparable. */
export type SavedFaces = Map<string, unknown>;

/** Where emb.json lives: the directory and the file's name in it. */
export interface FacesFileHandle {
  directory: DocumentsDirectory;
  name: string;
  path: string;
}

/** The fields face matching reads and writes on a vision screen. */
export interface FaceMatchingScreen {
  savedFaces: SavedFaces;
  statusText: string | null;
  documentsDir: DocumentsDirectory | null;
  facesFile: FacesFileHandle | null;
  update(fn?: () => void): void;
  saveRecognisedLabel(label: string): Promise<void>;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number written in decimals, or null: "", "0x10", " 1", "NaN" and "Infinity" are not. */
export function parseDecimal(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

export class FaceComparisonError extends Error {}

function singleScaled(texts: readonly string[], which: string): number[] {
  return texts.map((text) => {
    const value = parseDecimal(text);
    if (value === null) throw new FaceComparisonError(`the ${which} list holds a text that is not a number`);
    // single precision, then scaled in single precision
    return Math.fround(Math.fround(value) / 224);
  });
}

/**
 * The distance between a saved and a reported face, over the saved list's
 * length. Throws FaceComparisonError when the two cannot be compared.
 */
export function faceDistance(saved: readonly string[], reported: readonly string[]): number {
  if (reported.length < saved.length) {
    throw new FaceComparisonError(`${reported.length} numbers reported for ${saved.length} saved`);
  }
  const s = singleScaled(saved, "saved");
  const r = singleScaled(reported, "reported");
  let sum = 0;
  for (let i = 0; i < s.length; i++) {
    const d = s[i] - r[i];
    sum += d * d;
  }
  debugLog(`sum: ${sum}`);
  return Math.sqrt(sum);
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === "string");
}

/**
 * The name of the nearest saved face within the matching distance, or
 * NOT_RECOGNIZED; shown on the status line and, for a match, handed over.
 * A saved face that cannot be compared is skipped. A reported list with a text
 * that is not a number, once a face is saved, drops the message: null, and
 * nothing changes.
 */
export function matchFace(screen: FaceMatchingScreen, reported: readonly string[]): string | null {
  if (screen.savedFaces.size === 0) debugLog("No Face saved");
  else if (reported.some((text) => parseDecimal(text) === null)) {
    debugLog("Face not matched: its landmarks are not all numbers");
    return null;
  }
  let best = NOT_RECOGNIZED;
  let minimum = 999;
  for (const [name, saved] of screen.savedFaces) {
    let distance: number;
    try {
      if (!isTextList(saved)) throw new FaceComparisonError("its value is not a list of texts");
      distance = faceDistance(saved, reported);
    } catch (error) {
      if (!(error instanceof FaceComparisonError)) throw error;
      debugLog(`Saved face ${name} skipped: ${error.message}`);
      continue;
    }
    debugLog(`LABEL: ${name}`);
    // a later face must be strictly nearer; NaN never qualifies
    if (distance <= MATCH_DISTANCE && distance < minimum) {
      best = name;
      minimum = distance;
    }
  }
  debugLog(`result: ${best}`);
  if (best === NOT_RECOGNIZED) {
    screen.update(() => (screen.statusText = "Face detected"));
  } else {
    screen.update(() => (screen.statusText = best));
    void screen.saveRecognisedLabel(best.toLowerCase());
  }
  return best;
}

/** emb.json's text, or throws for text that is not a JSON object. */
export function decodeSavedFaces(text: string): SavedFaces {
  return decodeOrderedObject(text);
}

/** emb.json as it is written: compact, in the map's order. */
export function encodeSavedFaces(faces: ReadonlyMap<string, unknown>): string {
  const parts: string[] = [];
  for (const [name, value] of faces) parts.push(JSON.stringify(name) + ":" + JSON.stringify(value ?? null));
  return "{" + parts.join(",") + "}";
}

/** Reads emb.json into the screen's saved faces; a missing file leaves them, a corrupt one too (without a rebuild). */
export async function loadSavedFaces(screen: FaceMatchingScreen): Promise<void> {
  const directory = await service(DocumentsService).getDirectory();
  screen.documentsDir = directory;
  screen.facesFile = { directory, name: FACES_FILE, path: `${directory.path}/${FACES_FILE}` };
  if (directory.exists(FACES_FILE)) {
    let faces: SavedFaces;
    try {
      faces = decodeSavedFaces(directory.readText(FACES_FILE));
    } catch (error) {
      debugLog(`${FACES_FILE} could not be read: ${errorText(error)}`);
      return;
    }
    screen.savedFaces = faces;
  }
  screen.update();
}
