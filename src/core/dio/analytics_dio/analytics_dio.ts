import axios, { type AxiosInstance } from 'axios';

import { axiosDefaults, type DioOptions } from '@/core/dio/client_options';

/** HTTP client for the analytics endpoint. No session token, no traffic log. */
export class AnalyticsDio {
  readonly client: AxiosInstance;

  constructor(options: DioOptions) {
    this.client = axios.create(axiosDefaults(options));
  }
}
