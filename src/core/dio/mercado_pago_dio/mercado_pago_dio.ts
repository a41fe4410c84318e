import axios, { type AxiosInstance } from 'axios';

import { axiosDefaults, type DioOptions } from '@/core/dio/client_options';

/** HTTP client for Mercado Pago's card-token API. No session token, no traffic log. */
export class MercadoPagoDio {
  readonly client: AxiosInstance;

  constructor(options: DioOptions) {
    this.client = axios.create(axiosDefaults(options));
  }
}
