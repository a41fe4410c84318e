/** The clock of the PIX countdown; test builds can move it forward. */
export const pixClock = {
  offsetMs: 0,
  now(): number {
    return Date.now() + pixClock.offsetMs;
  },
};

/** How long a PIX code is good for. */
export const PIX_CODE_MS = 3600 * 1000;
