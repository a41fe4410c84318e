/** The clock of the PIX countdown; test builds can move it forward. */
export const pixClock = {
  offsetMs: 0,
  now(): number {
    return Date.now() + pixClock.offsetMs;
  },
};
