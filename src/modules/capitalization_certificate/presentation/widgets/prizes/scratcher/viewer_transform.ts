// The maths of a pinch-zoom viewer: a scale and a translation that take a point of the
// content to a point of the viewport (v = p × scale + translation), kept within bounds
// so the content always covers the viewport, and the way back from a touch to the
// content, so that a stroke on a zoomed field lands where the finger is.

import type { Point, Size } from './utils';

export interface ViewerTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITY_TRANSFORM: ViewerTransform = { scale: 1, x: 0, y: 0 };

/** The viewer's limits: the content may shrink to 0.8 and grow to 2.5 times its size… */
export const VIEWER_MIN_SCALE = 0.8;
export const VIEWER_MAX_SCALE = 2.5;
/** …and a wheel step of this many pixels changes the scale by a factor of e. */
export const WHEEL_SCALE_FACTOR = 200;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/**
 * The scales allowed for a content in a viewport. The content may not pan past the
 * viewport's edges, so it may not shrink below the scale at which it still fills the
 * viewport: for a content of the viewport's own size the least scale is 1.
 */
export function scaleBounds(viewport: Size, content: Size = viewport): { min: number; max: number } {
  const fill = Math.max(viewport.width / content.width, viewport.height / content.height);
  const min = clamp(Math.max(VIEWER_MIN_SCALE, fill), VIEWER_MIN_SCALE, VIEWER_MAX_SCALE);
  return { min, max: VIEWER_MAX_SCALE };
}

/** The nearest transform within bounds: scale clamped, then the pan kept inside the edges. */
export function clampTransform(
  transform: ViewerTransform,
  viewport: Size,
  content: Size = viewport,
): ViewerTransform {
  const { min, max } = scaleBounds(viewport, content);
  const scale = Number.isFinite(transform.scale) ? clamp(transform.scale, min, max) : min;
  const axis = (offset: number, view: number, span: number) => {
    const low = view - span * scale;
    // A content narrower than the viewport (only at the limit scales) stays centred.
    if (low > 0) return low / 2;
    return Number.isFinite(offset) ? clamp(offset, low, 0) : 0;
  };
  return {
    scale,
    x: axis(transform.x, viewport.width, content.width),
    y: axis(transform.y, viewport.height, content.height),
  };
}

/** A viewport point (a touch) as a point of the content under it. */
export function toContent(transform: ViewerTransform, point: Point): Point {
  return { x: (point.x - transform.x) / transform.scale, y: (point.y - transform.y) / transform.scale };
}

/** A content point as the viewport point where it shows. */
export function toViewport(transform: ViewerTransform, point: Point): Point {
  return { x: point.x * transform.scale + transform.x, y: point.y * transform.scale + transform.y };
}

const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** Where a two-finger gesture began: the transform then and the fingers' span and middle. */
export interface PinchStart {
  readonly transform: ViewerTransform;
  readonly focal: Point;
  readonly span: number;
}

export function startPinch(transform: ViewerTransform, a: Point, b: Point): PinchStart {
  return { transform, focal: midpoint(a, b), span: distance(a, b) };
}

/**
 * The transform for two fingers now at `a` and `b`: the scale follows the change of
 * their span, and the content point that lay under their middle at the start stays
 * under their middle now (moving both fingers together pans). Clamped to the bounds.
 */
export function pinchTo(start: PinchStart, a: Point, b: Point, viewport: Size, content: Size = viewport) {
  const ratio = start.span > 0 ? distance(a, b) / start.span : 1;
  const { min, max } = scaleBounds(viewport, content);
  const scale = clamp(start.transform.scale * ratio, min, max);
  const anchor = toContent(start.transform, start.focal);
  const focal = midpoint(a, b);
  return clampTransform(
    { scale, x: focal.x - anchor.x * scale, y: focal.y - anchor.y * scale },
    viewport,
    content,
  );
}

/** The scale factor of a wheel step (ctrl + wheel, or a touchpad pinch on the web). */
export function wheelFactor(deltaY: number): number {
  return Math.exp(-deltaY / WHEEL_SCALE_FACTOR);
}

/** Zooms by a factor about a viewport point, which keeps the content point under it. */
export function zoomAt(
  transform: ViewerTransform,
  focal: Point,
  factor: number,
  viewport: Size,
  content: Size = viewport,
): ViewerTransform {
  const { min, max } = scaleBounds(viewport, content);
  const scale = clamp(transform.scale * factor, min, max);
  const anchor = toContent(transform, focal);
  return clampTransform(
    { scale, x: focal.x - anchor.x * scale, y: focal.y - anchor.y * scale },
    viewport,
    content,
  );
}

/**
 * The style transform that shows the content with this transform. Views scale about
 * their centre, so the translation makes up for the centre's move.
 */
export function transformStyle(transform: ViewerTransform, content: Size) {
  const { scale, x, y } = transform;
  return [
    { translateX: x + (content.width / 2) * (scale - 1) },
    { translateY: y + (content.height / 2) * (scale - 1) },
    { scale },
  ];
}
