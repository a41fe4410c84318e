import type { Locator, Page } from 'playwright-core';

/**
 * Polls `check` every 200 ms until it holds; fails naming `what` after `tries` polls (30 s by
 * default: what it waits on is mostly a call to the back end, late on a busy machine).
 */
export async function until(check: () => Promise<boolean>, what: string, tries = 150): Promise<void> {
  for (let i = 0; i < tries; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`não aconteceu: ${what}`);
}

// Kept as text: Babel would otherwise rewrite the function with helpers the page lacks.
const STILL_IN_PAGE = `function (args) {
  return new Promise(function (resolve, reject) {
    var target = args.root;
    var changed = false;
    var calm = 0;
    var observer = new MutationObserver(function () {
      changed = true;
    });
    if (args.motion || args.texts) observer.observe(target, {
      attributes: args.motion,
      attributeFilter: args.motion ? ['style'] : undefined,
      subtree: true,
      childList: args.texts,
      characterData: args.texts,
    });
    // A scroll still going (a wheel's smooth scroll, a list's momentum) moves too.
    var scrolled = function () {
      changed = true;
    };
    document.addEventListener('scroll', scrolled, { capture: true, passive: true });
    var done = function () {
      observer.disconnect();
      document.removeEventListener('scroll', scrolled, { capture: true });
    };
    var moving = function () {
      return target.getAnimations({ subtree: true }).some(function (animation) {
        if (animation.playState !== 'running' || !animation.effect) return false;
        return animation.effect.getComputedTiming().iterations !== Infinity;
      });
    };
    var stop = setTimeout(function () {
      done();
      reject(new Error('a página não parou de se mexer em ' + args.limit + ' ms'));
    }, args.limit);
    // The box itself moving: a page sliding in moves its content by a style above it.
    var box = '';
    var boxMoved = function () {
      var r = target.getBoundingClientRect();
      var now = [r.left, r.top, r.width, r.height].join(' ');
      var moved = now !== box;
      box = now;
      return moved;
    };
    boxMoved();
    var frame = function () {
      var moved = boxMoved();
      calm = changed || (args.motion && (moved || moving())) ? 0 : calm + 1;
      changed = false;
      if (calm >= args.wanted) {
        clearTimeout(stop);
        done();
        resolve();
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}`;

/**
 * Waits until nothing moves on the page (or inside `scope`): for `frames` frames in a
 * row no inline style changed (the app's animations are driven by inline styles), the
 * box did not move, nothing scrolled and no finite CSS animation or transition ran.
 * A page with an animation that never ends (a PIX countdown's ring) is waited on through
 * the `scope` of what the flow looks at. A spinner that turns forever does not
 * count. Frames, not milliseconds: a busy machine draws fewer of them, and an animation
 * still running changes something in each one it gets.
 */
export async function still(
  page: Page,
  {
    scope,
    frames = 6,
    timeout = 20000,
    content = false,
    motion = true,
  }: {
    scope?: Locator;
    frames?: number;
    timeout?: number;
    /** Rows or texts added, removed or changed count as moving too (a list drawing what a scroll brought in). */
    content?: boolean;
    /** Styles, boxes and animations count (the default); without, only scrolls and content do. */
    motion?: boolean;
  } = {},
): Promise<void> {
  const handle = scope
    ? await scope.elementHandle({ timeout })
    : await page.evaluateHandle(() => document.body);
  try {
    const wait = await page.evaluateHandle(`(${STILL_IN_PAGE})`);
    try {
      await wait.evaluate((run, args) => (run as (a: typeof args) => Promise<void>)(args), {
        root: handle,
        wanted: frames,
        limit: timeout,
        texts: content,
        motion,
      });
    } finally {
      await wait.dispose();
    }
  } finally {
    await handle.dispose();
  }
}

// Kept as text (see above): records, every frame from the next one, the top of `target`
// (against the top of `within`, or the page's when none), until three frames after
// `until` is on the page.
const PLACES_IN_PAGE = `function (args) {
  var tops = [];
  window.__framePlaces = { tops: tops, done: false };
  var find = function (id) { return document.querySelector('[data-testid="' + id + '"]'); };
  var after = 0;
  var frame = function () {
    var target = find(args.target);
    var within = args.within ? find(args.within) : null;
    if (target && (within || !args.within)) {
      var top = target.getBoundingClientRect().top;
      tops.push(within ? top - within.getBoundingClientRect().top : top + window.scrollY);
    }
    if (find(args.until)) after += 1;
    if (after < 3) requestAnimationFrame(frame);
    else window.__framePlaces.done = true;
  };
  requestAnimationFrame(frame);
}`;

export interface FramePlaces {
  /** The test id whose place is recorded. */
  target: string;
  /** The test id of the box it is measured in; the page when absent. */
  within?: string;
  /** The test id whose arrival ends the record, three frames later. */
  until: string;
}

/**
 * Starts recording, every frame, where `target` lies; `places()` waits for the record's end
 * and gives the distinct places seen (rounded to the pixel): one, if nothing moved it.
 */
export async function watchFramePlaces(
  page: Page,
  watch: FramePlaces,
): Promise<{ places: () => Promise<number[]> }> {
  await page.evaluate(`(${PLACES_IN_PAGE})(${JSON.stringify(watch)})`);
  return {
    places: async () => {
      await page.waitForFunction('window.__framePlaces.done === true', undefined, { timeout: 30000 });
      const tops = (await page.evaluate('window.__framePlaces.tops')) as number[];
      return [...new Set(tops.map(Math.round))];
    },
  };
}
