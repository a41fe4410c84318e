import { ScratchSession, type Point } from './utils';
import { ViewerGesture, type ViewerTouch } from './viewer_gesture';
import {
  clampTransform,
  IDENTITY_TRANSFORM,
  pinchTo,
  scaleBounds,
  startPinch,
  toContent,
  toViewport,
  transformStyle,
  wheelFactor,
  zoomAt,
  type ViewerTransform,
} from './viewer_transform';

const roundPoint = (p: Point): Point => ({ x: Math.round(p.x), y: Math.round(p.y) });

// A field of the vertical ticket on a 390-wide screen.
const FIELD = { width: 130, height: 60 };

describe('the viewer transform', () => {
  it.each<[string, { width: number; height: number }, { width: number; height: number }, number]>([
    ['a content of the viewport size cannot shrink below its own size', FIELD, FIELD, 1],
    ['a content twice the viewport may shrink to the toolkit floor', FIELD, { width: 260, height: 120 }, 0.8],
    [
      'a wider content shrinks only while it still fills the height',
      FIELD,
      { width: 260, height: 66 },
      60 / 66,
    ],
    [
      'a content far smaller than the viewport is capped at the ceiling',
      FIELD,
      { width: 13, height: 6 },
      2.5,
    ],
  ])('%s', (_name, viewport, content, min) => {
    const bounds = scaleBounds(viewport, content);
    expect(bounds.min).toBeCloseTo(min, 10);
    expect(bounds.max).toBe(2.5);
  });

  it.each<[string, ViewerTransform, ViewerTransform]>([
    ['a scale above the ceiling', { scale: 4, x: -100, y: -50 }, { scale: 2.5, x: -100, y: -50 }],
    [
      'a scale below the floor, which brings the pan back',
      { scale: 0.5, x: -10, y: -10 },
      IDENTITY_TRANSFORM,
    ],
    ['a pan past the top-left edge', { scale: 2, x: 30, y: 5 }, { scale: 2, x: 0, y: 0 }],
    // At 2× the content spans 260 × 120: it may move at most 130 left and 60 up.
    ['a pan past the bottom-right edge', { scale: 2, x: -200, y: -90 }, { scale: 2, x: -130, y: -60 }],
    ['a pan within the edges', { scale: 2, x: -65, y: -30 }, { scale: 2, x: -65, y: -30 }],
    ['numbers that are not numbers', { scale: NaN, x: NaN, y: Infinity }, IDENTITY_TRANSFORM],
  ])('clamps %s', (_name, given, expected) => {
    expect(clampTransform(given, FIELD)).toEqual(expected);
  });

  it.each<[ViewerTransform, Point, Point]>([
    [IDENTITY_TRANSFORM, { x: 40, y: 20 }, { x: 40, y: 20 }],
    [
      { scale: 2, x: 0, y: 0 },
      { x: 40, y: 20 },
      { x: 20, y: 10 },
    ],
    [
      { scale: 2, x: -130, y: -60 },
      { x: 0, y: 0 },
      { x: 65, y: 30 },
    ],
    [
      { scale: 2.5, x: -100, y: -45 },
      { x: 130, y: 60 },
      { x: 92, y: 42 },
    ],
  ])('takes the touch under %o at %o to the field point %o, and back', (transform, touch, field) => {
    expect(toContent(transform, touch)).toEqual(field);
    expect(toViewport(transform, field)).toEqual(touch);
  });

  it('a pinch scales with the fingers span and keeps the point under their middle', () => {
    const start = startPinch(IDENTITY_TRANSFORM, { x: 45, y: 30 }, { x: 85, y: 30 });
    // Fingers 40 apart spread to 80 about the same middle (65, 30): twice the size.
    const zoomed = pinchTo(start, { x: 25, y: 30 }, { x: 105, y: 30 }, FIELD);
    expect(zoomed).toEqual({ scale: 2, x: -65, y: -30 });
    expect(toContent(zoomed, { x: 65, y: 30 })).toEqual({ x: 65, y: 30 });
    // Moving both fingers 20 left, 10 up at the same span pans the content with them.
    const panned = pinchTo(start, { x: 5, y: 20 }, { x: 85, y: 20 }, FIELD);
    expect(panned).toEqual({ scale: 2, x: -85, y: -40 });
    // Spreading far past the ceiling stops at 2.5; pinching in stops at the content's size.
    expect(pinchTo(start, { x: 0, y: 30 }, { x: 400, y: 30 }, FIELD).scale).toBe(2.5);
    expect(pinchTo(start, { x: 60, y: 30 }, { x: 70, y: 30 }, FIELD)).toEqual(IDENTITY_TRANSFORM);
    // Fingers that landed on one spot give no span: the scale stays.
    const still = startPinch({ scale: 2, x: -65, y: -30 }, { x: 50, y: 30 }, { x: 50, y: 30 });
    expect(pinchTo(still, { x: 60, y: 30 }, { x: 90, y: 30 }, FIELD).scale).toBe(2);
  });

  it('a wheel step zooms about the pointer: a step up zooms in, e to the 200th pixel', () => {
    expect(wheelFactor(-200)).toBeCloseTo(Math.E, 10);
    expect(wheelFactor(0)).toBe(1);
    const zoomed = zoomAt(IDENTITY_TRANSFORM, { x: 130, y: 60 }, 2, FIELD);
    // About the bottom-right corner: that corner stays put.
    expect(zoomed).toEqual({ scale: 2, x: -130, y: -60 });
    expect(zoomAt(zoomed, { x: 0, y: 0 }, 0.25, FIELD)).toEqual(IDENTITY_TRANSFORM);
  });

  it('the style transform makes up for views scaling about their centre', () => {
    const t = { scale: 2, x: -130, y: -60 };
    const [tx, ty, s] = transformStyle(t, FIELD) as [
      { translateX: number },
      { translateY: number },
      { scale: number },
    ];
    // A view scaled about its centre (65, 30), then translated, puts point p at
    // centre + (p − centre) × scale + translation: the field's corner (0, 0) must land at (−130, −60).
    const at = (p: Point) => ({
      x: 65 + (p.x - 65) * s.scale + tx.translateX,
      y: 30 + (p.y - 30) * s.scale + ty.translateY,
    });
    expect(at({ x: 0, y: 0 })).toEqual(toViewport(t, { x: 0, y: 0 }));
    expect(at({ x: 130, y: 60 })).toEqual(toViewport(t, { x: 130, y: 60 }));
  });
});

