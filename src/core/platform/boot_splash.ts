/** The splash the page draws before the app's script runs: only the web build has one. */
export function removeBootSplash(): void {}

/** How long the page's own splash has been showing: none on the phones, whose splash starts as it mounts. */
export function bootSplashShownFor(): number | null {
  return null;
}

/** As `bootSplashShownFor`, once: a later splash starts its timers as it mounts. */
export function takeBootSplashShownFor(): number | null {
  return null;
}
