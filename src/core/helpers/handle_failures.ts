import { isAxiosError } from '@/core/dio/axios_error';

import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { ApiReturn } from '@/core/entities/api_return';
import { RequestFailedError } from '@/core/error/request_failed_error';
import {
  connectionFailure,
  GENERIC_FAILURE_MESSAGE,
  NotConfirmedFailure,
  ServerFailure,
  type Failure,
} from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { ApiReturnModel } from '@/core/models/api_return_model';
import { isJsonObject } from '@/core/utils/json_body';
import { InvalidPathSegmentError } from '@/core/utils/path_segments';

// The one mapping from a caught error to a failure, shared by every repository.

/** The API's "message" carried by the error, or the generic text. Never throws. */
export function extractExceptionMessage(error: unknown): string {
  try {
    if (error instanceof ApiReturn) return error.message;
    if (error instanceof RequestFailedError) return error.refusalMessage;
    if (!isAxiosError(error)) return GENERIC_FAILURE_MESSAGE;
    const body: unknown = error.response?.data ?? {};
    if (!isJsonObject(body)) return GENERIC_FAILURE_MESSAGE;
    return ApiReturnModel.fromMap(body).message;
  } catch {
    return GENERIC_FAILURE_MESSAGE;
  }
}

/** An empty text becomes the generic text. */
export function handleMessage(message: string): string {
  return message === '' ? GENERIC_FAILURE_MESSAGE : message;
}

/** Offline wins over whatever the back end said; otherwise a `ServerFailure` with the API's message. */
export async function handleFailure(error: unknown, connectionStatus: ConnectionStatus): Promise<Failure> {
  let online = false;
  try {
    online = await connectionStatus.isConnected();
  } catch {
    online = false;
  }
  if (!online) return connectionFailure;
  return new ServerFailure(handleMessage(extractExceptionMessage(error)));
}

/**
 * The failure of a request that did not end in an answer: a path value refused before
 * sending gives its own message, anything else the failure of `handleFailure`.
 */
export async function requestFailure(error: unknown, connectionStatus: ConnectionStatus): Promise<Failure> {
  if (error instanceof InvalidPathSegmentError) return new ServerFailure(error.userMessage);
  return handleFailure(error, connectionStatus);
}

/**
 * The repository side of the calls that answer with the envelope and its HTTP status:
 * the envelope when its status is one of `accepted`; otherwise a `ServerFailure` with
 * its "message" (the generic text when it has none); an error the failure of
 * `requestFailure`.
 */
export async function envelopeResult<T>(
  request: () => Promise<ApiReturn<T>>,
  connectionStatus: ConnectionStatus,
  accepted: readonly number[] = [200],
): Promise<Result<ApiReturn<T>>> {
  try {
    const answer = await request();
    if (answer.statusCode !== null && accepted.includes(answer.statusCode)) return right(answer);
    return left(new ServerFailure(handleMessage(answer.message)));
  } catch (error) {
    return left(await requestFailure(error, connectionStatus));
  }
}

/**
 * What an accepted answer must carry to be the success of its call, past the envelope
 * itself: a check of the data its data source read (the order's protocol, the
 * transfer's hash, ...). Absent, the envelope alone is the success.
 */
export type SuccessShape<T> = (data: T | null) => boolean;

/** Whether an answer read as the envelope carried its "status" or its "message". */
export function isEnvelopeAnswer(answer: ApiReturn<unknown>): boolean {
  return answer.status !== '' || answer.message !== '';
}

/** A text that names something: a non-empty string (a protocol, a hash, a code). */
export function isNamingText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * `envelopeResult` for the calls that register something or move money: an accepted
 * answer is a success only in the shape its call reads as one. It must be the envelope
 * (a JSON object with its "status" or "message", which the data source read) and its
 * data must pass `carries`. Any other accepted answer (an empty object, keys missing or
 * of the wrong type) is the failure with the generic text, so that nothing moves on.
 */
export async function shapedEnvelopeResult<T>(
  request: () => Promise<ApiReturn<T>>,
  connectionStatus: ConnectionStatus,
  carries?: SuccessShape<T>,
  accepted: readonly number[] = [200],
): Promise<Result<ApiReturn<T>>> {
  const result = await envelopeResult(request, connectionStatus, accepted);
  if (result.isLeft()) return result;
  const answer = result.value;
  if (!isEnvelopeAnswer(answer) || (carries !== undefined && !carries(answer.data))) {
    return left(new ServerFailure(GENERIC_FAILURE_MESSAGE));
  }
  return result;
}

/**
 * The envelope calls that move money (a withdrawal, a payout order): offline before
 * sending is the connection failure and nothing is sent; a 200 is the envelope when
 * it reads as the envelope and its data passes `carries` (a 200 that does not may
 * still have moved the money: it is not confirmed, as below); a refusal the back end stated (another status below 500) is a `ServerFailure` with its
 * "message"; a request that may have reached the back end without an answer it can
 * read (no answer, a time-out, a 5xx, an unreadable body) is `NotConfirmedFailure`
 * with `notConfirmedMessage`: the caller looks the operation up.
 */
export async function moneyEnvelopeResult<T>(
  request: () => Promise<ApiReturn<T>>,
  connectionStatus: ConnectionStatus,
  notConfirmedMessage: string,
  carries?: SuccessShape<T>,
): Promise<Result<ApiReturn<T>>> {
  let online = false;
  try {
    online = await connectionStatus.isConnected();
  } catch {
    online = false;
  }
  if (!online) return left(connectionFailure);
  try {
    const answer = await request();
    if (answer.statusCode === 200) {
      if (isEnvelopeAnswer(answer) && (carries === undefined || carries(answer.data))) return right(answer);
      return left(new NotConfirmedFailure(notConfirmedMessage));
    }
    if (answer.statusCode === null || answer.statusCode >= 500) {
      return left(new NotConfirmedFailure(notConfirmedMessage));
    }
    return left(new ServerFailure(handleMessage(answer.message)));
  } catch (error) {
    if (error instanceof InvalidPathSegmentError) return left(new ServerFailure(error.userMessage));
    return left(new NotConfirmedFailure(notConfirmedMessage));
  }
}

/** Base for repositories that would rather extend than call `handleFailure`. */
export abstract class HandleFailures {
  protected abstract readonly connectionStatus: ConnectionStatus;

  protected handleFailure(error: unknown): Promise<Failure> {
    return handleFailure(error, this.connectionStatus);
  }

  protected envelopeResult<T>(
    request: () => Promise<ApiReturn<T>>,
    accepted: readonly number[] = [200],
  ): Promise<Result<ApiReturn<T>>> {
    return envelopeResult(request, this.connectionStatus, accepted);
  }

  protected shapedEnvelopeResult<T>(
    request: () => Promise<ApiReturn<T>>,
    carries?: SuccessShape<T>,
    accepted: readonly number[] = [200],
  ): Promise<Result<ApiReturn<T>>> {
    return shapedEnvelopeResult(request, this.connectionStatus, carries, accepted);
  }

  protected extractExceptionMessage(error: unknown): string {
    return extractExceptionMessage(error);
  }

  protected handleMessage(message: string): string {
    return handleMessage(message);
  }
}
