/** The splash the page draws before the app's script runs: only the web build has one. */
export function removeBootSplash(): void {}
