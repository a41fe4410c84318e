import type { AxiosInstance } from 'axios';
import { LoadOnce } from '@/core/utils/load_once';

// axios is not part of the start-up script: its code (with the builders of the clients,
// `http_code.ts`) comes down once, with the first request (the splash asks for it while its timers run, `loadHttpCode`). The clients
// are built on it then; until it is there a request waits for it, and a request whose
// code could not be fetched fails before anything was sent, as a transport error.

/** axios and the builders of the app's clients (`http_code.ts`). */
export type HttpCode = typeof import('./http_code');

const httpCode = new LoadOnce<HttpCode>(() => import('./http_code'));

/** The clients' code, fetched once (requests sent while it comes wait on it); a fetch that failed is tried again by the next call. */
export function loadHttpCode(): Promise<HttpCode> {
  return httpCode.get();
}

/** An axios instance built with the first request that needs it, with its methods. */
export class LazyHttpClient {
  private readonly built: LoadOnce<AxiosInstance>;

  constructor(create: (code: HttpCode) => AxiosInstance) {
    this.built = new LoadOnce(() => loadHttpCode().then(create));
  }

  /** The instance, once axios' code is there. */
  instance(): Promise<AxiosInstance> {
    return this.built.get();
  }

  readonly request: AxiosInstance['request'] = (config) =>
    this.instance().then((client) => client.request(config));
  readonly get: AxiosInstance['get'] = (url, config) =>
    this.instance().then((client) => client.get(url, config));
  readonly delete: AxiosInstance['delete'] = (url, config) =>
    this.instance().then((client) => client.delete(url, config));
  readonly post: AxiosInstance['post'] = (url, data, config) =>
    this.instance().then((client) => client.post(url, data, config));
  readonly put: AxiosInstance['put'] = (url, data, config) =>
    this.instance().then((client) => client.put(url, data, config));
  readonly patch: AxiosInstance['patch'] = (url, data, config) =>
    this.instance().then((client) => client.patch(url, data, config));
}
