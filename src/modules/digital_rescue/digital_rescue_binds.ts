import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind } from '@/core/modular';
import {
  FetchRescueCapitalizationCertificateUseCase,
  FetchRescueTitlesUseCase,
} from '@/core/shared/digital_rescue/domain/usecases/rescue_usecases';
import { RescueCapitalizationCertificateBloc } from '@/core/shared/digital_rescue/presentation/bloc/rescue_capitalization_certificate_bloc';
import { FetchTermsUseCase } from '@/core/shared/terms/domain/usecases/fetch_terms_usecase';
import { RescueDataSource } from './data/datasources/rescue_datasource';
import { RescueRepositoryImpl } from './data/repositories/rescue_repository_impl';
import { RescueRepository } from './domain/repositories/rescue_repository';
import { LookUpRescueUseCase } from './domain/usecases/look_up_rescue_usecase';
import {
  DoRescueTransferUseCase,
  DoRescueWithdrawUseCase,
  ReSendTransferCodeUseCase,
  ValidateTransferCodeUseCase,
} from './domain/usecases/rescue_order_usecases';
import { RescueBloc } from './presentation/bloc/rescue_bloc';
import { RescueTransferBloc } from './presentation/bloc/rescue_transfer_bloc';
import { RescueWithdrawBloc } from './presentation/bloc/rescue_withdraw_bloc';
import { ValidateTransferCodeBloc } from './presentation/bloc/validate_transfer_code_bloc';

/** Every binding of the redemption module, in the order the module lists them. */
export const digitalRescueBinds: Bind[] = [
  Bind.singleton(RescueBloc, (i) => new RescueBloc(i.get(RescueCapitalizationCertificateBloc))),
  Bind.factory(
    RescueWithdrawBloc,
    (i) =>
      new RescueWithdrawBloc(
        i.get(DoRescueWithdrawUseCase),
        i.get(FetchTermsUseCase),
        new LookUpRescueUseCase(
          i.get(FetchRescueTitlesUseCase),
          i.get(FetchRescueCapitalizationCertificateUseCase),
        ),
      ),
  ),
  Bind.factoryOf(RescueTransferBloc, DoRescueTransferUseCase),
  Bind.factoryOf(ValidateTransferCodeBloc, ValidateTransferCodeUseCase, ReSendTransferCodeUseCase),
  Bind.factoryOf(DoRescueWithdrawUseCase, RescueRepository),
  Bind.factoryOf(DoRescueTransferUseCase, RescueRepository),
  Bind.factoryOf(ValidateTransferCodeUseCase, RescueRepository),
  Bind.factoryOf(ReSendTransferCodeUseCase, RescueRepository),
  Bind.factory(
    RescueRepository,
    (i) => new RescueRepositoryImpl(i.get(RescueDataSource), i.get(ConnectionStatus)),
  ),
  Bind.factoryOf(RescueDataSource, MarvolanDio),
];
