/*
 * index.html paints the splash by itself (scripts/boot_splash.js) under the app's
 * root, and grows its logo as the app's splash would; the app's splash goes on from
 * where that growth stands, and once it has drawn its first frame over it, the page's
 * one goes, so no later page with a see-through background shows it.
 */

// When the page's splash first showed (the time of the frame its logo's growth began),
// read once: it is still known once the layer is gone.
let shownAt: number | null | undefined;
let taken = false;

function readShownAt(): number | null {
  if (shownAt !== undefined) return shownAt;
  if (typeof document === 'undefined' || typeof performance === 'undefined') return null;
  const logo = document.querySelector('#boot-splash > svg');
  if (logo === null || typeof logo.getAnimations !== 'function') return null;
  const start = logo.getAnimations()[0]?.startTime;
  // A growth not started yet starts with the next frame: the splash shows from now.
  shownAt = typeof start === 'number' ? start : performance.now();
  return shownAt;
}

export function removeBootSplash(): void {
  if (typeof document === 'undefined') return;
  readShownAt();
  const remove = () => {
    document.getElementById('boot-splash')?.remove();
    document.getElementById('boot-splash-style')?.remove();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(remove);
  else remove();
}

/**
 * How long the page's own splash has been showing, in ms (the document's timeline and
 * `performance.now()` share their origin); null when the page drew none, or once the
 * app's splash has taken its timers over.
 */
export function bootSplashShownFor(): number | null {
  if (taken) return null;
  const at = readShownAt();
  return at === null ? null : Math.max(0, performance.now() - at);
}

/** As `bootSplashShownFor`, once: a later visit of the splash starts its timers as it mounts. */
export function takeBootSplashShownFor(): number | null {
  const shown = bootSplashShownFor();
  taken = true;
  return shown;
}
