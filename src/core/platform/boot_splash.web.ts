/**
 * index.html paints the splash by itself (scripts/boot_splash.js) under the app's
 * root; once the app's own splash has drawn its first frame over it, it goes, so no
 * later page with a see-through background shows it.
 */
export function removeBootSplash(): void {
  if (typeof document === 'undefined') return;
  const remove = () => {
    document.getElementById('boot-splash')?.remove();
    document.getElementById('boot-splash-style')?.remove();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(remove);
  else remove();
}
