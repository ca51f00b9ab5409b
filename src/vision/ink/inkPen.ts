import type { HandwritingCandidate, HandwritingRecognizer } from "../../platform/handwriting";
import { screenHeight, screenWidth } from "../../foundation/screenMetrics";
import type { InkModel, InkPoint } from "./inkModel";

// The pen operations, the only writers of the ink model. Each changes the
// model and notifies at once, then makes its recogniser call. Every call is
// chained on the one recogniser promise in the order the operations ran, so
// the calls reach it in pen-event order even before the recogniser exists; a
// failing call rejects its own operation only.

export class InkPen {
  constructor(
    readonly model: InkModel,
    private readonly recognizer: Promise<HandwritingRecognizer>,
  ) {
    // a recogniser that could not be made fails each operation, never the page
    recognizer.catch(() => undefined);
  }

  private call<T>(run: (r: HandwritingRecognizer) => Promise<T>): Promise<T> {
    return this.recognizer.then(run);
  }

  penDown(point: InkPoint): Promise<void> {
    const stroke = [point];
    this.model.currentStroke = stroke;
    this.model.strokes.push(stroke);
    this.model.notify();
    return this.call((r) => r.penDown(point.x, point.y));
  }

  penMove(point: InkPoint): Promise<void> {
    const { strokes } = this.model;
    if (strokes.length > 0) {
      strokes[strokes.length - 1].push(point);
      this.model.notify();
    }
    return this.call((r) => r.penMove(point.x, point.y));
  }

  penUp(): Promise<void> {
    this.model.currentStroke = [];
    this.model.notify();
    return this.call((r) => r.penUp());
  }

  clearInk(): Promise<void> {
    this.model.strokes = [];
    this.model.notify();
    return this.call((r) => r.start(screenWidth(), screenHeight()));
  }

  /**
   * A fresh recogniser ink, fed again with the strokes on screen, so that what
   * it reads is always what the user sees; a stroke still being drawn is left
   * open for its next moves.
   */
  startInkRecognizer(): Promise<void> {
    const strokes = this.model.strokes.map((s) => [...s]);
    const open = this.model.strokes.length > 0 && this.model.strokes.at(-1) === this.model.currentStroke;
    // issued together, so that no pen event queued meanwhile lands between the start and the strokes
    return this.call(async (r) => {
      const calls = [r.start(screenWidth(), screenHeight())];
      strokes.forEach((stroke, i) => {
        calls.push(r.penDown(stroke[0].x, stroke[0].y));
        for (let k = 1; k < stroke.length; k++) calls.push(r.penMove(stroke[k].x, stroke[k].y));
        if (!(open && i === strokes.length - 1)) calls.push(r.penUp());
      });
      await Promise.all(calls);
    });
  }

  /** The readings of the whole ink, best first. */
  recognize(): Promise<HandwritingCandidate[]> {
    return this.call((r) => r.recognize(""));
  }

  release(): Promise<void> {
    return this.call((r) => r.release());
  }
}
