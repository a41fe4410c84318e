/*
 * Checks the scratch bookkeeping without drawing anything: how touches clear checkpoints, when a
 * cover is claimed, and how strokes and cover pictures become drawable text. The session cases run
 * on the default settings, a brush of 10 and a threshold of 40 percent, so with 100 checkpoints
 * each one cleared is worth one percent.
 */
import {
  calculateCheckpoints,
  coverPictureSource,
  encodeUtf8Base64,
  ScratchSession,
  strokePaths,
  STROKE_BREAK,
} from './utils';

const SIZE = { width: 100, height: 60 };

/** A session over a 100 × 60 field: checkpoints every 10 across and every 6 down. */
function session() {
  // Resizing must come before any touch: it builds the grid, and with no checkpoints progress
  // would stay at 0.
  const s = new ScratchSession();
  s.resize(SIZE);
  return s;
}

/** Touches the grid's points one by one, column by column, until `count` are cleared. */
function clear(s: ScratchSession, count: number): boolean[] {
  // Neighbours are at least 6 apart and the reach is 5, so each touch clears exactly its own
  // checkpoint.
  return calculateCheckpoints(SIZE, 10)
    .slice(0, count)
    .map((p) => s.addPoint(p));
}

describe('the scratch cover', () => {
  it('has 100 checkpoints, the top-left corners of a 10 × 10 grid', () => {
    const points = calculateCheckpoints(SIZE, 10);
    expect(points).toHaveLength(100);
    expect(points.slice(0, 2)).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 6 },
    ]);
    expect(points[99]).toEqual({ x: 90, y: 54 });
  });

  it('a touch at the corner clears only the checkpoints within half the brush', () => {
    const s = session();
    s.addPoint({ x: 0, y: 0 });
    expect(s.checkpointsLeft).toBe(99);
    // (0, 6) is 6 from the corner, but within 5 of (0, 5.4).
    s.addPoint({ x: 0, y: 5.4 });
    // The next one down, (0, 12), is 6.6 away, which rounds to 7 and stays.
    expect(s.checkpointsLeft).toBe(98);
  });

  it('39 cleared checkpoints leave it covered; the 40th uncovers and claims it once', () => {
    const s = session();
    expect(clear(s, 39).some(Boolean)).toBe(false);
    expect([s.progressPercent, s.uncovered]).toEqual([39, false]);
    // Index 39 is the last point of the fourth column, (30, 54).
    expect(s.addPoint(calculateCheckpoints(SIZE, 10)[39]!)).toBe(true);
    expect([s.progressPercent, s.uncovered, s.scratchable]).toEqual([40, true, false]);
    // Uncovered: more rubbing and a reveal claim nothing more.
    expect(s.addPoint({ x: 90, y: 54 })).toBe(false);
    expect(s.reveal()).toBe(false);
  });

  it('the same position twice in a row is one point; a position used before clears nothing again', () => {
    const s = session();
    s.addPoint({ x: 50, y: 30 });
    s.addPoint({ x: 50, y: 30 });
    expect(s.strokePoints).toHaveLength(1);
    s.endStroke();
    s.addPoint({ x: 50, y: 30 });
    // Point, break, point: ending the stroke forgets the last position, so the repeat is recorded
    // again.
    expect(s.strokePoints).toHaveLength(3);
    // (50, 30) is itself a grid point, cleared by the first touch alone.
    expect(s.checkpointsLeft).toBe(99);
  });

  it('reveal uncovers and claims once; a new size covers it again with a fresh grid', () => {
    const s = session();
    // Ten points are the whole first column, well short of the threshold, so the claim is still
    // open for the reveal.
    clear(s, 10);
    expect(s.reveal()).toBe(true);
    expect(s.reveal()).toBe(false);
    s.resize({ width: 120, height: 60 });
    expect([s.uncovered, s.scratchable, s.thresholdFired, s.progressPercent]).toEqual([
      false,
      true,
      false,
      0,
    ]);
    expect([s.checkpointsLeft, s.strokePoints.length]).toEqual([100, 0]);
    // One checkpoint of the new grid is 1 percent, so no claim is due yet.
    expect(s.addPoint({ x: 0, y: 0 })).toBe(false);
  });

  it('draws each stroke as one path, a lone point as a dot', () => {
    // The lone point gets a line to itself, since a move by itself would draw nothing.
    expect(
      strokePaths([
        { position: { x: 1, y: 2 }, width: 10 },
        { position: { x: 3, y: 4 }, width: 10 },
        STROKE_BREAK,
        { position: { x: 5, y: 6 }, width: 10 },
      ]),
    ).toEqual(['M1 2 L3 4', 'M5 6 L5 6']);
  });

  it.each<[string, string, string | null]>([
    ['SVG text', '<svg xmlns="http://www.w3.org/2000/svg"/>', 'data:image/svg+xml;base64,'],
    ['a Base64 picture', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['an address', '/campanhas/img/raspadinha/cobertura.webp', null],
    ['a data address without Base64', 'data:image/png,abc', null],
    ['text that is not Base64', 'data:image/png;base64,<script>', null],
  ])('the cover from %s', (_n, foreground, source) => {
    // Only the start is compared, so the SVG row needn't spell out its encoded text.
    const found = coverPictureSource(foreground, encodeUtf8Base64);
    if (source === null) expect(found).toBeNull();
    else expect(found?.startsWith(source)).toBe(true);
  });

  it('encodes UTF-8 text in Base64', () => {
    // 'ã' takes two bytes, making four in all, so this covers a multi-byte character and double
    // padding; 'ab' covers single padding.
    expect(encodeUtf8Base64('Não')).toBe(Buffer.from('Não').toString('base64'));
    expect(encodeUtf8Base64('ab')).toBe('YWI=');
  });
});
