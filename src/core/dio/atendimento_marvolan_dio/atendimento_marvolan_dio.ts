import axios, { type AxiosInstance } from 'axios';

import { axiosDefaults, type DioOptions } from '@/core/dio/client_options';

/** HTTP client for the customer-service site. No session token, no traffic log. */
export class AtendimentoMarvolanDio {
  readonly client: AxiosInstance;

  constructor(options: DioOptions) {
    this.client = axios.create(axiosDefaults(options));
  }
}
