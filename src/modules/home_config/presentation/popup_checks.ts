import { BUY_POPUP, ONE_CLICK_POPUP, RESCUE_POPUP, SURVEY_POPUP } from '../domain/entities/home_config';

/** The popup checks of the home, each with its wait after the one before (0, 300, 900 and 1900 ms in all). */
export const POPUP_CHECKS: ReadonlyArray<readonly [type: string, waitMs: number]> = [
  [ONE_CLICK_POPUP, 0],
  [BUY_POPUP, 300],
  [SURVEY_POPUP, 600],
  [RESCUE_POPUP, 1000],
];

export interface PopupTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: PopupTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Runs `check` for each popup type in turn, the first at once; the returned function
 * cancels the checks not yet run.
 */
export function schedulePopupChecks(
  check: (type: string) => void,
  timers: PopupTimers = realTimers,
): () => void {
  let cancelled = false;
  let pending: unknown = null;
  const runFrom = (index: number) => {
    const step = POPUP_CHECKS[index];
    if (cancelled || !step) return;
    check(step[0]);
    const next = POPUP_CHECKS[index + 1];
    if (next) pending = timers.setTimeout(() => runFrom(index + 1), next[1]);
  };
  runFrom(0);
  return () => {
    cancelled = true;
    if (pending !== null) timers.clearTimeout(pending);
  };
}
