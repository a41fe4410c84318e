import type { AxiosResponse } from 'axios';

import { RequestFailedError } from '@/core/error/request_failed_error';
import { logger } from '@/core/logging/logger';

/**
 * Sends one request of a data source. A transport error (or a status the request's
 * validator refuses) is logged with the debug logger and always comes out as a
 * `RequestFailedError` naming `what`; the response itself is returned untouched.
 */
export async function sendRequest(
  what: string,
  request: () => Promise<AxiosResponse>,
): Promise<AxiosResponse> {
  try {
    return await request();
  } catch (error) {
    logger.error(`${what} request failed`, error instanceof Error ? error.message : error);
    throw new RequestFailedError(what, error);
  }
}
