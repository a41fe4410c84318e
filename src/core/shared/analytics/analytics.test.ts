/*
 * Drives the analytics chain from the bloc down to the HTTP adapter, with only the adapter,
 * installation id, credentials and connection status replaced. The tests add an event, wait for
 * the bloc to settle, then check the recorded requests and the final state. Together they fix the
 * request format, the merging of deep-link fields, the batch size and which failures count as
 * such.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { AppConfig } from '@/core/config/app_config';
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { AnalyticsDio } from '@/core/dio/analytics_dio/analytics_dio';
import { DynamicLinkService } from '@/core/shared/dynamic_link/dynamic_link_service';
import { AnalyticsDataSource } from './data/datasources/analytics_datasource';
import { AnalyticsRepositoryImpl } from './data/repositories/analytics_repository_impl';
import { AnalyticsEvent } from './domain/entities/analytics_event';
import { SendEventUseCase } from './domain/usecases/send_event_usecase';
import { AnalyticsBloc } from './presentation/bloc/analytics_bloc';
import { SendAnalytics } from './presentation/bloc/analytics_event';
import { AnalyticsFailure, AnalyticsSuccess } from './presentation/bloc/analytics_state';

const online = { isConnected: async () => true } as unknown as ConnectionStatus;

/**
 * Builds a fresh chain per call, so no recorded requests carry over between tests. The defaults
 * are a 204 answer and a readable installation id.
 */
function analytics(options: { status?: number; id?: () => Promise<string | null> } = {}) {
  const requests: InternalAxiosRequestConfig[] = [];
  // Resolves with any status: axios leaves the status check to the adapter, so a 500 leaves here
  // as a response, not a rejection.
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    return { data: '', status: options.status ?? 204, statusText: '', headers: {}, config };
  };
  const dataSource = new AnalyticsDataSource(
    new AnalyticsDio({ baseUrl: 'https://analytics.test', adapter }),
    { getId: options.id ?? (async () => 'instance-1') },
    () => ({ firebaseAppId: '1:123:android:abc', apiSecret: 's3cr&t' }),
  );
  const bloc = new AnalyticsBloc(new SendEventUseCase(new AnalyticsRepositoryImpl(dataSource, online)));
  // Parses the body of the i-th request; it throws if that request was never sent.
  const body = (i = 0) => JSON.parse(String(requests[i]?.data));
  return { bloc, requests, body };
}

beforeEach(() => {
  // The link model is static on AppConfig and outlives a test. Without this reset, the tracking
  // fields of one test's deep link could show up in the params of later events.
  AppConfig.dynamicLinkModel = undefined;
});

