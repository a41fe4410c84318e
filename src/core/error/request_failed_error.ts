/**
 * A request that got no answer the data source may read (no network, a time-out, or a
 * status the validator refuses). It keeps no part of the response but, when the data
 * source asked for it, the "message" of a refused answer (`refusalMessage`, empty
 * otherwise): that is the text `HandleFailures` shows for it, else the generic one.
 */
export class RequestFailedError extends Error {
  constructor(
    readonly what: string,
    cause: unknown,
    readonly refusalMessage: string = '',
  ) {
    super(`${what} request failed: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'RequestFailedError';
  }
}
