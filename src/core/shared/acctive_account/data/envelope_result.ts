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

export { RequestFailedError } from '@/core/error/request_failed_error';
