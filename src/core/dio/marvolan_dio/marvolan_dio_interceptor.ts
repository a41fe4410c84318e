import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { pageOrigin, resolveBaseUrl } from '@/core/const/urls';
import { logger } from '@/core/logging/logger';
import type { LocalSecureStorage } from '@/core/local_secure_storage/local_secure_storage';
import { Formatters } from '@/core/utils/formatters';

export const TOKEN_KEY = 'token';
export const TOKEN_HEADER = 'X-Token';

// Stands for the page's own origin where there is no page (native, Node).
const SAME_ORIGIN = 'http://same-origin.invalid';
const ABSOLUTE_URL = /^(?:[a-z][a-z\d+\-.]*:)?\/\//i;

function originOf(url: string): string | null {
  try {
    return new URL(url === '' ? '/' : url, pageOrigin() ?? SAME_ORIGIN).origin;
  } catch {
    return null;
  }
}

/** The origin a request goes to: its own address when absolute, else its base address's. */
export function requestOrigin(config: Pick<InternalAxiosRequestConfig, 'url' | 'baseURL'>): string | null {
  const url = config.url ?? '';
  return originOf(ABSOLUTE_URL.test(url) ? url : (config.baseURL ?? ''));
}

/**
 * Sends the session token as "X-Token" on the back end's requests. The token is read
 * from the secure store on every request, so a sign-in or sign-out takes effect on
 * the next one. Requests to any other host never carry it.
 */
export class MarvolanDioInterceptor {
  private readonly backendOrigin: string | null;

  constructor(
    private readonly options: {
      secureStorage: LocalSecureStorage;
      /** The back end's base address: only requests to its origin get the token. */
      backendBaseUrl: string;
    },
  ) {
    this.backendOrigin = originOf(resolveBaseUrl(options.backendBaseUrl));
  }

  /** The stored token, or "" when there is none or the store fails. */
  async getToken(): Promise<string> {
    try {
      return (await this.options.secureStorage.read(TOKEN_KEY)) ?? '';
    } catch (error) {
      logger.error('http: reading the session token failed', error);
      return '';
    }
  }

  addAuthorizationHeaders(config: InternalAxiosRequestConfig, token: string): void {
    config.headers.set(TOKEN_HEADER, token);
  }

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const origin = requestOrigin(config);
    if (origin === null || origin !== this.backendOrigin) {
      config.headers.delete(TOKEN_HEADER);
      return config;
    }
    const token = await this.getToken();
    if (token !== '') this.addAuthorizationHeaders(config, token);
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => response;

  readonly onError = (error: AxiosError | unknown): Promise<never> => {
    logger.debug(`ERROR:${Formatters.parseString((error as { message?: unknown } | null)?.message)}`);
    return Promise.reject(error);
  };
}
