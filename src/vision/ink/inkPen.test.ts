/*
 * Checks the pen operations, the painter and the colour table without a DOM or a real recogniser.
 * A fake recogniser and a fake 2-D context write each call into a list of strings, so a test can
 * compare both content and order. Many pen tests start operations without awaiting them, because
 * the model must change at once while the recogniser calls follow later through a promise.
 */
import { describe, expect, it } from "vitest";
import type { HandwritingRecognizer } from "../../platform/handwriting";
import { InkModel } from "./inkModel";
import { InkPainter, type InkCanvas } from "./inkPainter";
import { InkPen } from "./inkPen";
import { inkColorFor, PINK_ACCENT } from "./penColors";

/** A recogniser that records its calls, and fails the ones named in `failing`. */
function recordingRecognizer(failing: string[] = []) {
  const calls: string[] = [];
  const rec = (name: string, ...args: number[]) => {
    // Logged before the outcome is decided, so a call that fails still appears in the list.
    calls.push(args.length ? `${name} ${args.join(",")}` : name);
    return failing.includes(name) ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  };
  const recognizer: HandwritingRecognizer = {
    start: (w, h) => rec("start", w, h),
    penDown: (x, y) => rec("down", x, y),
    penMove: (x, y) => rec("move", x, y),
    penUp: () => rec("up"),
    // Bypasses `rec`: it logs its bare name without the argument, and naming it in `failing` has
    // no effect.
    recognize: async () => (calls.push("recognize"), [{ text: "hi" }]),
    release: () => rec("release"),
  };
  return { calls, recognizer };
}

/**
 * Passing `ready` replaces the promise the pen waits on. The recording recogniser is returned as
 * well, so that a test can resolve its own promise with it; otherwise `calls` stays empty.
 */
function pen(failing: string[] = [], ready: Promise<HandwritingRecognizer> | null = null) {
  const model = new InkModel();
  const { calls, recognizer } = recordingRecognizer(failing);
  let notified = 0;
  model.subscribe(() => notified++);
  const p = new InkPen(model, ready ?? Promise.resolve(recognizer));
  // `notified` is a function because a plain number would be frozen at its value of 0 here.
  return { model, calls, pen: p, notified: () => notified, recognizer };
}

const pt = (x: number, y: number) => ({ x, y });

describe("pen operations", () => {
  it("a stroke: the current stroke is the very list that ends the strokes, until the pen lifts", async () => {
    const { model, calls, pen: p, notified } = pen();
    const done = [p.penDown(pt(1, 2)), p.penMove(pt(3, 4))];
    // Compares identity, not content: the move is pushed onto the last stroke and shows up in
    // `currentStroke` only because both are one list.
    expect(model.strokes.at(-1)).toBe(model.currentStroke);
    expect(model.currentStroke).toEqual([pt(1, 2), pt(3, 4)]);
    done.push(p.penUp());
    // Lifting assigns a new empty list. Emptying the old one in place would wipe the finished
    // stroke out of `strokes` too.
    expect(model.currentStroke).toEqual([]);
    expect(model.strokes).toEqual([[pt(1, 2), pt(3, 4)]]);
    // One notification each for down, move and up.
    expect(notified()).toBe(3);
    await Promise.all(done);
    expect(calls).toEqual(["down 1,2", "move 3,4", "up"]);
  });

  it("a move before any pen down changes and notifies nothing, but still reaches the recogniser", async () => {
    const { model, calls, pen: p, notified } = pen();
    await p.penMove(pt(5, 5));
    expect([model.strokes, notified(), calls]).toEqual([[], 0, ["move 5,5"]]);
  });

  it("clearing in the middle of a stroke empties the model; that stroke's later moves change nothing", async () => {
    const { model, calls, pen: p } = pen();
    void p.penDown(pt(0, 0));
    void p.penMove(pt(1, 1));
    // Clearing puts a new list in `strokes` but leaves `currentStroke` alone, so the old stroke
    // lives on detached with its two points. The move to 2,2 then finds no stroke to extend, yet
    // is still sent to the recogniser.
    await p.clearInk();
    void p.penMove(pt(2, 2));
    expect(model.strokes).toEqual([]);
    expect(model.currentStroke).toEqual([pt(0, 0), pt(1, 1)]);
    await p.penDown(pt(9, 9));
    expect(model.strokes).toEqual([[pt(9, 9)]]);
    expect(calls).toEqual(["down 0,0", "move 1,1", "start 360,800", "move 2,2", "down 9,9"]);
  });

  it("calls made before the recogniser exists reach it in pen-event order", async () => {
    // The executor runs at once and fills this in, which the compiler cannot see; hence the
    // exclamation mark.
    let give!: (r: HandwritingRecognizer) => void;
    const later = new Promise<HandwritingRecognizer>((resolve) => (give = resolve));
    const { calls, pen: p, recognizer } = pen([], later);
    // All five operations run while the promise is pending. Callbacks on one promise run in the
    // order they were attached, which gives the order expected below.
    const done = [p.startInkRecognizer(), p.penDown(pt(1, 1)), p.penMove(pt(2, 2)), p.penUp(), p.recognize()];
    give(recognizer);
    await Promise.all(done);
    expect(calls).toEqual(["start 360,800", "down 1,1", "move 2,2", "up", "recognize"]);
  });

  it("a failing call rejects its own operation only; the model change stays", async () => {
    const { model, calls, pen: p } = pen(["down"]);
    // Only the promise derived for this call rejects; the shared recogniser promise stays
    // resolved, so the next move gets through. That move extends the stroke the failed pen down
    // had already added.
    await expect(p.penDown(pt(1, 1))).rejects.toThrow("down failed");
    await p.penMove(pt(2, 2));
    expect(model.strokes).toEqual([[pt(1, 1), pt(2, 2)]]);
    expect(calls).toEqual(["down 1,1", "move 2,2"]);
  });

  it("a recogniser that could not be made fails each operation, and the model still takes the strokes", async () => {
    // The pen attaches a catch of its own to this promise, so the rejection counts as handled even
    // before an operation runs.
    const { model, pen: p } = pen([], Promise.reject(new Error("no recogniser")));
    await expect(p.penDown(pt(1, 1))).rejects.toThrow("no recogniser");
    expect(model.strokes).toHaveLength(1);
  });

  it("a restart feeds the recogniser the strokes on screen again, leaving one still drawn open", async () => {
    const { calls, pen: p } = pen();
    void p.penDown(pt(1, 1));
    void p.penMove(pt(2, 2));
    void p.penUp();
    void p.penDown(pt(7, 7));
    // queued between the restart and the next move: nothing lands between its start and its strokes
    await Promise.all([p.startInkRecognizer(), p.penMove(pt(8, 8))]);
    // The slice drops the four calls made before the restart. The stroke at 7,7 gets no "up"
    // because it is still the current one. The strokes are copied when the restart is called, so
    // the move to 8,8 arrives once, from its own call, and not a second time in the replay.
    expect(calls.slice(4)).toEqual(["start 360,800", "down 1,1", "move 2,2", "up", "down 7,7", "move 8,8"]);
  });
});

