import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import type { ApiReturn } from '@/core/entities/api_return';
import { ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { handleFailure, handleMessage } from '@/core/helpers/handle_failures';
import { InvalidPathSegmentError } from './path_segments';

/**
 * The repository side of the calls that answer with the envelope and its status:
 * the envelope for 200, else a `ServerFailure` with its message (the generic text when
 * it has none, rather than an empty sheet); a refused path value
 * gives its own message; any other error the failure of `handleFailure`.
 */
export async function envelopeResult<T>(
  request: () => Promise<ApiReturn<T>>,
  connectionStatus: ConnectionStatus,
): Promise<Result<ApiReturn<T>>> {
  try {
    const answer = await request();
    return answer.statusCode === 200 ? right(answer) : left(new ServerFailure(handleMessage(answer.message)));
  } catch (error) {
    if (error instanceof InvalidPathSegmentError) return left(new ServerFailure(error.userMessage));
    return left(await handleFailure(error, connectionStatus));
  }
}

/**
 * A request that got no answer the data source may read (no network, or a status the
 * validator refuses). It keeps no part of the response: what such an answer says is
 * not shown, the failure is the generic one.
 */
export class RequestFailedError extends Error {
  constructor(what: string, cause: unknown) {
    super(`${what} request failed: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'RequestFailedError';
  }
}
