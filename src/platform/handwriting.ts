import { ServiceKey } from "./services";

/** One reading of the ink; `score` is between 0 and 1, higher is better. */
export interface HandwritingCandidate {
  text: string;
  score?: number;
}

/** One recogniser's ink: pen events go in, ranked readings of the whole ink come out. */
export interface HandwritingRecognizer {
  /** A fresh, empty ink for a drawing area of this size; strokes fed before it are forgotten. */
  start(width: number, height: number): Promise<void>;
  penDown(x: number, y: number): Promise<void>;
  /** Joins the open stroke; a move with no open stroke is ignored. */
  penMove(x: number, y: number): Promise<void>;
  penUp(): Promise<void>;
  /** The readings of the whole ink, best first; `[]` for an empty ink. */
  recognize(preContext: string): Promise<HandwritingCandidate[]>;
  /** Frees the recogniser; later calls do nothing and read nothing. */
  release(): Promise<void>;
}

export interface RecognizerOptions {
  /** Words and names to prefer (app labels, contact names, command words). */
  preferredWords?: readonly string[];
}

export interface Handwriting {
  createRecognizer(language: string, options?: RecognizerOptions): Promise<HandwritingRecognizer>;
  isModelDownloaded(model: string): Promise<boolean>;
  downloadModel(model: string): Promise<void>;
}

export const HandwritingService = new ServiceKey<Handwriting>("handwriting");

/**
 * The offline recogniser: its model is the bundled letter templates, so the
 * model is always present and a download has nothing to do. The engine and
 * its templates load when the first recogniser is made.
 */
export function offlineHandwriting(): Handwriting {
  return {
    async createRecognizer(_language, options) {
      const { createInkRecognizer } = await import("./handwriting/inkRecognizer");
      return createInkRecognizer(options?.preferredWords ?? []);
    },
    // the templates are of the Latin letters and digits that "en-US" writes; no other model exists
    isModelDownloaded: async (model) => model === OFFLINE_MODEL,
    downloadModel: async () => undefined,
  };
}

export const OFFLINE_MODEL = "en-US";
