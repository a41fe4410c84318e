import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { Bind } from '@/core/modular';
import {
  CampaignDataSource,
  CampaignDataSourceImpl,
} from '@/core/shared/campaign/data/datasources/campaign_datasource';
import { CampaignRepositoryImpl } from '@/core/shared/campaign/data/repositories/campaign_repository_impl';
import { CampaignRepository } from '@/core/shared/campaign/domain/repositories/campaign_repository';
import { GetCampaignCardPointsUseCase } from '@/core/shared/campaign/domain/usecases/get_campaign_card_points_usecase';
import { GetCampaignModalitiesUseCase } from '@/core/shared/campaign/domain/usecases/get_campaign_modalities_usecase';
import { GetCampaignPrizeTextUseCase } from '@/core/shared/campaign/domain/usecases/get_campaign_prize_text_usecase';
import { GetCampaignPrizesUseCase } from '@/core/shared/campaign/domain/usecases/get_campaign_prizes_usecase';
import { GetCampaignUseCase } from '@/core/shared/campaign/domain/usecases/get_campaign_usecase';
import { GetCurrentCampaignResultUseCase } from '@/core/shared/campaign/domain/usecases/get_current_campaign_result_usecase';
import { GetCurrentCampaignTextUseCase } from '@/core/shared/campaign/domain/usecases/get_current_campaign_text_usecase';

/**
 * The campaign data layer, bound app-wide as factories: the home, the certificates'
 * prize tabs, the cart and the results pages look the use cases up. Needs `MarvolanDio`,
 * `LocalStorage`, `CustomRemoteConfig` and `ConnectionStatus` from the root module.
 */
export const campaignBinds: Bind[] = [
  Bind.factoryOf(GetCurrentCampaignTextUseCase, CampaignRepository),
  Bind.factoryOf(GetCurrentCampaignResultUseCase, CampaignRepository),
  Bind.factoryOf(GetCampaignModalitiesUseCase, CampaignRepository),
  Bind.factoryOf(GetCampaignPrizeTextUseCase, CampaignRepository),
  Bind.factoryOf(GetCampaignCardPointsUseCase, CampaignRepository),
  Bind.factoryOf(GetCampaignPrizesUseCase, CampaignRepository),
  Bind.factoryOf(GetCampaignUseCase, CampaignRepository),
  Bind.factory(
    CampaignRepository,
    (i) => new CampaignRepositoryImpl(i.get(CampaignDataSource), i.get(ConnectionStatus)),
  ),
  Bind.factory(
    CampaignDataSource,
    (i) => new CampaignDataSourceImpl(i.get(MarvolanDio), i.get(LocalStorage), i.get(CustomRemoteConfig)),
  ),
] as Bind[];
