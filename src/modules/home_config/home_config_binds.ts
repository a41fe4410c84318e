import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind } from '@/core/modular';
import { startAnswersOf } from '@/core/shared/home/start_answers';
import { BuyBannerDataSource } from './data/datasources/buy_banner_datasource';
import { BuyBannerRepositoryImpl } from './data/repositories/buy_banner_repository_impl';
import { BuyBannerRepository } from './domain/repositories/buy_banner_repository';
import { CanShowBuyBannerUseCase } from './domain/usecases/can_show_buy_banner_usecase';
import { BuyBannerBloc } from './presentation/bloc/buy_banner_bloc';
import { HomeConfigBloc } from './presentation/bloc/home_config_bloc';

/**
 * The popup checks' bindings, for the module of the page that runs them (the home): the
 * buy banner's bloc (one per home module; it takes no event and keeps its empty state)
 * and the checks' factories.
 */
export const homeConfigBinds: Bind[] = [
  Bind.singleton(BuyBannerBloc, () => new BuyBannerBloc()),
  Bind.factory(HomeConfigBloc, (i) => new HomeConfigBloc(i.get(CanShowBuyBannerUseCase), startAnswersOf(i))),
  Bind.factoryOf(CanShowBuyBannerUseCase, BuyBannerRepository),
  Bind.factory(
    BuyBannerRepository,
    (i) => new BuyBannerRepositoryImpl(i.get(BuyBannerDataSource), i.get(ConnectionStatus)),
  ),
  Bind.factoryOf(BuyBannerDataSource, MarvolanDio),
];
