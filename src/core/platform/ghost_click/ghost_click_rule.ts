/**
 * After a finger lifts, the browser sends the page a click of its own at the same
 * point, some milliseconds later. Controls that act as the finger lifts (the kit's
 * buttons, a sheet's barrier) may by then have closed a sheet or opened a page, and
 * that click lands on whatever is under the finger now: a bottom-bar tab, a barrier
 * that closes the sheet just opened. A click that follows a lift within
 * `GHOST_CLICK_MS` and lands outside what the finger touched is that click.
 */
export const GHOST_CLICK_MS = 800;

/** Where and when the last finger lifted. */
export interface LastLift<T> {
  readonly target: T;
  readonly at: number;
}

/**
 * Whether a click is the browser's copy of the last lift landing on something else.
 * `contains(a, b)` tells whether `b` is `a` or inside it.
 */
export function isGhostClick<T>(
  lift: LastLift<T> | null,
  clickTarget: T,
  now: number,
  contains: (outer: T, inner: T) => boolean,
): boolean {
  if (lift === null || now - lift.at > GHOST_CLICK_MS) return false;
  return !contains(lift.target, clickTarget) && !contains(clickTarget, lift.target);
}
