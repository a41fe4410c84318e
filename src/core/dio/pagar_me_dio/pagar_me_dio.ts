import axios, { type AxiosInstance } from 'axios';

import { axiosDefaults, type DioOptions } from '@/core/dio/client_options';
import { attachGatewayLog, type GatewayLogSink } from '@/core/dio/gateway_dio/gateway_dio_logger';

/** HTTP client for PagarMe's card-token API. No session token; its log holds method, path and status only. */
export class PagarMeDio {
  readonly client: AxiosInstance;

  constructor(options: DioOptions & { log?: GatewayLogSink }) {
    this.client = axios.create(axiosDefaults(options));
    attachGatewayLog('pagarme', this.client, options.log);
  }
}
