// The bookkeeping of a scratch cover, kept apart from drawing: the strokes drawn, a grid
// of checkpoints cleared by them, the share cleared and the one claim per cover.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** One point of a stroke with the brush width it was drawn with. */
export interface ScratchPoint {
  readonly position: Point;
  readonly width: number;
}

/** A stroke break: ends the stroke before it. */
export const STROKE_BREAK = null;
export type StrokeEntry = ScratchPoint | typeof STROKE_BREAK;

/** How dense the grid of checkpoints is. */
export enum ScratchAccuracy {
  low = 'low',
}

/** Checkpoints along each side of the grid. */
export function getAccuracyValue(accuracy: ScratchAccuracy): number {
  switch (accuracy) {
    case ScratchAccuracy.low:
      return 10;
  }
}

/** The top-left corners of an n × n grid over the size, by columns. */
export function calculateCheckpoints(size: Size, n: number): Point[] {
  const points: Point[] = [];
  for (let x = 0; x < n; x += 1) {
    for (let y = 0; y < n; y += 1) {
      points.push({ x: (size.width / n) * x, y: (size.height / n) * y });
    }
  }
  return points;
}

const keyOf = (p: Point) => `${p.x},${p.y}`;

export interface ScratchSettings {
  /** The share, in percent, from which the cover is claimed. */
  thresholdPercent: number;
  brushWidth: number;
  accuracy: ScratchAccuracy;
}

export const DEFAULT_SCRATCH_SETTINGS: ScratchSettings = {
  thresholdPercent: 40,
  brushWidth: 10,
  accuracy: ScratchAccuracy.low,
};

/**
 * One cover's state. `addPoint` and `reveal` answer true exactly once per cover life:
 * when the threshold is first reached, which is when the field is claimed.
 */
export class ScratchSession {
  lastPosition: Point | null = null;
  strokePoints: StrokeEntry[] = [];
  private checkpoints = new Map<string, Point>();
  private readonly visitedPositions = new Set<string>();
  checkpointCount = 0;
  progressPercent = 0;
  thresholdFired = false;
  uncovered = false;
  scratchable = true;
  lastSize: Size | null = null;

  constructor(readonly settings: ScratchSettings = DEFAULT_SCRATCH_SETTINGS) {}

  get checkpointsLeft(): number {
    return this.checkpoints.size;
  }

  setCheckpoints(size: Size): void {
    const points = calculateCheckpoints(size, getAccuracyValue(this.settings.accuracy));
    this.checkpoints = new Map(points.map((p) => [keyOf(p), p]));
    this.checkpointCount = this.checkpoints.size;
  }

  /** A new size of the field: the first one sets the grid; a change covers the field again. */
  resize(size: Size): void {
    const last = this.lastSize;
    this.lastSize = size;
    if (last === null) this.setCheckpoints(size);
    else if (last.width !== size.width || last.height !== size.height) this.reset();
  }

  /** A touch at a position; true when it reaches the threshold (the field is then uncovered). */
  addPoint(position: Point): boolean {
    if (!this.scratchable) return false;
    const last = this.lastPosition;
    if (last !== null && last.x === position.x && last.y === position.y) return false;
    this.lastPosition = position;
    this.strokePoints.push({ position, width: this.settings.brushWidth });
    const key = keyOf(position);
    if (this.visitedPositions.has(key)) return false;
    this.visitedPositions.add(key);
    const reach = this.settings.brushWidth / 2;
    for (const [k, point] of this.checkpoints) {
      if (Math.round(Math.hypot(point.x - position.x, point.y - position.y)) <= reach)
        this.checkpoints.delete(k);
    }
    if (this.checkpointCount > 0) {
      this.progressPercent = ((this.checkpointCount - this.checkpoints.size) / this.checkpointCount) * 100;
    }
    let claim = false;
    if (!this.thresholdFired && this.progressPercent >= this.settings.thresholdPercent) {
      this.thresholdFired = true;
      claim = true;
      // Past the threshold the field shows whole: nothing more to rub.
      this.uncover();
    }
    if (this.progressPercent >= 100) this.uncovered = true;
    return claim;
  }

  endStroke(): void {
    this.strokePoints.push(STROKE_BREAK);
    this.lastPosition = null;
  }

  /** Uncovers the field at once; true when this is what claims it. */
  reveal(): boolean {
    this.uncover();
    if (this.thresholdFired) return false;
    this.thresholdFired = true;
    return true;
  }

  /** Covers the field again, with a fresh grid for its present size. */
  reset(): void {
    this.uncovered = false;
    this.scratchable = true;
    this.thresholdFired = false;
    this.lastPosition = null;
    this.strokePoints = [];
    this.visitedPositions.clear();
    this.progressPercent = 0;
    if (this.lastSize !== null) this.setCheckpoints(this.lastSize);
  }

  private uncover(): void {
    this.uncovered = true;
    this.scratchable = false;
  }
}

/** The strokes as SVG path data, one path per stroke; a lone point is a dot. */
export function strokePaths(entries: readonly StrokeEntry[]): string[] {
  const paths: string[] = [];
  let current: Point[] = [];
  const flush = () => {
    if (current.length === 0) return;
    const [first, ...rest] = current;
    const tail = rest.length > 0 ? rest : [first!];
    paths.push(`M${first!.x} ${first!.y}` + tail.map((p) => ` L${p.x} ${p.y}`).join(''));
    current = [];
  };
  for (const entry of entries) {
    if (entry === STROKE_BREAK) flush();
    else current.push(entry.position);
  }
  flush();
  return paths;
}

/**
 * The cover picture as an address the drawing can load: an SVG text (the prize bloc
 * turns SVG data into text) as SVG data, a data address with Base64 as that picture;
 * anything else cannot be decoded and gives null.
 */
export function coverPictureSource(foreground: string, encode: (text: string) => string): string | null {
  const text = foreground.trim();
  if (text.startsWith('<')) return `data:image/svg+xml;base64,${encode(text)}`;
  const match = /^data:(image\/[a-z0-9.+-]+)(;[^,]*)?;base64,/i.exec(text);
  if (match === null) return null;
  const payload = text.slice(text.lastIndexOf(',') + 1);
  if (!/^[A-Za-z0-9+/=\s]+$/.test(payload) || payload.trim() === '') return null;
  return `data:${match[1]!.toLowerCase()};base64,${payload.replace(/\s/g, '')}`;
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A text's UTF-8 bytes in Base64. */
export function encodeUtf8Base64(text: string): string {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i]!, bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64_ALPHABET[(n >> 18) & 63]! + BASE64_ALPHABET[(n >> 12) & 63]!;
    out += b === undefined ? '=' : BASE64_ALPHABET[(n >> 6) & 63]!;
    out += c === undefined ? '=' : BASE64_ALPHABET[n & 63]!;
  }
  return out;
}
