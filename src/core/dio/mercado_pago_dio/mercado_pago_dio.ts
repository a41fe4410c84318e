import { LazyHttpClient } from '@/core/dio/lazy_http_client';

import type { DioOptions } from '@/core/dio/client_options';
import type { GatewayLogSink } from '@/core/dio/gateway_dio/gateway_dio_logger';

/** HTTP client for Mercado Pago's card-token API. No session token; its log holds method, path and status only. */
export class MercadoPagoDio {
  readonly client: LazyHttpClient;

  constructor(options: DioOptions & { log?: GatewayLogSink }) {
    this.client = new LazyHttpClient((code) => code.createGatewayClient('mercado pago', options));
  }
}
