/*
 * Builds the list of recipes from which the container makes the tutorial, Meta, marketing-cloud
 * and notification objects. Making the list constructs none of them: each entry pairs a class,
 * used as the lookup key, with a callback that runs when the container needs an instance. A lookup
 * then runs down a chain, from bloc to use cases to repository, and ends at the method channels or
 * an HTTP client. Classes such as Config, LogOutBloc, StoredUserStore and MarvolanDio are looked
 * up here but bound elsewhere, so they must be in the container before an entry that needs them is
 * resolved.
 */
import { Config } from '@/core/config/config';
import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { StoredUserStore } from '@/core/shared/token/stored_user_store';
import { Bind } from '@/core/modular';
import type { PlatformServices } from '@/core/platform/platform';
import { MethodChannels } from '@/core/platform/services';
import { LocalCacheDataDatasource } from '@/core/shared/local_cache_data/data/datasources/local_cache_data_datasource';
import { LogOutBloc } from '@/core/shared/logout/presentation/bloc/log_out_bloc';
import { MetaFacebookRepositoryRepositoryImpl } from '@/core/shared/meta_facebook/data/repositories/meta_facebook_repository_impl';
import { MetaFacebookRepository } from '@/core/shared/meta_facebook/domain/repositories/meta_facebook_repository';
import { LogAppEventForFacebookUseCase } from '@/core/shared/meta_facebook/domain/usecases/log_app_event_for_facebook_usecase';
import { LogPurchaseEventForFacebookUseCase } from '@/core/shared/meta_facebook/domain/usecases/log_purchase_event_for_facebook_usecase';
import { MetaFacebookBloc } from '@/core/shared/meta_facebook/presentation/bloc/meta_facebook_bloc';
import { NotificationApiDatasource } from '@/core/shared/notifications/data/datasources/notification_api_datasource';
import { NotificationRepositoryImpl } from '@/core/shared/notifications/data/repositories/notification_repository_impl';
import { NotificationRepository } from '@/core/shared/notifications/domain/repositories/notification_repository';
import {
  createJourneyHttpClient,
  SalesForceMarketingCloudRepositoryImpl,
} from '@/core/shared/sales_force_marketing_cloud/data/repositories/sales_force_marketing_cloud_repository_impl';
import { SalesForceMarketingCloudRepository } from '@/core/shared/sales_force_marketing_cloud/domain/repositories/sales_force_marketing_cloud_repository';
import { ClearSalesForceCartUseCase } from '@/core/shared/sales_force_marketing_cloud/domain/usecases/clear_sales_force_cart_usecase';
import { InitSalesForceMarketingCloudUseCase } from '@/core/shared/sales_force_marketing_cloud/domain/usecases/init_sales_force_marketing_cloud_usecase';
import { SetAttributeUseCase } from '@/core/shared/sales_force_marketing_cloud/domain/usecases/set_attribute_usecase';
import { SetContactKeyUseCase } from '@/core/shared/sales_force_marketing_cloud/domain/usecases/set_contact_key_usecase';
import { SetPiIdentifierUseCase } from '@/core/shared/sales_force_marketing_cloud/domain/usecases/set_pi_identifier_usecase';
import { TrackCartUseCase } from '@/core/shared/sales_force_marketing_cloud/domain/usecases/track_cart_usecase';
import { TrackConversionUseCase } from '@/core/shared/sales_force_marketing_cloud/domain/usecases/track_conversion_usecase';
import { SalesForceMarketingCloudBloc } from '@/core/shared/sales_force_marketing_cloud/presentation/bloc/sales_force_marketing_cloud_bloc';
import { TutorialBloc } from '@/core/shared/tutorial/presentation/bloc/tutorial_bloc';
import { CustomTutorial } from '@/core/widgets/custom_tutorial';

