/*
 * Turns the app settings into the bindings through which the HTTP clients are looked up. The
 * settings give three of the base addresses, while the two card gateways take theirs from `Urls`.
 * Only the product back end's client needs another binding: its factory asks the injector for the
 * secure storage that holds the session token.
 */
import { Urls } from '@/core/const/urls';
import { AnalyticsDio } from '@/core/dio/analytics_dio/analytics_dio';
import { AtendimentoMarvolanDio } from '@/core/dio/atendimento_marvolan_dio/atendimento_marvolan_dio';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { MercadoPagoDio } from '@/core/dio/mercado_pago_dio/mercado_pago_dio';
import { PagarMeDio } from '@/core/dio/pagar_me_dio/pagar_me_dio';
import { LocalSecureStorage } from '@/core/local_secure_storage/local_secure_storage';
import { Bind } from '@/core/modular';
import { type AppSettings } from '@/core/platform/app_settings';

/** The HTTP clients, a new one at every lookup, on the base addresses of the settings. */
export function dioBinds(settings: AppSettings): Bind[] {
  // Each address is read when its factory runs, not when this list is built.
  return [
    Bind.factory(
      MarvolanDio,
      (i) => new MarvolanDio({ baseUrl: settings.apiBaseUrl, secureStorage: i.get(LocalSecureStorage) }),
    ),
    Bind.factory(
      AtendimentoMarvolanDio,
      () => new AtendimentoMarvolanDio({ baseUrl: settings.atendimentoBaseUrl }),
    ),
    Bind.factory(MercadoPagoDio, () => new MercadoPagoDio({ baseUrl: Urls.getMercadoPagoUrl })),
    Bind.factory(PagarMeDio, () => new PagarMeDio({ baseUrl: Urls.getPagarMeUrl })),
    Bind.factory(AnalyticsDio, () => new AnalyticsDio({ baseUrl: settings.analyticsBaseUrl })),
  ];
}