/** A gesture over the field that records what it hands on. */
function recorder() {
  const events: Array<string | Point> = [];
  const transforms: ViewerTransform[] = [];
  const gesture = new ViewerGesture(FIELD, {
    onStrokePoint: (p) => events.push(p),
    onStrokeEnd: () => events.push('end'),
    onTransform: (t) => transforms.push(t),
  });
  return { gesture, events, transforms };
}

const finger = (id: number, x: number, y: number): ViewerTouch => ({ id, x, y });

describe('the fingers on the viewer', () => {
  it('one finger that moves draws a stroke; a finger that only lands draws nothing', () => {
    const { gesture, events, transforms } = recorder();
    gesture.touches([finger(1, 10, 10)]);
    gesture.release();
    expect(events).toEqual([]);
    gesture.touches([finger(1, 10, 10)]);
    gesture.touches([finger(1, 20, 10)]);
    gesture.touches([finger(1, 30, 12)]);
    gesture.release();
    expect(events).toEqual([{ x: 10, y: 10 }, { x: 20, y: 10 }, { x: 30, y: 12 }, 'end']);
    expect(transforms).toEqual([]);
  });

  it('two fingers zoom without scratching; the finger left after them does nothing until lifted', () => {
    const { gesture, events, transforms } = recorder();
    gesture.touches([finger(1, 45, 30)]);
    gesture.touches([finger(1, 45, 30), finger(2, 85, 30)]);
    gesture.touches([finger(1, 25, 30), finger(2, 105, 30)]);
    gesture.touches([finger(2, 100, 30)]);
    gesture.touches([finger(2, 90, 40)]);
    gesture.release();
    expect(events).toEqual([]);
    expect(transforms).toEqual([{ scale: 2, x: -65, y: -30 }]);
    expect(gesture.transform).toEqual({ scale: 2, x: -65, y: -30 });
  });

  it('a second finger ends the stroke it joins; a new pair starts again from the present zoom', () => {
    const { gesture, events } = recorder();
    gesture.touches([finger(1, 10, 10)]);
    gesture.touches([finger(1, 14, 10)]);
    gesture.touches([finger(1, 14, 10), finger(2, 54, 10)]);
    expect(events).toEqual([{ x: 10, y: 10 }, { x: 14, y: 10 }, 'end']);
    gesture.touches([finger(1, 0, 10), finger(2, 68, 10)]);
    const first = gesture.transform;
    expect(first.scale).toBeCloseTo(1.7, 10);
    // Finger 1 lifts, finger 3 lands: the pair is new, so nothing jumps.
    gesture.touches([finger(2, 68, 10), finger(3, 20, 10)]);
    expect(gesture.transform).toEqual(first);
    gesture.release();
    expect(events).toHaveLength(3);
  });

  it('a stroke on a zoomed field scratches the field where the finger is', () => {
    const { gesture, events } = recorder();
    // Zoom 2.5× into the field's bottom-right corner.
    gesture.wheel({ x: 130, y: 60 }, -200 * Math.log(2.5));
    expect(gesture.transform.scale).toBeCloseTo(2.5, 10);
    // On screen the finger crosses the viewport's middle; on the field that is near the corner.
    gesture.touches([finger(1, 0, 30)]);
    gesture.touches([finger(1, 130, 30)]);
    gesture.release();
    const [from, to] = events as Point[];
    expect(from!.x).toBeCloseTo(78, 10);
    expect(from!.y).toBeCloseTo(48, 10);
    expect(to!.x).toBeCloseTo(130, 10);
    expect(to!.y).toBeCloseTo(48, 10);

    // Fed to the field's cover, the stroke clears the row y = 48 from x = 78 on: the four
    // checkpoints (78, 48), (91, 48), (104, 48), (117, 48); unmapped it would clear the
    // ten of the row y = 30.
    const session = new ScratchSession();
    session.resize(FIELD);
    gesture.touches([finger(1, 0, 30)]);
    for (let x = 2; x <= 130; x += 2) gesture.touches([finger(1, x, 30)]);
    gesture.release();
    for (const p of events.slice(3)) if (typeof p !== 'string') session.addPoint(roundPoint(p));
    expect(session.progressPercent).toBe(4);
  });

  it('a new viewport size keeps the zoom within its bounds', () => {
    const { gesture } = recorder();
    gesture.wheel({ x: 130, y: 60 }, -200 * Math.log(2));
    expect(gesture.transform).toEqual({ scale: 2, x: -130, y: -60 });
    gesture.resize({ width: 100, height: 60 });
    expect(gesture.transform).toEqual({ scale: 2, x: -100, y: -60 });
  });
});
