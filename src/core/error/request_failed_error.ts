/**
 * A request that got no answer the data source may read (no network, a time-out, or a
 * status the validator refuses). It keeps no part of the response: what such an answer
 * says is not shown, the failure is the generic one.
 */
export class RequestFailedError extends Error {
  constructor(
    readonly what: string,
    cause: unknown,
  ) {
    super(`${what} request failed: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'RequestFailedError';
  }
}
