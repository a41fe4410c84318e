/*
 * Builds a real MarvolanDio over a fake adapter that looks its answers up in a table, and returns
 * it with the recorded requests and a fake connection status. Each call gets its own empty-handed
 * secure store, so tests share no stored session through it.
 */
import { AxiosError } from 'axios';

import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeAnswer } from '@/core/dio/testing/fake_adapter';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { FakeSecureStoreService } from '@/core/platform/fakes';
import { FakeConnectionStatus } from '@/core/shared/authentication/testing/session_harness';
import type { InternalAxiosRequestConfig } from 'axios';

// A back end answered from a table, for the recovery, renewal and activation tests.

export type Answer = FakeAnswer | 'offline';

/** Answers by "METHOD path"; unknown requests get 404. */
export function backend(table: Record<string, Answer>, online = true) {
  const fake = fakeAdapter((config: InternalAxiosRequestConfig) => {
    // The method is upper-cased to fit the keys, as axios passes it in lower case: a patch is
    // looked up as "PATCH /api/...". The table is read on every request, so a test may change an
    // answer between two calls.
    const answer = table[`${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`];
    // Simulates a request without any response. It is independent of the online flag, which sets
    // only the connection status.
    if (answer === 'offline') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    return answer ?? { status: 404, data: { message: 'not found' } };
  });
  const dio = new MarvolanDio({
    baseUrl: 'https://api.marvolan.test',
    secureStorage: new LocalSecureStorageImpl(new FakeSecureStoreService()),
    adapter: fake.adapter,
  });
  return { dio, requests: fake.requests, connection: new FakeConnectionStatus(online) };
}

/** The form fields a request sent. */
export function formOf(config: InternalAxiosRequestConfig | undefined): Record<string, string> {
  // A missing request or a body that is not a string gives an empty object. A repeated field keeps
  // its last value: "a=1&a=2" gives { a: '2' }.
  return Object.fromEntries(new URLSearchParams(typeof config?.data === 'string' ? config.data : ''));
}
