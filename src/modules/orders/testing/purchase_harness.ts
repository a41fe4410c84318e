/*
 * Runs the real purchase data sources and repositories against canned answers, replacing the
 * transport, the secure storage, the connection, the clock and the IP lookup. `purchaseHarness`
 * lays the caller's routes over the default ones and builds three clients whose handlers work
 * alike: record the request, look up its key, then return or throw. Both repositories share one
 * connection and one Marvolan client. The returned `table` is read on each request, so a test can
 * change a route midway.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { MercadoPagoDio } from '@/core/dio/mercado_pago_dio/mercado_pago_dio';
import { PagarMeDio } from '@/core/dio/pagar_me_dio/pagar_me_dio';
import { fakeAdapter, type FakeAnswer } from '@/core/dio/testing/fake_adapter';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { FakeSecureStoreService } from '@/core/platform/fakes/fake_secure_store_service';
import { BuyDataSource } from '../data/datasources/buy_datasource';
import { PaymentMethodsDataSourceImpl } from '../data/datasources/payment_methods_datasource';
import { BuyRepositoryImpl } from '../data/repositories/buy_repository_impl';
import { PaymentMethodsRepositoryImpl } from '../data/repositories/payment_methods_repository_impl';

// The purchase's data layer over fake transports: one route table answers the back
// end ("api"), Mercado Pago ("mp") and PagarMe ("pagarme"); "offline" fails like a
// device without network, "timeout" like an answer that came after the time-out. Every request is recorded with its client.

export type PurchaseAnswer = FakeAnswer | 'offline' | 'timeout';
/**
 * Keys have the form `client METHOD /path`, without the query. A function entry receives the
 * request, so it can answer by its query, headers or body.
 */
export type PurchaseRoutes = Record<
  string,
  PurchaseAnswer | ((config: InternalAxiosRequestConfig) => PurchaseAnswer)
>;

export interface SentRequest {
  client: 'api' | 'mp' | 'pagarme';
  method: string;
  /** Path and query as sent, e.g. "POST /card_tokens?public_key=K" is `method` + `url`. */
  url: string;
  /**
   * The body as the handler received it; `body` below parses it when it is text and otherwise
   * returns it as it is.
   */
  data: unknown;
  headers: Record<string, unknown>;
}

/**
 * The path in a base, such as `/v1`, is not part of a route key: the handler matches on
 * `config.url`, which axios keeps apart from the base.
 */
export const BASE = {
  api: 'https://api.test',
  mp: 'https://mp.test/v1',
  pagarme: 'https://pagarme.test/core/v5',
};

/** Answers every call of a successful card purchase; tests override single routes. */
export const HAPPY_ROUTES: PurchaseRoutes = {
  'api GET /api/payment/time': { status: 200, data: { datetime: '2026-12-26 15:00:00' } },
  'api GET /api/payment/mercadopago/public-key': { status: 200, data: { publicKey: 'MPKEY' } },
  'api GET /api/payment/pagarme/public-key': { status: 200, data: { publicKey: 'PGKEY' } },
  // The gateways refuse a request without their key.
  'mp POST /card_tokens': (config) =>
    config.url?.endsWith('public_key=MPKEY')
      ? { status: 201, data: { id: 'mp-token' } }
      : { status: 401, data: {} },
  'pagarme POST /tokens': (config) =>
    config.url?.endsWith('appId=PGKEY')
      ? { status: 200, data: { id: 'pg-token' } }
      : { status: 401, data: {} },
  'api POST /api/payment/checkout': {
    status: 200,
    data: { order: { protocolo: 'PED1', status: 'PENDING' } },
  },
  'api POST /api/payment/setup': {
    status: 200,
    data: {
      protocolo: 'PED1',
      limite: 50,
      evento: { codevento: 26, nomeevento: 'Marvolan 2026', preco: 10 },
    },
  },
  'api GET /api/payment/v2/orders/confirmation/PED1': { status: 200, data: { status: 'APPROVED' } },
};

export class SwitchableConnection extends ConnectionStatus {
  /**
   * Separate from the `offline` answer: this is what the repositories are told about the network,
   * while that one makes a request itself fail.
   */
  online = true;
  async isConnected(): Promise<boolean> {
    return this.online;
  }
}

export function purchaseHarness(routes: PurchaseRoutes = {}, options: { cpf?: string; ip?: string } = {}) {
  // A caller's entry replaces the default with the same key and the others stay. Working on a copy
  // keeps `HAPPY_ROUTES` the same from one test to the next.
  const table: PurchaseRoutes = { ...HAPPY_ROUTES, ...routes };
  const sent: SentRequest[] = [];
  const connection = new SwitchableConnection();
  const handlerFor = (client: SentRequest['client']) => (config: InternalAxiosRequestConfig) => {
    const url = config.url ?? '';
    const method = (config.method ?? 'get').toUpperCase();
    // Recorded before an answer is chosen, so requests that end in a 404, `offline` or `timeout`
    // are in `sent` too.
    sent.push({ client, method, url, data: config.data, headers: { ...config.headers } });
    // The query is cut off here: a post to `/card_tokens?public_key=MPKEY` by the `mp` client
    // looks up `mp POST /card_tokens`.
    const key = `${client} ${method} ${url.split('?')[0] ?? ''}`;
    const entry = table[key];
    // A request with no entry gets a 404 instead of an exception, so a mistyped key shows up as a
    // refused call.
    const answer = typeof entry === 'function' ? entry(config) : (entry ?? { status: 404, data: {} });
    // Both failures are axios errors with axios's own codes and no response, so code that tells
    // them apart by code can be exercised.
    if (answer === 'offline') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    if (answer === 'timeout') {
      throw new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED, config);
    }
    return answer;
  };
  const quiet = { enabled: () => false };
  const marvolan = new MarvolanDio({
    baseUrl: BASE.api,
    secureStorage: new LocalSecureStorageImpl(new FakeSecureStoreService({ token: 'session-token' })),
    adapter: fakeAdapter(handlerFor('api')).adapter,
    log: quiet,
  });
  const mercadoPago = new MercadoPagoDio({
    baseUrl: BASE.mp,
    adapter: fakeAdapter(handlerFor('mp')).adapter,
  });
  const pagarMe = new PagarMeDio({
    baseUrl: BASE.pagarme,
    adapter: fakeAdapter(handlerFor('pagarme')).adapter,
  });
  // The clock stands at 26 December 2026, 09:30 local time, as months count from zero. The default
  // time route says 15:00, so a test can tell which of the two was used. Without an `ip` option
  // the lookup gives null.
  const datasource = new BuyDataSource(
    marvolan,
    mercadoPago,
    pagarMe,
    { getWifiIP: async () => options.ip ?? null },
    () => options.cpf ?? '',
    () => new Date(2026, 11, 26, 9, 30, 0),
  );
  const repository = new BuyRepositoryImpl(datasource, connection);
  const methods = new PaymentMethodsRepositoryImpl(new PaymentMethodsDataSourceImpl(marvolan), connection);
  /** The body of the request sent as `key` ("client METHOD /path"), parsed. */
  const body = (key: string): unknown => {
    // Takes the first match, so a repeated request shows its earliest body; a request never sent
    // gives undefined.
    const found = sent.find((r) => `${r.client} ${r.method} ${r.url.split('?')[0]}` === key);
    return typeof found?.data === 'string' ? JSON.parse(found.data) : found?.data;
  };
  return { sent, connection, datasource, repository, methods, body, table, marvolan };
}
