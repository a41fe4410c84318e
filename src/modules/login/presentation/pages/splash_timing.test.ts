/*
 * Checks the pure arithmetic that places the splash's logo and timers from the time it has already
 * been showing, then loads the module afresh with the bench switch on to check it without waits.
 */
import { logoGrowth, splashTiming } from './splash_timing';

describe('the splash timers, from when the splash first showed', () => {
  it.each<[string, number, { width: number; growthLeft: number; configIn: number }]>([
    ['at once (the phones, at mount)', 0, { width: 50, growthLeft: 700, configIn: 1700 }],
    ['before it showed', -40, { width: 50, growthLeft: 700, configIn: 1700 }],
    // 1 - (1 - 0.5)^3 = 0.875 of the growth.
    ['half-way through the growth', 350, { width: 181.25, growthLeft: 350, configIn: 1350 }],
    ['as the growth ends', 700, { width: 200, growthLeft: 0, configIn: 1000 }],
    ['during the wait after it', 1200, { width: 200, growthLeft: 0, configIn: 500 }],
    ['after both timers', 2500, { width: 200, growthLeft: 0, configIn: 0 }],
  ])('%s', (_name, shown, expected) => {
    const timing = splashTiming(shown);
    expect(timing.logoWidth).toBeCloseTo(expected.width, 6);
    expect(timing.growthLeftMs).toBeCloseTo(expected.growthLeft, 6);
    expect(timing.configLoadsInMs).toBeCloseTo(expected.configIn, 6);
  });

  it('goes on along the same curve: the rest of the growth lands where one whole growth would', () => {
    // With 350 ms shown and t = 0.5, the moment is 525 ms: the eased rest is 0.875, so 181.25 +
    // 18.75 * 0.875 = 197.65625, the width `splashTiming(525)` gives.
    for (const shown of [0, 90, 350, 611]) {
      const timing = splashTiming(shown);
      expect(timing.growthEasing(0)).toBeCloseTo(0, 9);
      expect(timing.growthEasing(1)).toBeCloseTo(1, 9);
      for (const t of [0.1, 0.25, 0.5, 0.8]) {
        const at = shown + t * timing.growthLeftMs;
        const width = timing.logoWidth + (200 - timing.logoWidth) * timing.growthEasing(t);
        expect(width).toBeCloseTo(splashTiming(at).logoWidth, 6);
      }
    }
  });

  it('grows as Easing.out(Easing.cubic), clamped to the growth', () => {
    expect([-1, 0, 0.25, 1, 2].map(logoGrowth)).toEqual([0, 0, 1 - 0.75 ** 3, 1, 1]);
    // Once the growth is done the easing is a constant 1, which avoids dividing by `1 - done`,
    // then zero.
    expect(splashTiming(2000).growthEasing(0.3)).toBe(1);
  });
});

describe("the bench's diagnostic build, the splash's waits at 0", () => {
  const saved = process.env.EXPO_PUBLIC_BENCH_NO_SPLASH_TIMERS;
  // An unset variable is deleted, since assigning undefined would store the text 'undefined'.
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_BENCH_NO_SPLASH_TIMERS;
    else process.env.EXPO_PUBLIC_BENCH_NO_SPLASH_TIMERS = saved;
  });

  it('draws the logo grown and loads the configuration at once', () => {
    process.env.EXPO_PUBLIC_BENCH_NO_SPLASH_TIMERS = '1';
    // The switch is read when the module is evaluated, so it is set first and a fresh copy
    // required; the copy imported above keeps its 700 and 1000 ms.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const diagnostic = require('./splash_timing') as typeof import('./splash_timing');
      expect(diagnostic.LOGO_ANIMATION_MS + diagnostic.CONFIG_LOAD_DELAY_MS).toBe(0);
      const timing = diagnostic.splashTiming(0);
      expect(timing).toMatchObject({ logoWidth: 200, growthLeftMs: 0, configLoadsInMs: 0 });
      expect(timing.growthEasing(0.5)).toBe(1);
    });
  });
});