/** The root module's bindings of the app-wide services: tutorial, Meta, marketing cloud, notifications. */
export function serviceAppBinds(platform: PlatformServices): Bind[] {
  // The abstract repository class serves as a runtime value here: it is the key that the use cases
  // below ask for and the key the implementation is bound under. Both sides must go on using the
  // same class object, since a lookup under the implementation's own class would not match this
  // binding.
  const sfmc = SalesForceMarketingCloudRepository;
  // Only the tutorial bloc is a singleton, so its state is shared by everyone who looks it up; the
  // other entries are factories and build a new object per lookup. That multiplies down the chain:
  // one SalesForceMarketingCloudBloc asks for seven use cases, each asks for its own repository,
  // so seven repositories are built and createJourneyHttpClient runs seven times. A
  // MetaFacebookBloc likewise gets two use cases with two repositories. State that has to be seen
  // by more than one use case therefore cannot live in a repository's fields.
  return [
    Bind.singleton(
      TutorialBloc,
      (i) => new TutorialBloc(CustomTutorial.showCustomTutorial, i.get(CustomRemoteConfig)),
    ),

    Bind.factory(
      MetaFacebookBloc,
      (i) =>
        new MetaFacebookBloc(
          i.get(LogAppEventForFacebookUseCase),
          i.get(LogPurchaseEventForFacebookUseCase),
          platform.appInfo.platform(),
        ),
    ),
    Bind.factory(
      LogAppEventForFacebookUseCase,
      (i) => new LogAppEventForFacebookUseCase(i.get(MetaFacebookRepository)),
    ),
    Bind.factory(
      LogPurchaseEventForFacebookUseCase,
      (i) => new LogPurchaseEventForFacebookUseCase(i.get(MetaFacebookRepository)),
    ),
    Bind.factory(
      MetaFacebookRepository,
      (i) => new MetaFacebookRepositoryRepositoryImpl(i.get(MethodChannels)),
    ),

    Bind.factory(
      SalesForceMarketingCloudBloc,
      (i) =>
        new SalesForceMarketingCloudBloc({
          logOutBloc: i.get(LogOutBloc),
          initUseCase: i.get(InitSalesForceMarketingCloudUseCase),
          setContactKeyUseCase: i.get(SetContactKeyUseCase),
          setAttributeUseCase: i.get(SetAttributeUseCase),
          storedUser: i.get(StoredUserStore),
          trackCartUseCase: i.get(TrackCartUseCase),
          trackConversionUseCase: i.get(TrackConversionUseCase),
          setPiIdentifierUseCase: i.get(SetPiIdentifierUseCase),
          clearCartUseCase: i.get(ClearSalesForceCartUseCase),
          config: i.get(Config),
          // Passed as a function, so the version is read when the bloc calls it, whereas the Meta
          // bloc above receives the result of platform() already read while it is being built. The
          // arrow also keeps the call on appInfo; handing over the bare method would lose its
          // `this`.
          appVersion: () => platform.appInfo.version(),
        }),
    ),
    Bind.factory(
      InitSalesForceMarketingCloudUseCase,
      (i) => new InitSalesForceMarketingCloudUseCase(i.get(sfmc)),
    ),
    Bind.factory(SetContactKeyUseCase, (i) => new SetContactKeyUseCase(i.get(sfmc))),
    Bind.factory(SetAttributeUseCase, (i) => new SetAttributeUseCase(i.get(sfmc))),
    Bind.factory(TrackCartUseCase, (i) => new TrackCartUseCase(i.get(sfmc))),
    Bind.factory(TrackConversionUseCase, (i) => new TrackConversionUseCase(i.get(sfmc))),
    Bind.factory(SetPiIdentifierUseCase, (i) => new SetPiIdentifierUseCase(i.get(sfmc))),
    Bind.factory(ClearSalesForceCartUseCase, (i) => new ClearSalesForceCartUseCase(i.get(sfmc))),
    Bind.factory(
      sfmc,
      (i) =>
        new SalesForceMarketingCloudRepositoryImpl(
          i.get(MethodChannels),
          createJourneyHttpClient(),
          i.get(CustomRemoteConfig),
          i.get(LocalCacheDataDatasource),
        ),
    ),

    Bind.factory(
      NotificationRepository,
      (i) => new NotificationRepositoryImpl(i.get(NotificationApiDatasource), i.get(ConnectionStatus)),
    ),
    Bind.factory(NotificationApiDatasource, (i) => new NotificationApiDatasource(i.get(MarvolanDio))),
  ];
}
