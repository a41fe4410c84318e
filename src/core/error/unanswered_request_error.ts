/**
 * A request that may have reached the back end and whose answer never came or cannot
 * be read: the operation may have happened. Data sources of money operations throw it
 * so that the repository reports "not confirmed" rather than a refusal.
 */
export class UnansweredRequestError extends Error {
  constructor(
    readonly what: string,
    cause?: unknown,
  ) {
    super(`${what}: no answer${cause instanceof Error ? ` (${cause.message})` : ''}`);
    this.name = 'UnansweredRequestError';
  }
}

/** A step on the device failed before anything was sent (a card that got no token). */
export class NotSentError extends Error {
  constructor(readonly what: string) {
    super(`${what}: nothing was sent`);
    this.name = 'NotSentError';
  }
}
