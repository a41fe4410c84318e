/*
 * Lets a test choose each axios answer with a handler function and look afterwards at the configs
 * that axios passed down. Each call of fakeAdapter makes its own adapter and its own record, so
 * two clients share requests only if they share the adapter.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

// A transport for tests: no network. It applies the request's status validator the
// way axios' own adapters do, and records every request it was given.

export interface FakeAnswer {
  status?: number;
  data?: unknown;
  headers?: Record<string, string>;
}

export type FakeHandler = (config: InternalAxiosRequestConfig) => FakeAnswer | Promise<FakeAnswer>;

export interface FakeAdapter {
  adapter: AxiosAdapter;
  requests: InternalAxiosRequestConfig[];
}

export function fakeAdapter(handler: FakeHandler = () => ({ status: 200, data: {} })): FakeAdapter {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    // Recorded before the handler runs, so a request whose handler throws is still in the list.
    requests.push(config);
    const answer = await handler(config);
    const response: AxiosResponse = {
      data: answer.data,
      status: answer.status ?? 200,
      statusText: '',
      headers: new AxiosHeaders(answer.headers ?? {}),
      config,
      request: {},
    };
    const validate = config.validateStatus;
    // A request without a validator accepts any status.
    if (validate && !validate(response.status)) {
      // The response travels with the error so that callers can read the refused body. A 503 gets
      // ERR_BAD_RESPONSE, a 404 ERR_BAD_REQUEST.
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        response.request,
        response,
      );
    }
    return response;
  };
  // The array is the live one: requests sent later show up in it.
  return { adapter, requests };
}
