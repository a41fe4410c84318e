// What the fingers on a pinch-zoom viewer mean: one finger that moves draws a stroke
// (its points given in the content's coordinates, through the present zoom), two
// fingers zoom and pan. A stroke starts only when the finger moves, so the first
// finger of a pinch scratches nothing; after a pinch, the finger left on the screen
// does nothing until every finger is lifted.

import type { Point, Size } from './utils';
import {
  clampTransform,
  IDENTITY_TRANSFORM,
  pinchTo,
  startPinch,
  toContent,
  type PinchStart,
  wheelFactor,
  zoomAt,
  type ViewerTransform,
} from './viewer_transform';

/** A finger on the viewport: its identifier and where it is, in viewport coordinates. */
export interface ViewerTouch extends Point {
  readonly id: number;
}

export interface ViewerGestureListener {
  /** A point of the stroke being drawn, in the content's coordinates. */
  onStrokePoint(point: Point): void;
  onStrokeEnd(): void;
  onTransform(transform: ViewerTransform): void;
}

type Mode = 'idle' | 'pressed' | 'stroke' | 'pinch' | 'rest';

export class ViewerGesture {
  private current: ViewerTransform = IDENTITY_TRANSFORM;
  private mode: Mode = 'idle';
  private pressedAt: Point | null = null;
  private pinch: { start: PinchStart; ids: [number, number] } | null = null;

  constructor(
    private size: Size,
    private readonly listener: ViewerGestureListener,
  ) {}

  get transform(): ViewerTransform {
    return this.current;
  }

  /** A new viewport size: the present zoom is kept within the new bounds. */
  resize(size: Size): void {
    this.size = size;
    this.setTransform(clampTransform(this.current, size));
  }

  /** The fingers now on the viewport (after a finger lands, moves or lifts). */
  touches(touches: readonly ViewerTouch[]): void {
    const [a, b] = touches;
    if (a === undefined) {
      this.release();
      return;
    }
    if (b !== undefined) {
      if (this.mode === 'stroke') this.listener.onStrokeEnd();
      const same = this.pinch !== null && this.pinch.ids[0] === a.id && this.pinch.ids[1] === b.id;
      if (this.mode === 'pinch' && same) {
        this.setTransform(pinchTo(this.pinch!.start, a, b, this.size));
      } else {
        // A new pair of fingers: the gesture starts again from where the zoom is now.
        this.pinch = { start: startPinch(this.current, a, b), ids: [a.id, b.id] };
        this.mode = 'pinch';
      }
      return;
    }
    switch (this.mode) {
      case 'idle':
        this.mode = 'pressed';
        this.pressedAt = a;
        return;
      case 'pressed':
        if (this.pressedAt !== null && this.pressedAt.x === a.x && this.pressedAt.y === a.y) return;
        this.mode = 'stroke';
        if (this.pressedAt !== null) this.listener.onStrokePoint(toContent(this.current, this.pressedAt));
        this.listener.onStrokePoint(toContent(this.current, a));
        return;
      case 'stroke':
        this.listener.onStrokePoint(toContent(this.current, a));
        return;
      case 'pinch':
        this.mode = 'rest';
        return;
      case 'rest':
        return;
    }
  }

  /** A wheel step (ctrl + wheel, a touchpad pinch) about a viewport point. */
  wheel(focal: Point, deltaY: number): void {
    this.setTransform(zoomAt(this.current, focal, wheelFactor(deltaY), this.size));
  }

  /** Every finger lifted, or the gesture taken away. */
  release(): void {
    if (this.mode === 'stroke') this.listener.onStrokeEnd();
    this.mode = 'idle';
    this.pressedAt = null;
    this.pinch = null;
  }

  private setTransform(next: ViewerTransform): void {
    const now = this.current;
    if (now.scale === next.scale && now.x === next.x && now.y === next.y) return;
    this.current = next;
    this.listener.onTransform(next);
  }
}
