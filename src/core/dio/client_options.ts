import type { AxiosAdapter, CreateAxiosDefaults } from 'axios';

import { resolveBaseUrl } from '@/core/const/urls';

/** Every request gives up after 30 s; a time-out is a transport error like any other. */
export const REQUEST_TIMEOUT_MILLIS = 30_000;

export interface DioOptions {
  baseUrl: string;
  /** Replaces the platform transport (tests pass a fake). */
  adapter?: AxiosAdapter;
}

export function axiosDefaults(options: DioOptions): CreateAxiosDefaults {
  return {
    baseURL: resolveBaseUrl(options.baseUrl),
    timeout: REQUEST_TIMEOUT_MILLIS,
    // No XSRF cookie header: the phones never send one (axios reads that cookie only in
    // a browser), and the back ends take their tokens in their own headers. On the web
    // build, reading the cookie would also hold every request until the main thread is
    // free (the cookie store is read asynchronously before the send).
    withXSRFToken: false,
    ...(options.adapter ? { adapter: options.adapter } : {}),
  };
}
