import type { AxiosResponse } from 'axios';
import { isAxiosError } from '@/core/dio/axios_error';

import { RequestFailedError } from '@/core/error/request_failed_error';
import { isJsonObject } from '@/core/utils/json_body';
import { logger } from '@/core/logging/logger';
import { ApiReturnModel } from '@/core/models/api_return_model';

export interface SendRequestOptions {
  /**
   * Keep the "message" of an answer the validator refused, so that the failure shows
   * it. Off by default: such an answer is a failed request with the generic text.
   */
  keepRefusalMessage?: boolean;
}

/** The "message" of the JSON object a refused answer carried; empty for anything else. */
function refusalMessageOf(error: unknown): string {
  if (!isAxiosError(error)) return '';
  const body: unknown = error.response?.data;
  return isJsonObject(body) ? ApiReturnModel.fromMap(body).message : '';
}

/**
 * Sends one request of a data source. A transport error (or a status the request's
 * validator refuses) is logged with the debug logger and always comes out as a
 * `RequestFailedError` naming `what`; the response itself is returned untouched.
 * A data source whose contract is null/false/empty on such a failure catches the
 * `RequestFailedError` (already logged here).
 */
export async function sendRequest(
  what: string,
  request: () => Promise<AxiosResponse>,
  options: SendRequestOptions = {},
): Promise<AxiosResponse> {
  try {
    return await request();
  } catch (error) {
    logger.error(`${what} request failed`, error instanceof Error ? error.message : error);
    throw new RequestFailedError(what, error, options.keepRefusalMessage ? refusalMessageOf(error) : '');
  }
}
