import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind } from '@/core/modular';
import { PromotionDataSource, PromotionDataSourceImpl } from './data/datasources/promotion_datasource';
import { PromotionRepositoryImpl } from './data/repositories/promotion_repository_impl';
import { PromotionsRepository } from './domain/repositories/promotions_repository';
import { FetchPromotionsUseCase } from './domain/usecases/fetch_promotions_usecase';
import { GetQuizzCoupomMetalDescriptionUseCase } from './domain/usecases/get_quizz_coupom_metal_description_usecase';
import { GetQuizzUseCase } from './domain/usecases/get_quizz_usecase';

/**
 * The promotions' data used outside their pages (the certificates' quiz tab), all
 * factories. Needs `MarvolanDio` and `ConnectionStatus`.
 */
export const promotionsBinds: Bind[] = [
  Bind.factoryOf(FetchPromotionsUseCase, PromotionsRepository),
  Bind.factoryOf(GetQuizzUseCase, PromotionsRepository),
  Bind.factoryOf(GetQuizzCoupomMetalDescriptionUseCase, PromotionsRepository),
  Bind.factory(
    PromotionsRepository,
    (i) => new PromotionRepositoryImpl(i.get(PromotionDataSource), i.get(ConnectionStatus)),
  ),
  Bind.factory(PromotionDataSource, (i) => new PromotionDataSourceImpl(i.get(MarvolanDio))),
] as Bind[];
