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
    ...(options.adapter ? { adapter: options.adapter } : {}),
  };
}
