/** The longest wait for a frame: a page out of sight draws none. */
const FRAME_WAIT_MS = 100;

/**
 * Resolves in a task of its own after the browser had the chance to draw a frame (a
 * timer where there are no frames), so that what a tap changed is on screen before
 * long work starts, and the work does not run inside the tap.
 */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      resolve();
    };
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => setTimeout(finish, 0));
      setTimeout(finish, FRAME_WAIT_MS);
    } else setTimeout(finish, 0);
  });
}
