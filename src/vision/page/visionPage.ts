/*
 * Turns camera frames into JSON messages: either a label voted from taught samples, or the
 * landmarks of faces in view. Calls from the app form one promise chain that begins with the boot,
 * so the store is opened and the models are tried before a call runs. The frame loop runs beside
 * that chain on its own timer and shares the store, the models and the mode flags with it. A call
 * can therefore change the mode in the middle of a look, which is why a look checks the mode again
 * after each wait on a model.
 */
import type { Camera } from "./camera";
import type { Embedder } from "./embedder";
import { faceLandmarks, type FaceReader } from "./faceReader";
import { classify } from "./knn";
import { facesMessage, labelMapMessage, labelMessage, modelDeletedMessage, modelLoadedMessage } from "./messageWriter";
import type { SampleStore } from "./sampleStore";

export interface PageModels {
  embedder: Embedder;
  faceReader: FaceReader;
}

export interface VisionPageParts {
  camera: Camera;
  openStore: () => Promise<SampleStore>;
  /** Brings in the models' code; loading their weights comes after. */
  models: () => Promise<PageModels>;
  /** One JSON message of the page. */
  write: (message: string) => void;
  /** One plain line that says what went wrong. */
  log: (line: string) => void;
  /** Pause between two looks at the camera. */
  frameInterval?: number;
}

const NEIGHBOURS = 3;

function reason(e: unknown): string {
  // new TypeError("bad") gives "TypeError: bad", while new Error("bad") gives just "bad"; a thrown
  // value that is no Error goes through String.
  if (e instanceof Error) return e.name && e.name !== "Error" ? `${e.name}: ${e.message}` : e.message;
  return String(e);
}

/**
 * What the page does between the app's calls and its console: every call runs
 * in the order it was made, after the page has loaded.
 */
export class VisionPage {
  private store: SampleStore | null = null;
  private embedder: Embedder | null = null;
  private faceReader: FaceReader | null = null;
  /**
   * Holds the one load attempt. A failed load is kept too, as false, so switching face mode off
   * and on does not start another.
   */
  private facesReady: Promise<boolean> | null = null;
  private facesLoaded = false;
  private faceMode = false;
  private facesInView = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastProblem = "";
  private calls: Promise<void>;

  constructor(private readonly parts: VisionPageParts) {
    this.calls = this.boot();
  }

  /** Settles once the page has loaded and answered every call made so far. */
  idle(): Promise<void> {
    // Neither the frame loop nor the loading of the face model is part of this chain; both may
    // still be busy when it settles.
    return this.calls;
  }

  start(facingMode: string): Promise<void> {
    return this.queue(async () => {
      try {
        await this.parts.camera.start(String(facingMode));
      } catch (e) {
        this.parts.log(`The camera could not start: ${reason(e)}`);
      }
      this.writeLoaded();
      // the first look comes at once, the later ones after a pause each
      this.schedule(0);
    });
  }

  toggleFace(): Promise<void> {
    return this.queue(async () => {
      this.faceMode = !this.faceMode;
      this.facesInView = 0;
      // Not awaited, so calls queued behind this one need not wait for the weights. Until
      // facesLoaded is set, looks in face mode return without a message.
      if (this.faceMode) void this.loadFaces();
    });
  }

  addLabel(label: string): Promise<void> {
    return this.queue(async () => {
      const name = String(label);
      const frame = this.parts.camera.running ? this.parts.camera.frame() : null;
      const embedder = this.embedder;
      if (frame && embedder) await this.store!.add(name, await embedder.embed(frame));
      else {
        const why = frame ? "the object model is not loaded" : "the camera is off";
        this.parts.log(`No sample taken for ${JSON.stringify(name)}: ${why}`);
      }
      // Written even when no sample was taken, so the page still gets the current counts as its
      // answer.
      this.parts.write(labelMapMessage(this.store!.counts()));
    });
  }

  deleteLabel(label: string): Promise<void> {
    return this.queue(async () => {
      await this.store!.deleteLabel(String(label));
      this.parts.write(labelMapMessage(this.store!.counts()));
    });
  }

  deleteModel(): Promise<void> {
    return this.queue(async () => {
      await this.store!.clear();
      this.parts.write(modelDeletedMessage());
    });
  }

  private async boot(): Promise<void> {
    this.store = await this.parts.openStore();
    try {
      const models = await this.parts.models();
      this.faceReader = models.faceReader;
      // The face reader is stored before this wait, so face mode can work even if the object model
      // fails. The embedder is stored after it, so a non-null embedder is a loaded one.
      await models.embedder.load();
      this.embedder = models.embedder;
    } catch (e) {
      this.parts.log(`The object model could not load: ${reason(e)}`);
    }
    this.writeLoaded();
  }

  private queue(call: () => Promise<void>): Promise<void> {
    // The catch turns a failure into a log line and leaves the chain fulfilled; without it one
    // failed call would make all later ones be skipped. The caller's promise fulfils too.
    this.calls = this.calls.then(call).catch((e) => this.parts.log(`A call failed: ${reason(e)}`));
    return this.calls;
  }

  private writeLoaded(): void {
    this.parts.write(modelLoadedMessage());
    if (this.store!.samples().length > 0) this.parts.write(labelMapMessage(this.store!.counts()));
  }

  private loadFaces(): Promise<boolean> {
    this.facesReady ??= (async () => {
      try {
        if (!this.faceReader) throw new Error("the face model's code is not loaded");
        await this.faceReader.load();
        this.facesLoaded = true;
        return true;
      } catch (e) {
        this.parts.log(`The face model could not load: ${reason(e)}`);
        return false;
      }
    })();
    return this.facesReady;
  }

  private schedule(delay = this.parts.frameInterval ?? 250): void {
    // The timer field stays set while a look is running, not just while one is pending, so a start
    // during a look cannot begin a second loop. With the camera off the loop ends, and the next
    // start revives it.
    if (this.timer !== null || !this.parts.camera.running) return;
    this.timer = setTimeout(() => void this.tick(), delay);
  }

  private async tick(): Promise<void> {
    try {
      await this.look();
      this.lastProblem = "";
    } catch (e) {
      // a model that fails on every frame says so once
      const problem = `A frame could not be read: ${reason(e)}`;
      if (problem !== this.lastProblem) this.parts.log(problem);
      this.lastProblem = problem;
    }
    this.timer = null;
    this.schedule();
  }

  private async look(): Promise<void> {
    const frame = this.parts.camera.frame();
    if (!frame) return;
    if (this.faceMode) {
      if (!this.facesLoaded || !this.faceReader) return;
      const faces = await this.faceReader.read(frame);
      if (!this.faceMode) return;
      this.parts.write(facesMessage(faces.map(faceLandmarks)));
      // the training page counts a face in view until some other message comes
      if (this.facesInView > 0 && faces.length === 0) this.parts.write(labelMapMessage(this.store!.counts()));
      // Face counts of 1, 0, 0 on three looks give one label map message, on the second.
      this.facesInView = faces.length;
      return;
    }
    const samples = this.store!.samples();
    if (!this.embedder || samples.length === 0) return;
    const feature = await this.embedder.embed(frame);
    if (this.faceMode) return;
    const vote = classify(samples, feature, this.store!.counts().keys(), NEIGHBOURS);
    if (vote) this.parts.write(labelMessage(vote.label, vote.confidences));
  }
}
