import { Bind } from '@/core/modular';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { GetCampaignCardPointsUseCase } from '@/core/shared/campaign/domain/usecases/get_campaign_card_points_usecase';
import { GetCampaignModalitiesUseCase } from '@/core/shared/campaign/domain/usecases/get_campaign_modalities_usecase';
import { GetCampaignPrizeTextUseCase } from '@/core/shared/campaign/domain/usecases/get_campaign_prize_text_usecase';
import { GetCurrentCampaignResultUseCase } from '@/core/shared/campaign/domain/usecases/get_current_campaign_result_usecase';
import { FetchPromotionsUseCase } from '@/modules/promotions/domain/usecases/fetch_promotions_usecase';
import { GetQuizzCoupomMetalDescriptionUseCase } from '@/modules/promotions/domain/usecases/get_quizz_coupom_metal_description_usecase';
import { GetQuizzUseCase } from '@/modules/promotions/domain/usecases/get_quizz_usecase';
import { promotionsBinds } from '@/modules/promotions/promotions_binds';
import { CapitalizationCertificatePrizeBloc } from './presentation/bloc/capitalization_certificate_prize/capitalization_certificate_prize_bloc';

/**
 * The prize bloc of the certificate details page (a factory: every page gets its own)
 * and the promotion use cases its quiz tab reads. Needs the campaign use cases
 * (`campaignBinds`) and `AuthenticationBloc` from the root module.
 */
export const capitalizationCertificatePrizeBinds: Bind[] = [
  Bind.factoryOf(
    CapitalizationCertificatePrizeBloc,
    GetCampaignModalitiesUseCase,
    GetCurrentCampaignResultUseCase,
    GetCampaignCardPointsUseCase,
    GetCampaignPrizeTextUseCase,
    FetchPromotionsUseCase,
    GetQuizzUseCase,
    GetQuizzCoupomMetalDescriptionUseCase,
    AuthenticationBloc,
  ),
  ...promotionsBinds,
] as Bind[];
