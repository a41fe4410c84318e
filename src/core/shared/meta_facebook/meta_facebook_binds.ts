import { Bind } from '@/core/modular';
import { AppInfoService, MethodChannels } from '@/core/platform/services';
import { MetaFacebookRepositoryRepositoryImpl } from '@/core/shared/meta_facebook/data/repositories/meta_facebook_repository_impl';
import { MetaFacebookRepository } from '@/core/shared/meta_facebook/domain/repositories/meta_facebook_repository';
import { LogAppEventForFacebookUseCase } from '@/core/shared/meta_facebook/domain/usecases/log_app_event_for_facebook_usecase';
import { LogPurchaseEventForFacebookUseCase } from '@/core/shared/meta_facebook/domain/usecases/log_purchase_event_for_facebook_usecase';
import { MetaFacebookBloc } from '@/core/shared/meta_facebook/presentation/bloc/meta_facebook_bloc';

/** The Meta app events, sent through the native channel. */
export const metaFacebookBinds: Bind[] = [
  Bind.factory(
    MetaFacebookBloc,
    (i) =>
      new MetaFacebookBloc(
        i.get(LogAppEventForFacebookUseCase),
        i.get(LogPurchaseEventForFacebookUseCase),
        i.get(AppInfoService).platform(),
      ),
  ),
  Bind.factoryOf(LogAppEventForFacebookUseCase, MetaFacebookRepository),
  Bind.factoryOf(LogPurchaseEventForFacebookUseCase, MetaFacebookRepository),
  Bind.factory(
    MetaFacebookRepository,
    (i) => new MetaFacebookRepositoryRepositoryImpl(i.get(MethodChannels)),
  ),
];
