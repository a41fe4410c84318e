import { Config } from '@/core/config/config';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { StoredUserStore } from '@/core/shared/token/stored_user_store';
import { Bind } from '@/core/modular';
import { AppInfoService, MethodChannels } from '@/core/platform/services';
import { LocalCacheDataDatasource } from '@/core/shared/local_cache_data/data/datasources/local_cache_data_datasource';
import { LogOutBloc } from '@/core/shared/logout/presentation/bloc/log_out_bloc';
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

const sfmc = SalesForceMarketingCloudRepository;

/** The marketing cloud: its bloc, use cases and the repository on the native channel. */
export const salesForceMarketingCloudBinds: Bind[] = [
  Bind.factory(SalesForceMarketingCloudBloc, (i) => {
    const appInfo = i.get(AppInfoService);
    return new SalesForceMarketingCloudBloc({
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
      appVersion: () => appInfo.version(),
    });
  }),
  Bind.factoryOf(InitSalesForceMarketingCloudUseCase, sfmc),
  Bind.factoryOf(SetContactKeyUseCase, sfmc),
  Bind.factoryOf(SetAttributeUseCase, sfmc),
  Bind.factoryOf(TrackCartUseCase, sfmc),
  Bind.factoryOf(TrackConversionUseCase, sfmc),
  Bind.factoryOf(SetPiIdentifierUseCase, sfmc),
  Bind.factoryOf(ClearSalesForceCartUseCase, sfmc),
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
];
