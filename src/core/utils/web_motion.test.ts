/*
 * Checks the closed formula behind springPath against an independent step-by-step integration of
 * the same spring. The remaining cases cover the ends of the path, its duration, the overshoot and
 * the path that has no distance to cover.
 */
import { springPath } from './web_motion';

/** The toolkit's default spring, stepped numerically: x'' = -k (x - to) - c x', mass 1. */
function stepped(from: number, to: number, atSeconds: number): number {
  // Same stiffness as the code under test: (40 - 30) * 3.62 + 194.
  const k = 230.2;
  const c = 22;
  const dt = 1e-5;
  let x = from;
  let v = 0;
  for (let t = 0; t < atSeconds; t += dt) {
    const a = -k * (x - to) - c * v;
    // Speed moves first and position then uses the new speed, which keeps the stepping stable.
    v += a * dt;
    x += v * dt;
  }
  return x;
}

describe('springPath', () => {
  it.each([
    ['back from a swipe to the right', 60, 0],
    ['back from a swipe to the left', -79, 0],
    ['forwards', 0, 120],
  ])('follows the default spring %s, frame by frame, and rests at its end', (_name, from, to) => {
    const path = springPath(from, to);
    const first = path.samples[0];
    const last = path.samples[path.samples.length - 1];
    expect(first).toEqual({ offset: 0, value: from });
    expect(last).toEqual({ offset: 1, value: to });
    // The oscillator of tension 40 and friction 7 rests in about a second.
    expect(path.durationMs).toBeGreaterThan(700);
    expect(path.durationMs).toBeLessThan(1500);
    for (const sample of [path.samples[3], path.samples[10], path.samples[25]]) {
      if (!sample) throw new Error('too few samples');
      const seconds = (sample.offset * path.durationMs) / 1000;
      // Zero digits means the two may differ by less than 0.5.
      expect(sample.value).toBeCloseTo(stepped(from, to, seconds), 0);
    }
  });

  it('goes past its end once and comes back, as an under-damped spring does', () => {
    const values = springPath(60, 0).samples.map((s) => s.value);
    // Damping is about 0.725 of critical, so from 60 the path dips to about -2.2.
    const lowest = Math.min(...values);
    expect(lowest).toBeLessThan(-1);
    expect(lowest).toBeGreaterThan(-10);
  });

  it('does not move when it is already there', () => {
    expect(springPath(0, 0)).toEqual({ durationMs: 0, samples: [{ offset: 1, value: 0 }] });
  });
});
