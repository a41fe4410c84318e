import axios, { type AxiosInstance } from 'axios';

import { axiosDefaults, type DioOptions } from '@/core/dio/client_options';
import { MarvolanDioInterceptor } from '@/core/dio/marvolan_dio/marvolan_dio_interceptor';
import {
  MarvolanDioLogger,
  type MarvolanDioLoggerOptions,
} from '@/core/dio/marvolan_dio/marvolan_dio_logger';
import type { LocalSecureStorage } from '@/core/local_secure_storage/local_secure_storage';

export interface MarvolanDioOptions extends DioOptions {
  secureStorage: LocalSecureStorage;
  log?: MarvolanDioLoggerOptions;
}

/** HTTP client for the product's back end: sends the session token and logs its traffic in development. */
export class MarvolanDio {
  readonly client: AxiosInstance;

  constructor(options: MarvolanDioOptions) {
    this.client = axios.create(axiosDefaults(options));
    const interceptor = new MarvolanDioInterceptor({
      secureStorage: options.secureStorage,
      backendBaseUrl: options.baseUrl,
    });
    const log = new MarvolanDioLogger(options.log);
    // axios runs request interceptors in reverse order of registration: the logger is
    // added first so that it sees the request as the token interceptor left it.
    this.client.interceptors.request.use(log.onRequest);
    this.client.interceptors.request.use(interceptor.onRequest);
    this.client.interceptors.response.use(interceptor.onResponse, interceptor.onError);
    this.client.interceptors.response.use(log.onResponse, log.onError);
  }
}
