/*
 * Holds the entries of the feature switches and answers the status of one feature at a time. The
 * named getters each pass a fixed `AppFeatures` value to `statusOf`, so the lookup and its
 * fallback live in one place.
 */
import { Equatable } from '@/core/bloc/equatable';
import { AppFeatures, FeaturesStatus } from '../../../../entities/app_features';
import type { Features } from './features';

/** The state of every remotely switchable feature. */
export class FeatureToggle extends Equatable {
  constructor(readonly features: readonly Features[] | null) {
    super();
  }

  /** The status of the first entry for `feature`; `unavailable` when there is none. */
  statusOf(feature: AppFeatures): FeaturesStatus {
    // A null list reads like an empty one.
    if (this.features === null) return FeaturesStatus.unavailable;
    // `find` stops at the first match, so a later duplicate has no effect: login `active` followed
    // by login `unavailable` reads `active`.
    return this.features.find((f) => f.feature === feature)?.status ?? FeaturesStatus.unavailable;
  }

  getLoginStatus(): FeaturesStatus {
    return this.statusOf(AppFeatures.login);
  }

  getRegisterStatus(): FeaturesStatus {
    return this.statusOf(AppFeatures.cadastro);
  }

  getCapitalizationCertificateStatus(): FeaturesStatus {
    return this.statusOf(AppFeatures.minhasMarvolans);
  }

  /**
   * Looks up another entry than `getCapitalizationCertificateStatus` does, so the two statuses can
   * differ.
   */
  getRegisterCapitalizationCertificateStatus(): FeaturesStatus {
    return this.statusOf(AppFeatures.cadastrarMarvolan);
  }

  getDigitalRescueStatus(): FeaturesStatus {
    return this.statusOf(AppFeatures.resgatesDigitais);
  }

  getResultsStatus(): FeaturesStatus {
    return this.statusOf(AppFeatures.resultados);
  }

  getPrizesStatus(): FeaturesStatus {
    return this.statusOf(AppFeatures.premiacoes);
  }

  getOrdersStatus(): FeaturesStatus {
    return this.statusOf(AppFeatures.pedidos);
  }

  getBuyStatus(): FeaturesStatus {
    return this.statusOf(AppFeatures.compras);
  }

  getNotificationsStatus(): FeaturesStatus {
    return this.statusOf(AppFeatures.notificacoes);
  }

  getUserDataStatus(): FeaturesStatus {
    return this.statusOf(AppFeatures.meusDados);
  }
}
