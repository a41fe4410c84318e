import type { DioOptions } from '@/core/dio/client_options';
import { LazyHttpClient } from '@/core/dio/lazy_http_client';
import type { MarvolanDioLoggerOptions } from '@/core/dio/marvolan_dio/marvolan_dio_logger';
import type { LocalSecureStorage } from '@/core/local_secure_storage/local_secure_storage';

export interface MarvolanDioOptions extends DioOptions {
  secureStorage: LocalSecureStorage;
  log?: MarvolanDioLoggerOptions;
}

/**
 * HTTP client for the product's back end: sends the session token and logs its traffic
 * in development (`createMarvolanClient`, built with the first request).
 */
export class MarvolanDio {
  readonly client: LazyHttpClient;

  constructor(options: MarvolanDioOptions) {
    this.client = new LazyHttpClient((code) => code.createMarvolanClient(options));
  }
}
