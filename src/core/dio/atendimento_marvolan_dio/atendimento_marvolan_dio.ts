import { LazyHttpClient } from '@/core/dio/lazy_http_client';

import type { DioOptions } from '@/core/dio/client_options';

/** HTTP client for the customer-service site. No session token, no traffic log. */
export class AtendimentoMarvolanDio {
  readonly client: LazyHttpClient;

  constructor(options: DioOptions) {
    this.client = new LazyHttpClient((code) => code.createPlainClient(options));
  }
}
