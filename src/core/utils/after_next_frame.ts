/** The wait after which the work runs even if no frame comes (a page in the background draws none). */
export const NO_FRAME_FALLBACK_MS = 100;

/**
 * Runs `run` once, in a task of its own after the next frame: what a tap changed at once
 * (a lit entry, a pressed look) is on the screen before heavier work starts. Returns a
 * cancel; after it, `run` never runs.
 */
export function afterNextFrame(run: () => void): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    if (timer !== undefined) clearTimeout(timer);
    run();
  };
  const frames = typeof requestAnimationFrame === 'function';
  // A frame callback runs before that frame is painted: the work waits for a task after it.
  const frame = frames
    ? requestAnimationFrame(() => {
        if (!done) timer = setTimeout(once, 0);
      })
    : undefined;
  const fallback = setTimeout(once, NO_FRAME_FALLBACK_MS);
  return () => {
    done = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(fallback);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** One piece of work waiting for the next frame at a time: a new one, or `drop()`, ends the one before. */
export class NextFrameWork {
  private cancel: (() => void) | null = null;

  /** Runs `work` after the next frame, in place of any work still waiting. */
  run(work: () => void): void {
    this.drop();
    this.cancel = afterNextFrame(() => {
      this.cancel = null;
      work();
    });
  }

  /** Ends the work still waiting, if any. */
  drop(): void {
    this.cancel?.();
    this.cancel = null;
  }
}
