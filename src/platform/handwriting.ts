import { ServiceKey } from "./services";
import { lazyModule } from "../ui/lazyModule";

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
 * model is always present and a download has nothing to do. Until the engine
 * and its templates have loaded, a recogniser loads them with its first
 * pen-down, not with the pad: a start that draws the pad carries none of them
 * (the idle time after a start fetches them).
 */
export function offlineHandwriting(): Handwriting {
  return {
    createRecognizer: async (_language, options) => {
      const words = options?.preferredWords ?? [];
      const loaded = engine.loaded;
      return loaded ? loaded.createInkRecognizer(words) : loadedOnFirstInk(words);
    },
    // the templates are of the Latin letters and digits that "en-US" writes; no other model exists
    isModelDownloaded: async (model) => model === OFFLINE_MODEL,
    downloadModel: async () => undefined,
  };
}

const engine = lazyModule(() => import("./handwriting/inkRecognizer"));

/** Loads the recognising engine ahead of the first pen-down. */
export function loadInkEngine(): Promise<unknown> {
  return engine.load();
}

/**
 * A recogniser whose engine is made on the first pen-down. Every call waits for
 * the same engine, so the calls reach it in the order they were made; until
 * then a start only sets the size the engine starts with, and an empty ink reads nothing.
 */
function loadedOnFirstInk(preferredWords: readonly string[]): HandwritingRecognizer {
  let size: [number, number] | null = null;
  let made: Promise<HandwritingRecognizer> | null = null;
  let released = false;
  const real = () =>
    (made ??= engine.load().then(async ({ createInkRecognizer }) => {
      const recognizer = await createInkRecognizer(preferredWords);
      if (size) await recognizer.start(...size);
      return recognizer;
    }));
  const whenMade = async (act: (r: HandwritingRecognizer) => Promise<void>) => {
    if (!made || released) return;
    await act(await real());
  };
  return {
    async start(width, height) {
      size = [width, height];
      await whenMade((r) => r.start(width, height));
    },
    async penDown(x, y) {
      if (released) return;
      await (await real()).penDown(x, y);
    },
    penMove: (x, y) => whenMade((r) => r.penMove(x, y)),
    penUp: () => whenMade((r) => r.penUp()),
    async recognize(preContext) {
      if (!made || released) return [];
      return (await real()).recognize(preContext);
    },
    async release() {
      if (released) return;
      released = true;
      if (made) await (await made).release();
    },
  };
}

export const OFFLINE_MODEL = "en-US";