describe('analytics request', () => {
  it('posts all events of one SendAnalytics in one request, in order', async () => {
    const { bloc, requests, body } = analytics();
    bloc.add(
      new SendAnalytics([
        new AnalyticsEvent('click'),
        new AnalyticsEvent('login'),
        new AnalyticsEvent('sign_up'),
      ]),
    );
    // add is not awaited, so the requests and state can be checked only once the bloc has settled.
    await bloc.settle();
    expect(requests).toHaveLength(1);
    const request = requests[0];
    expect(request?.method).toBe('post');
    // The colons of the app id and the ampersand in the secret must be percent-encoded; a bare
    // ampersand would end the api_secret value early.
    expect(`${request?.baseURL}${request?.url}`).toBe(
      'https://analytics.test/mp/collect?firebase_app_id=1%3A123%3Aandroid%3Aabc&api_secret=s3cr%26t',
    );
    // Events given no params still carry the default cap_origem.
    expect(body()).toEqual({
      app_instance_id: 'instance-1',
      events: [
        { name: 'click', params: { cap_origem: 'aplicativo' } },
        { name: 'login', params: { cap_origem: 'aplicativo' } },
        { name: 'sign_up', params: { cap_origem: 'aplicativo' } },
      ],
    });
    expect(bloc.state).toEqual(new AnalyticsSuccess());
  });

  it('carries the tracking fields of a received deep link, in order, under the event’s own params', async () => {
    const links = new DynamicLinkService({
      links: { getInitialLink: async () => null, onLink: () => () => {} },
      navigate: () => {},
    });
    // Supplies source and content but no utm_medium, so the medium expected below can come only
    // from the event itself.
    links.handleDeepLink('https://marvolan.page.link/?url=buy/&utm_source=insta&utm_content=story');
    const { bloc, requests } = analytics();
    // cap_origem and medium collide with the common fields: the event's values win, yet both keys
    // keep their common position, ahead of cap_categoria.
    bloc.add(
      new SendAnalytics([
        new AnalyticsEvent('click', { cap_categoria: 'home', medium: 'banner', cap_origem: 'push' }),
      ]),
    );
    await bloc.settle();
    // Compare the JSON text: the order of the keys is part of the contract.
    expect(String(requests[0]?.data)).toContain(
      '"params":{"cap_origem":"push","source":"insta","medium":"banner","content":"story","cap_categoria":"home"}',
    );
  });

  // A null id and an empty one are both replaced, and the event is still sent; only a read that
  // rejects stops it.
  it.each([
    [null, 'Unknown installation id'],
    ['', 'Unknown installation id'],
  ])('sends %p as the fixed unknown id', async (id, expected) => {
    const { bloc, body } = analytics({ id: async () => id });
    bloc.add(new SendAnalytics([new AnalyticsEvent('click')]));
    await bloc.settle();
    expect(body().app_instance_id).toBe(expected);
  });

  // The state says that the events were handed over, not that the endpoint accepted them. One
  // recorded request also shows that an error status causes no retry.
  it.each([400, 500, 503])('ends in success whatever the endpoint answers (%p)', async (status) => {
    const { bloc, requests } = analytics({ status });
    bloc.add(new SendAnalytics([new AnalyticsEvent('click')]));
    await bloc.settle();
    expect(requests).toHaveLength(1);
    expect(bloc.state).toEqual(new AnalyticsSuccess());
  });

  // Covers both sides of the limit: 25 events fill one request, the 26th opens a second, and 60
  // become 25, 25 and 10.
  it.each([
    [25, [25]],
    [26, [25, 1]],
    [60, [25, 25, 10]],
  ])('splits %p events into requests of at most 25, in order', async (count, sizes) => {
    // With every answer a 500, the full list of sizes also proves that a refused batch does not
    // stop the ones after it.
    const { bloc, requests, body } = analytics({ status: 500 });
    const names = Array.from({ length: count }, (_, i) => `event_${i}`);
    bloc.add(new SendAnalytics(names.map((name) => new AnalyticsEvent(name))));
    await bloc.settle();
    expect(requests.map((_, i) => body(i).events.length)).toEqual(sizes);
    // Joining the batches back together must give the original list, which rules out lost,
    // repeated or reordered events.
    const sent = requests.flatMap((_, i) => body(i).events.map((e: { name: string }) => e.name));
    expect(sent).toEqual(names);
    // A set of one value means that every batch carries the same installation id.
    expect(new Set(requests.map((_, i) => body(i).app_instance_id))).toEqual(new Set(['instance-1']));
    expect(bloc.state).toEqual(new AnalyticsSuccess());
  });

  // A rejected id read is the failing case here, in contrast to error statuses: it happens before
  // any request is made, so nothing reaches the adapter.
  it('sends nothing and fails when the installation id cannot be read', async () => {
    const { bloc, requests } = analytics({ id: () => Promise.reject(new Error('no installations')) });
    bloc.add(new SendAnalytics([new AnalyticsEvent('click')]));
    await bloc.settle();
    expect(requests).toHaveLength(0);
    expect(bloc.state).toEqual(new AnalyticsFailure());
  });
});
