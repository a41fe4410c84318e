/**
 * The bench's diagnostic build (never a release: app.config.ts refuses the switch) runs
 * the splash without its waits, to measure the start's own work; Metro drops the switch
 * from every other build.
 */
const BENCH_NO_TIMERS = process.env.EXPO_PUBLIC_BENCH_NO_SPLASH_TIMERS === '1';

/** The logo grows from 50 to 200 wide in this time. */
export const LOGO_ANIMATION_MS = BENCH_NO_TIMERS ? 0 : 700;
/** After the logo has grown, the wait before the configuration loads. */
export const CONFIG_LOAD_DELAY_MS = BENCH_NO_TIMERS ? 0 : 1000;

export const LOGO_START_WIDTH = 50;
export const LOGO_WIDTH = 200;

/** The logo's growth over its 700 ms (`Easing.out(Easing.cubic)`): 0 at the start, 1 at the end. */
export function logoGrowth(progress: number): number {
  const rest = 1 - Math.min(1, Math.max(0, progress));
  return 1 - rest * rest * rest;
}

/** Where the splash's timers stand once it has been showing for some time. */
export interface SplashTiming {
  /** The logo's width now. */
  logoWidth: number;
  /** What is left of the logo's growth. */
  growthLeftMs: number;
  /**
   * The rest of the growth, as the easing of an animation from `logoWidth` to the full
   * width over `growthLeftMs`: it follows the same curve on from where it stands.
   */
  growthEasing: (t: number) => number;
  /** When the configuration loads, from now. */
  configLoadsInMs: number;
}

/**
 * The splash's timers, `shownForMs` after the splash first showed (0 where it shows
 * only as its page mounts): the logo grows for 700 ms, and the configuration loads
 * 1 s after it has grown, whoever drew the splash until now.
 */
export function splashTiming(shownForMs: number): SplashTiming {
  const shown = Math.max(0, shownForMs);
  const progress = LOGO_ANIMATION_MS > 0 ? Math.min(1, shown / LOGO_ANIMATION_MS) : 1;
  const done = logoGrowth(progress);
  const growthLeftMs = LOGO_ANIMATION_MS - progress * LOGO_ANIMATION_MS;
  const growthEasing = (t: number): number =>
    done >= 1 ? 1 : (logoGrowth(progress + t * (1 - progress)) - done) / (1 - done);
  return {
    logoWidth: LOGO_START_WIDTH + (LOGO_WIDTH - LOGO_START_WIDTH) * done,
    growthLeftMs,
    growthEasing,
    configLoadsInMs: Math.max(0, LOGO_ANIMATION_MS + CONFIG_LOAD_DELAY_MS - shown),
  };
}
