import type { AxiosInstance, AxiosResponse } from 'axios';
import { isAxiosError } from '@/core/dio/axios_error';

import { logger } from '@/core/logging/logger';

// The card gateways' traffic log: method, path and status only. Bodies, queries and
// the axios error (it holds the request, card data included) never reach it.

export type GatewayLogSink = (message: string, details: Record<string, unknown>) => void;

function pathOf(url: string | undefined): string {
  return (url ?? '').split(/[?#]/)[0] ?? '';
}

export function attachGatewayLog(
  name: string,
  client: AxiosInstance,
  sink: GatewayLogSink = (message, details) => logger.debug(message, details),
): void {
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      sink(`${name} response`, {
        method: (response.config.method ?? 'get').toUpperCase(),
        path: pathOf(response.config.url),
        status: response.status,
      });
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error)) {
        sink(`${name} error`, {
          method: (error.config?.method ?? 'get').toUpperCase(),
          path: pathOf(error.config?.url),
          status: error.response?.status ?? null,
          error: error.message,
        });
      } else {
        sink(`${name} error`, { error: error instanceof Error ? error.message : String(error) });
      }
      return Promise.reject(error);
    },
  );
}