/** A 2-D context that records what is drawn. */
function recordingCanvas() {
  const ops: string[] = [];
  // The starting values differ from what the painter sets, so the checks fail if it leaves a
  // property untouched.
  const canvas: InkCanvas & { ops: string[] } = {
    ops,
    strokeStyle: "",
    lineWidth: 1,
    lineCap: "butt",
    lineJoin: "miter",
    globalCompositeOperation: "copy",
    beginPath: () => ops.push("begin"),
    rect: (x, y, w, h) => ops.push(`rect ${x},${y},${w},${h}`),
    clip: () => ops.push("clip"),
    moveTo: (x, y) => ops.push(`M${x},${y}`),
    lineTo: (x, y) => ops.push(`L${x},${y}`),
    // Reads the style when the line is drawn, so a property set too late would show in the log.
    stroke: () =>
      ops.push(`stroke ${String(canvas.strokeStyle)} ${canvas.lineWidth} ${canvas.lineCap} ${canvas.lineJoin}`),
  };
  return canvas;
}

describe("the painter", () => {
  it("clips to its size and draws one round-capped polyline per stroke; a one-point stroke draws nothing", () => {
    const canvas = recordingCanvas();
    // The middle stroke has a single point and leaves no trace in the list, not even a "begin".
    const strokes = [[pt(0, 0), pt(5, 5), pt(9, 1)], [pt(4, 4)], [pt(2, 2), pt(3, 3)]];
    new InkPainter(strokes, "red").paint(canvas, 360, 600);
    expect(canvas.ops).toEqual([
      "begin",
      "rect 0,0,360,600",
      "clip",
      "begin",
      "M0,0",
      "L5,5",
      "L9,1",
      "stroke red 3 round round",
      "begin",
      "M2,2",
      "L3,3",
      "stroke red 3 round round",
    ]);
    expect(canvas.globalCompositeOperation).toBe("source-over");
  });

  it("paints the model's own list, so strokes added later are drawn", () => {
    const model = new InkModel();
    // Built while the list is still empty. The pen pushes into that same array, so the painter
    // sees the stroke; a cleared model gets a new array, which this painter would not follow.
    const painter = new InkPainter(model.strokes, "white");
    void new InkPen(model, Promise.resolve(recordingRecognizer().recognizer)).penDown(pt(1, 1));
    // A second point is needed, since a stroke of one point is skipped.
    model.strokes[0].push(pt(2, 2));
    const canvas = recordingCanvas();
    painter.paint(canvas, 10, 10);
    expect(canvas.ops).toContain("L2,2");
    expect(painter.shouldRepaint()).toBe(true);
  });
});

describe("pen colours", () => {
  // Codes match by exact text, so "c" and "AB" fall through to pink. "constructor" is a name every
  // plain object inherits; the own-property check keeps it from returning a function instead of a
  // colour.
  it.each([
    ["A", 0xffffffff],
    ["B", 0xff000000],
    ["C", 0xffff5252],
    ["D", 0xff69f0ae],
    ["E", 0xff448aff],
    ["F", 0xffffab40],
    ["G", PINK_ACCENT],
    ["", PINK_ACCENT],
    ["c", PINK_ACCENT],
    ["AB", PINK_ACCENT],
    ["constructor", PINK_ACCENT],
  ])("%j draws %s", (code, color) => {
    expect(inkColorFor(code)).toBe(color);
  });
});
