// The recogniser's own copy of the ink: strokes of points, fed by pen events.

export interface InkPoint {
  x: number;
  y: number;
}

export type InkStroke = InkPoint[];

export class Ink {
  /** Finished and open strokes, in the order they were drawn; a stroke may hold no point yet. */
  readonly strokes: InkStroke[] = [];
  /** Counts every change, so an unchanged ink can be recognised from the cache. */
  version = 0;
  private open: InkStroke | null = null;
  private width = 0;
  private height = 0;

  start(width: number, height: number): void {
    this.strokes.length = 0;
    this.open = null;
    this.width = positive(width);
    this.height = positive(height);
    this.version++;
  }

  penDown(x: number, y: number): void {
    this.open = [];
    this.strokes.push(this.open);
    this.add(x, y);
    this.version++;
  }

  penMove(x: number, y: number): void {
    if (!this.open) return;
    if (this.add(x, y)) this.version++;
  }

  penUp(): void {
    this.open = null;
  }

  // Points the screen cannot have are dropped; far ones are held to the area,
  // so one wild point cannot stretch the line it belongs to.
  private add(x: number, y: number): boolean {
    if (!this.open || !Number.isFinite(x) || !Number.isFinite(y)) return false;
    const px = this.width > 0 ? clamp(x, 0, this.width) : x;
    const py = this.height > 0 ? clamp(y, 0, this.height) : y;
    const last = this.open[this.open.length - 1];
    if (last && last.x === px && last.y === py) return false;
    this.open.push({ x: px, y: py });
    return true;
  }
}

function positive(n: number): number {
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}
