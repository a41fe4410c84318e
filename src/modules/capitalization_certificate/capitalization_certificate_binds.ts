/*
 * Supplies the dependency lists from which the certificates pages are built, each entry pairing a
 * class with what it is made from. The chain runs from the outside in: a bloc is made from its use
 * case, the use case from the repository, the repository from the data source and
 * `ConnectionStatus`, and the data source from `MarvolanDio`. Use cases ask for
 * `CapitalizationCertificateRepository`, and one entry alone ties that name to its implementation,
 * so replacing the implementation touches a single place. The second list adds the prize bloc,
 * whose dependencies come from the campaign, promotions and authentication code, and spreads in
 * the promotions bindings it relies on.
 */
import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { HomeNavigationHelper } from '@/core/helpers/home_navigation_helper';
import { Bind, Modular } from '@/core/modular';
import { LaunchMode, LauncherUtils } from '@/core/helpers/launcher_utils';
import { runningBottomBar } from '@/core/shared/bottom_bar/bottom_bar_access';
import { CapitalizationCertificateDataSource } from './data/datasources/capitalization_certificate_datasource';
import { CapitalizationCertificateRepositoryImpl } from './data/repositories/capitalization_certificate_repository_impl';
import { CapitalizationCertificateRepository } from './domain/repositories/capitalization_certificate_repository';
import { FetchCapitalizationCertificateDetailsUseCase } from './domain/usecases/fetch_capitalization_certificate_details_usecase';
import { FetchCapitalizationCertificateUseCase } from './domain/usecases/fetch_capitalization_certificate_usecase';
import { FetchYearsUseCase } from './domain/usecases/fetch_years_usecase';
import { FetchCapitalizationCertificateDetailInfoUseCase } from './domain/usecases/fetch_capitalization_certificate_detail_info_usecase';
import { FetchHourlyLuckyNumberResultUseCase } from './domain/usecases/fetch_hourly_lucky_number_result_usecase';
import { FindOutFullMarvolanUseCase } from './domain/usecases/find_out_full_marvolan_usecase';
import { FindOutMoreLessUseCase } from './domain/usecases/find_out_more_less_usecase';
import { FindOutWinNowUseCase } from './domain/usecases/find_out_win_now_usecase';
import { BoardsPointsBloc } from './presentation/bloc/boards_points_bloc';
import { CapitalizationCertificateDetailsInfoBloc } from './presentation/bloc/capitalization_certificate_details_info_bloc';
import { CapitalizationCertificateHourlyPrizeBloc } from './presentation/bloc/capitalization_certificate_hourly_prize_bloc';
import { FindOutFullMarvolanBloc, FindOutMoreLessBloc } from './presentation/bloc/find_out_board_check_bloc';
import { FindOutWinNowBloc } from './presentation/bloc/find_out_win_now_bloc';
import { CapitalizationCertificateBloc } from './presentation/bloc/capitalization_certificate_bloc';
import { CapitalizationCertificateDetailsBloc } from './presentation/bloc/capitalization_certificate_details_bloc';
import { CapitalizationCertificateInfoBloc } from './presentation/bloc/capitalization_certificate_info_bloc';
import { PrizeBloc } from './presentation/bloc/prize_bloc';
import { CapitalizationCertificateYearsBloc } from './presentation/bloc/capitalization_certificate_years_bloc';
import { UpdatePromotionAnswerUseCase } from './domain/usecases/update_promotion_answer_usecase';
import { PromotionQuizBloc } from './presentation/bloc/promotion_quiz_bloc';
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
 * The certificates module's own bindings, all factories: every page gets blocs of its
 * own. `ConnectionStatus` and `MarvolanDio` come from the root module.
 */
export const capitalizationCertificateBinds: Bind[] = [
  Bind.factoryOf(CapitalizationCertificateInfoBloc),
  Bind.factoryOf(PrizeBloc),
  Bind.factoryOf(CapitalizationCertificateBloc, FetchCapitalizationCertificateUseCase),
  Bind.factoryOf(CapitalizationCertificateYearsBloc, FetchYearsUseCase),
  Bind.factoryOf(CapitalizationCertificateDetailsBloc, FetchCapitalizationCertificateDetailsUseCase),
  Bind.factoryOf(FetchYearsUseCase, CapitalizationCertificateRepository),
  Bind.factoryOf(FetchCapitalizationCertificateUseCase, CapitalizationCertificateRepository),
  Bind.factoryOf(FetchCapitalizationCertificateDetailsUseCase, CapitalizationCertificateRepository),
  Bind.factory(
    CapitalizationCertificateRepository,
    (i) =>
      new CapitalizationCertificateRepositoryImpl(
        i.get(CapitalizationCertificateDataSource),
        i.get(ConnectionStatus),
      ),
  ),
  Bind.factoryOf(CapitalizationCertificateDataSource, MarvolanDio),
  // The details page and its prize checks; its buttons follow links as the home does.
  Bind.factory(
    HomeNavigationHelper,
    () =>
      new HomeNavigationHelper({
        navigator: Modular.to,
        bar: runningBottomBar,
        // Links that leave the app are handed to `LauncherUtils` with `externalApplication`, so
        // they open outside it and not on one of its own routes. `Modular.to` and
        // `runningBottomBar` above are read when the factory runs, not while this list is being
        // evaluated at import; moving them out of the arrow function would read them at load time.
        // The helper gets all three collaborators from here, so a change to how the details page
        // opens links belongs in this entry, not in the page.
        openExternal: (url) => LauncherUtils.launchURL(url, { mode: LaunchMode.externalApplication }),
      }),
  ),
  Bind.factoryOf(CapitalizationCertificateDetailsInfoBloc, FetchCapitalizationCertificateDetailInfoUseCase),
  Bind.factoryOf(BoardsPointsBloc),
  Bind.factoryOf(FindOutMoreLessBloc, FindOutMoreLessUseCase),
  Bind.factoryOf(FindOutFullMarvolanBloc, FindOutFullMarvolanUseCase),
  Bind.factoryOf(CapitalizationCertificateHourlyPrizeBloc, FetchHourlyLuckyNumberResultUseCase),
  Bind.factoryOf(FindOutWinNowBloc, FindOutWinNowUseCase),
  Bind.factoryOf(FetchCapitalizationCertificateDetailInfoUseCase, CapitalizationCertificateRepository),
  Bind.factoryOf(FindOutMoreLessUseCase, CapitalizationCertificateRepository),
  Bind.factoryOf(FindOutFullMarvolanUseCase, CapitalizationCertificateRepository),
  Bind.factoryOf(FetchHourlyLuckyNumberResultUseCase, CapitalizationCertificateRepository),
  Bind.factoryOf(FindOutWinNowUseCase, CapitalizationCertificateRepository),
  Bind.factoryOf(PromotionQuizBloc, UpdatePromotionAnswerUseCase),
  Bind.factoryOf(UpdatePromotionAnswerUseCase, CapitalizationCertificateRepository),
];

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
