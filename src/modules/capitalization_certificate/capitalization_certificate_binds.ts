import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind } from '@/core/modular';
import { CapitalizationCertificateDataSource } from './data/datasources/capitalization_certificate_datasource';
import { CapitalizationCertificateRepositoryImpl } from './data/repositories/capitalization_certificate_repository_impl';
import { CapitalizationCertificateRepository } from './domain/repositories/capitalization_certificate_repository';
import { FetchCapitalizationCertificateDetailsUseCase } from './domain/usecases/fetch_capitalization_certificate_details_usecase';
import { FetchCapitalizationCertificateUseCase } from './domain/usecases/fetch_capitalization_certificate_usecase';
import { FetchYearsUseCase } from './domain/usecases/fetch_years_usecase';
import { CapitalizationCertificateBloc } from './presentation/bloc/capitalization_certificate_bloc';
import { CapitalizationCertificateDetailsBloc } from './presentation/bloc/capitalization_certificate_details_bloc';
import { CapitalizationCertificateInfoBloc } from './presentation/bloc/capitalization_certificate_info_bloc';
import { CapitalizationCertificateYearsBloc } from './presentation/bloc/capitalization_certificate_years_bloc';
import { UpdatePromotionAnswerUseCase } from './domain/usecases/update_promotion_answer_usecase';
import { PromotionQuizBloc } from './presentation/bloc/promotion_quiz_bloc';

/**
 * The certificates module's own bindings, all factories: every page gets blocs of its
 * own. `ConnectionStatus` and `MarvolanDio` come from the root module.
 */
export const capitalizationCertificateBinds: Bind[] = [
  Bind.factory(CapitalizationCertificateInfoBloc, () => new CapitalizationCertificateInfoBloc()),
  Bind.factory(
    CapitalizationCertificateBloc,
    (i) => new CapitalizationCertificateBloc(i.get(FetchCapitalizationCertificateUseCase)),
  ),
  Bind.factory(
    CapitalizationCertificateYearsBloc,
    (i) => new CapitalizationCertificateYearsBloc(i.get(FetchYearsUseCase)),
  ),
  Bind.factory(
    CapitalizationCertificateDetailsBloc,
    (i) => new CapitalizationCertificateDetailsBloc(i.get(FetchCapitalizationCertificateDetailsUseCase)),
  ),
  Bind.factory(FetchYearsUseCase, (i) => new FetchYearsUseCase(i.get(CapitalizationCertificateRepository))),
  Bind.factory(
    FetchCapitalizationCertificateUseCase,
    (i) => new FetchCapitalizationCertificateUseCase(i.get(CapitalizationCertificateRepository)),
  ),
  Bind.factory(
    FetchCapitalizationCertificateDetailsUseCase,
    (i) => new FetchCapitalizationCertificateDetailsUseCase(i.get(CapitalizationCertificateRepository)),
  ),
  Bind.factory(
    CapitalizationCertificateRepository,
    (i) =>
      new CapitalizationCertificateRepositoryImpl(
        i.get(CapitalizationCertificateDataSource),
        i.get(ConnectionStatus),
      ),
  ),
  Bind.factory(
    CapitalizationCertificateDataSource,
    (i) => new CapitalizationCertificateDataSource(i.get(MarvolanDio)),
  ),
  Bind.factory(PromotionQuizBloc, (i) => new PromotionQuizBloc(i.get(UpdatePromotionAnswerUseCase))),
  Bind.factory(
    UpdatePromotionAnswerUseCase,
    (i) => new UpdatePromotionAnswerUseCase(i.get(CapitalizationCertificateRepository)),
  ),
];
