// The base addresses of the services the app talks to, and the analytics
// identifiers, all build settings (app.config.ts). Start-up calls `Urls.configure`
// with them. An empty base address means "the page's own origin" (the web build
// served together with the back end); a base that starts with "/" is a path on it.

export type UrlsPlatform = 'android' | 'ios' | 'web';

export interface UrlSettings {
  apiBaseUrl: string;
  atendimentoBaseUrl: string;
  siteBaseUrl: string;
  mercadoPagoBaseUrl: string;
  pagarMeBaseUrl: string;
  analyticsBaseUrl: string;
  analyticsApiSecretAndroid?: string;
  analyticsApiSecretIos?: string;
  firebaseAppIdAndroid?: string;
  firebaseAppIdIos?: string;
}

const EMPTY_SETTINGS: UrlSettings = {
  apiBaseUrl: '',
  atendimentoBaseUrl: '',
  siteBaseUrl: '',
  mercadoPagoBaseUrl: '',
  pagarMeBaseUrl: '',
  analyticsBaseUrl: '',
};

/** The page's origin on the web build; undefined on native and in Node. */
export function pageOrigin(): string | undefined {
  const location = (globalThis as { window?: { location?: { origin?: unknown } } }).window?.location;
  const origin = location?.origin;
  return typeof origin === 'string' && origin !== '' && origin !== 'null' ? origin : undefined;
}

/** Resolves an empty or origin-relative base against the page's origin, without a trailing slash. */
export function resolveBaseUrl(base: string): string {
  const trimmed = base.trim().replace(/\/+$/, '');
  if (trimmed === '' || (trimmed.startsWith('/') && !trimmed.startsWith('//'))) {
    const origin = pageOrigin();
    return origin !== undefined ? `${origin}${trimmed}` : trimmed;
  }
  return trimmed;
}

/**
 * The origin of an absolute http(s) address, lower case; null for any other text, and
 * for an address that carries credentials or a backslash (read differently by
 * different URL parsers).
 */
export function webOrigin(address: string): string | null {
  const match = /^(https?):\/\/([^/?#]+)(?:[/?#]|$)/i.exec(address.trim());
  if (!match || /[\\@\s]/.test(address)) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  let host = (match[2] ?? '').toLowerCase();
  // The scheme's own port is the same origin written without it.
  if ((scheme === 'https' && host.endsWith(':443')) || (scheme === 'http' && host.endsWith(':80'))) {
    host = host.slice(0, host.lastIndexOf(':'));
  }
  return host === '' ? null : `${scheme}://${host}`;
}

export class Urls {
  private static settings: UrlSettings = EMPTY_SETTINGS;
  private static platform: UrlsPlatform = 'web';

  private constructor() {}

  static configure(settings: UrlSettings, platform: UrlsPlatform = 'web'): void {
    Urls.settings = { ...settings };
    Urls.platform = platform;
  }

  /** The back end's base address; "/api/...", "/evento/...", "/campanhas/..." and "/conteudo/..." are appended to it. */
  static get getMarvolanUrl(): string {
    return resolveBaseUrl(Urls.settings.apiBaseUrl);
  }

  static get getAtendimentoMarvolanUrl(): string {
    return resolveBaseUrl(Urls.settings.atendimentoBaseUrl);
  }

  /** The customer-service site's page. */
  static get getCustomerServiceUrl(): string {
    return `${Urls.getAtendimentoMarvolanUrl}/#/`;
  }

  static get getMarvolanSiteUrl(): string {
    return resolveBaseUrl(Urls.settings.siteBaseUrl);
  }

  /**
   * The origins ("https://host:port", lower case) whose pictures back-end content may
   * show: the back end's own and the product's public and customer-service sites.
   */
  static get contentOrigins(): string[] {
    const origins = [Urls.getMarvolanUrl, Urls.getMarvolanSiteUrl, Urls.getAtendimentoMarvolanUrl]
      .map(webOrigin)
      .filter((origin): origin is string => origin !== null);
    return [...new Set(origins)];
  }

  /** Mercado Pago's REST API, version 1. */
  static get getMercadoPagoUrl(): string {
    return `${resolveBaseUrl(Urls.settings.mercadoPagoBaseUrl)}/v1`;
  }

  /** PagarMe's REST API, core version 5. */
  static get getPagarMeUrl(): string {
    return `${resolveBaseUrl(Urls.settings.pagarMeBaseUrl)}/core/v5`;
  }

  /** The Measurement Protocol host. */
  static get getAnalyticsUrl(): string {
    return resolveBaseUrl(Urls.settings.analyticsBaseUrl);
  }

  /** The Measurement Protocol API secret of the running platform (Android, or every other). */
  static get apiSecret(): string {
    const { analyticsApiSecretAndroid = '', analyticsApiSecretIos = '' } = Urls.settings;
    return Urls.platform === 'android' ? analyticsApiSecretAndroid : analyticsApiSecretIos;
  }

  /** The Firebase app id of the running platform (Android, or every other). */
  static get firebaseAppId(): string {
    const { firebaseAppIdAndroid = '', firebaseAppIdIos = '' } = Urls.settings;
    return Urls.platform === 'android' ? firebaseAppIdAndroid : firebaseAppIdIos;
  }

  /**
   * One path segment built from outside input (a CPF, a code, an id), encoded so that
   * it can neither add segments, a query or a fragment, nor climb the path with dots.
   */
  static segment(value: string | number): string {
    const encoded = encodeURIComponent(String(value));
    return /^\.+$/.test(encoded) ? encoded.replace(/\./g, '%2E') : encoded;
  }
}
