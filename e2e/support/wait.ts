import type { Locator, Page } from 'playwright-core';

/** Polls `check` every 200 ms until it holds; fails naming `what` after `tries` polls (10 s by default). */
export async function until(check: () => Promise<boolean>, what: string, tries = 50): Promise<void> {
  for (let i = 0; i < tries; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`não aconteceu: ${what}`);
}

/**
 * Waits until nothing moves on the page (or inside `scope`): for `frames` frames in a
 * row no inline style changed (the app's animations are driven by inline styles) and no
 * finite CSS animation or transition is running. A spinner that turns forever does not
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
  }: {
    scope?: Locator;
    frames?: number;
    timeout?: number;
    /** Rows or texts added, removed or changed count as moving too (a list drawing what a scroll brought in). */
    content?: boolean;
  } = {},
): Promise<void> {
  const handle = scope
    ? await scope.elementHandle({ timeout })
    : await page.evaluateHandle(() => document.body);
  try {
    await page.evaluate(
      ([root, wanted, limit, texts]) =>
        new Promise<void>((resolve, reject) => {
          const target = root as Element;
          let changed = false;
          let calm = 0;
          const observer = new MutationObserver(() => {
            changed = true;
          });
          observer.observe(target, {
            attributes: true,
            attributeFilter: ['style'],
            subtree: true,
            childList: texts,
            characterData: texts,
          });
          const moving = () =>
            target.getAnimations({ subtree: true }).some((animation) => {
              if (animation.playState !== 'running') return false;
              const timing = animation.effect?.getComputedTiming();
              return timing !== undefined && timing.iterations !== Infinity;
            });
          const stop = setTimeout(() => {
            observer.disconnect();
            reject(new Error(`a página não parou de se mexer em ${limit} ms`));
          }, limit);
          const frame = () => {
            calm = changed || moving() ? 0 : calm + 1;
            changed = false;
            if (calm >= wanted) {
              clearTimeout(stop);
              observer.disconnect();
              resolve();
            } else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      [handle, frames, timeout, content] as const,
    );
  } finally {
    await handle.dispose();
  }
}
