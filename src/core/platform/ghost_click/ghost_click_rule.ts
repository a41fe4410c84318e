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

/**
 * The last lift, held only while a click may still be its copy: a click takes it, and
 * after `GHOST_CLICK_MS` it is let go of by itself. The lift's target is an element of
 * the page, which must not stay alive through the guard once its page has gone (a
 * swipe, say, lifts with no click after it).
 */
export class LiftMemory<T> {
  private last: LastLift<T> | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  remember(target: T, at: number): void {
    this.forget();
    this.last = { target, at };
    this.timer = setTimeout(() => this.forget(), GHOST_CLICK_MS);
  }

  /** The last lift, once: the click that asks uses it up. */
  take(): LastLift<T> | null {
    const last = this.last;
    this.forget();
    return last;
  }

  get holding(): boolean {
    return this.last !== null;
  }

  forget(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.last = null;
  }
}
