import { LazyHttpClient } from '@/core/dio/lazy_http_client';

import type { DioOptions } from '@/core/dio/client_options';

/** HTTP client for the analytics endpoint. No session token, no traffic log. */
export class AnalyticsDio {
  readonly client: LazyHttpClient;

  constructor(options: DioOptions) {
    this.client = new LazyHttpClient((code) => code.createPlainClient(options));
  }
}
