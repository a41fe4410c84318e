// What the app's HTTP clients are built with, fetched as one chunk by `loadHttpCode`:
// axios and the builders of the clients that carry interceptors. It is a module of our
// own: a lazy import of the package alone would name code the bundler keeps in the
// chunk the lazy chunks share, which nothing would have fetched yet.
import axios, { type AxiosInstance } from 'axios';
import { axiosDefaults, type DioOptions } from '@/core/dio/client_options';
import { attachGatewayLog, type GatewayLogSink } from '@/core/dio/gateway_dio/gateway_dio_logger';
import { MarvolanDioInterceptor } from '@/core/dio/marvolan_dio/marvolan_dio_interceptor';
import { MarvolanDioLogger } from '@/core/dio/marvolan_dio/marvolan_dio_logger';
import type { MarvolanDioOptions } from '@/core/dio/marvolan_dio/marvolan_dio';

export default axios;

/** A client of the settings' defaults, without interceptors. */
export function createPlainClient(options: DioOptions): AxiosInstance {
  return axios.create(axiosDefaults(options));
}

/** A card gateway's client: its log holds method, path and status only. */
export function createGatewayClient(
  name: string,
  options: DioOptions & { log?: GatewayLogSink },
): AxiosInstance {
  const client = axios.create(axiosDefaults(options));
  attachGatewayLog(name, client, options.log);
  return client;
}

/** The product back end's client: the session token on its requests, its traffic logged in development. */
export function createMarvolanClient(options: MarvolanDioOptions): AxiosInstance {
  const client = axios.create(axiosDefaults(options));
  const interceptor = new MarvolanDioInterceptor({
    secureStorage: options.secureStorage,
    backendBaseUrl: options.baseUrl,
  });
  const log = new MarvolanDioLogger(options.log);
  // axios runs request interceptors in reverse order of registration: the logger is
  // added first so that it sees the request as the token interceptor left it.
  client.interceptors.request.use(log.onRequest);
  client.interceptors.request.use(interceptor.onRequest);
  client.interceptors.response.use(interceptor.onResponse, interceptor.onError);
  client.interceptors.response.use(log.onResponse, log.onError);
  return client;
}
