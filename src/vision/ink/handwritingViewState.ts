import { AppGlobals } from "../../foundation/appGlobals";
import { PreferenceKeys, setStringPreference } from "../../foundation/preferences";
import { openPage } from "../../foundation/screens";
import { HandwritingService, type HandwritingRecognizer } from "../../platform/handwriting";
import { service } from "../../platform/services";
import { clock, type Cancel } from "../../ui/clock";
import { debugLog } from "../../ui/debugLog";
import { fireAndForget } from "../../ui/fireAndForget";
import { FocusNode } from "../../ui/focusNode";
import { StateObject } from "../../ui/stateObject";
import { TextController } from "../../ui/textController";
import { InkPen } from "./inkPen";
import { inkSummary, type InkModel } from "./inkModel";
import { preferredInkWords } from "./preferredWords";

// The writing layer over the home content: it reads the ink every 150 ms as a
// live preview and hands written or typed sentences to the home tick through
// the app-wide hand-off texts. It never calls the home screen itself.

export const INK_MODEL = "en-US";
export const INK_TICK_MS = 150;
/** The first stroke needs more points than this before the ink is previewed. */
export const PREVIEW_MIN_POINTS = 5;

/** The dialogs are views; the view gives them to its state. */
export interface InkDialogs {
  showInkModelAlert(): void;
  showWriteOnHomeSheet(view: HandwritingViewState): void;
}

/** An endless stream: waits 150 ms, then yields the current time. */
export function inkTicks(onTick: (now: Date) => void): Cancel {
  return clock.every(INK_TICK_MS, onTick);
}

export class HandwritingViewState extends StateObject {
  recognizer: Promise<HandwritingRecognizer> | null = null;
  modelReady = false;
  typedText = "";
  readonly textController = new TextController();
  focusNode: FocusNode | null = null;
  tickSubscription: Cancel | null = null;
  sentence = "";
  private pen: InkPen | null = null;

  constructor(
    readonly model: InkModel,
    private readonly dialogs: InkDialogs,
  ) {
    super();
  }

  override init(): void {
    fireAndForget(this.ensureInkModel(), "ink model");
    this.focusNode = new FocusNode();
    this.recognizer = service(HandwritingService).createRecognizer(INK_MODEL, { preferredWords: preferredInkWords() });
    this.pen = new InkPen(this.model, this.recognizer);
    this.tickSubscription = this.own(inkTicks(() => this.onInkTick()));
  }

  override dispose(): void {
    if (this.disposed) return;
    if (this.pen) fireAndForget(this.pen.release(), "release recogniser");
    super.dispose();
    this.focusNode?.unfocus();
  }

  private get inkPen(): InkPen {
    if (!this.pen) throw new Error("the handwriting view is not set up");
    return this.pen;
  }

  // The pen operations, on this view's model and recogniser.
  penDown = (point: { x: number; y: number }) => this.inkPen.penDown(point);
  penMove = (point: { x: number; y: number }) => this.inkPen.penMove(point);
  penUp = () => this.inkPen.penUp();
  clearInk = () => this.inkPen.clearInk();
  startInkRecognizer = () => this.inkPen.startInkRecognizer();

  async ensureInkModel(): Promise<void> {
    const handwriting = service(HandwritingService);
    const present = await handwriting.isModelDownloaded(INK_MODEL);
    this.update(() => (this.modelReady = present));
    if (present) return;
    await handwriting.downloadModel(INK_MODEL);
    // the model is on the phone once its download has finished
    this.update(() => (this.modelReady = true));
  }

  onInkTick(): void {
    fireAndForget(this.previewInk(), "ink preview");
    if (AppGlobals.panelOpen || AppGlobals.inkClearRequested) {
      fireAndForget(this.clearInk(), "clear ink");
      this.sentence = "";
      this.typedText = "";
      AppGlobals.pendingInkText = "#clear";
      AppGlobals.inkClearRequested = false;
    }
    if (AppGlobals.inkPassThrough && !this.disposed) this.update();
  }

  async previewInk(): Promise<void> {
    const { strokes } = this.model;
    if (strokes.length === 0 || !this.modelReady || strokes[0].length <= PREVIEW_MIN_POINTS) return;
    const candidates = await this.inkPen.recognize();
    // a reading that ends after the view has gone, or after its ink was cleared, hands nothing over
    if (this.disposed || this.model.strokes !== strokes || candidates.length === 0) return;
    AppGlobals.pendingInkText = candidates[0].text;
  }

  async submitInk(): Promise<void> {
    this.focusNode?.unfocus();
    const hasInk = this.model.strokes.length > 0;
    if (!hasInk && this.typedText.trim() === "") {
      this.dialogs.showWriteOnHomeSheet(this);
      return;
    }
    debugLog(`myData: ${inkSummary(this.model.strokes)}`);
    // typed text alone needs no model: only ink waits for it
    if (hasInk && !this.modelReady) {
      this.dialogs.showInkModelAlert();
      await this.ensureInkModel();
      return;
    }
    if (hasInk) {
      const candidates = await this.inkPen.recognize();
      if (this.disposed || candidates.length === 0) return;
      this.sentence += ` ${candidates[0].text}`;
      this.update(() => {
        AppGlobals.pendingTypedCommand = this.sentence.toLowerCase().trim();
        this.typedText = "";
        this.textController.clear();
      });
      fireAndForget(this.clearInk(), "clear ink");
      this.sentence = "";
    } else {
      this.update(() => {
        AppGlobals.pendingTypedCommand = this.sentence.trim();
        this.typedText = "";
        this.textController.clear();
      });
      this.sentence = "";
    }
  }

  /** The text field's submit action. */
  submitTypedText(text: string): void {
    this.update(() => {
      this.sentence = "";
      this.sentence += text;
      this.typedText = this.sentence;
      fireAndForget(this.submitInk(), "submit ink");
    });
    this.textController.clear();
  }

  toggleWritingLock(): void {
    this.update(() => (AppGlobals.inkPassThrough = !AppGlobals.inkPassThrough));
  }

  /** A tap on the surface. */
  onSurfaceTap(): void {
    this.focusNode?.unfocus();
    if (!this.modelReady) this.dialogs.showInkModelAlert();
  }

  /** A long press on the surface, locked or not. */
  onSurfaceLongPress(): void {
    this.update();
    openPage("wallpaper");
  }

  /** A colour button of the "Write on Home" dialog; the dialog closes itself. */
  choosePenColor(code: string): void {
    this.update(() => {
      AppGlobals.penColor = code;
      fireAndForget(setStringPreference(PreferenceKeys.penColor, code), "penColor");
    });
  }
}
