import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import {
  FetchRescueCapitalizationCertificateUseCase,
  FetchRescueTitlesUseCase,
} from '@/core/shared/digital_rescue/domain/usecases/rescue_usecases';
import { RescueCapitalizationCertificateBloc } from '@/core/shared/digital_rescue/presentation/bloc/rescue_capitalization_certificate_bloc';
import { FeaturesStatus } from '@/core/shared/feature_toggle/domain/entities/app_features';
import { FeatureToggleBloc } from '@/core/shared/feature_toggle/presentation/bloc/feature_toggle_bloc';
import { gatedRoute } from '@/core/shared/feature_toggle/presentation/feature_gate';
import { ServiceUnavailablePage } from '@/core/widgets/service_unavailable/service_unavailable_page';
import { FetchTermsUseCase } from '@/core/shared/terms/domain/usecases/fetch_terms_usecase';
import { RescueDataSource } from './data/datasources/rescue_datasource';
import { RescueRepositoryImpl } from './data/repositories/rescue_repository_impl';
import {
  DIGITAL_RESCUE_PAGE,
  FINISH_RESCUE_PAGE,
  RESCUE_FORM_PAGE,
  RESCUE_SERVICE_UNAVAILABLE_PAGE,
  RESCUE_TRANSFER_PAGE,
  RESCUE_WITHDRAW_PAGE,
  VALIDATE_TRANSFER_CODE_PAGE,
} from './digital_rescue_routes';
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
import { DigitalRescuePage } from './presentation/pages/digital_rescue_page';
import { FinishRescuePage } from './presentation/pages/finish_rescue_page';
import { RescueFormPage } from './presentation/pages/rescue_form_page';
import { RescueTransferPage } from './presentation/pages/rescue_transfer_page';
import { RescueWithdrawPage } from './presentation/pages/rescue_withdraw_page';
import { ValidateTransferCodePage } from './presentation/pages/validate_transfer_code_page';

function statusArgument(data: unknown): FeaturesStatus {
  return Object.values(FeaturesStatus).includes(data as FeaturesStatus)
    ? (data as FeaturesStatus)
    : FeaturesStatus.serviceUnavailable;
}

/** Every binding of the redemption module, in the order the module lists them. */
export const digitalRescueBindsOfModule: Bind[] = [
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
  Bind.factory(RescueTransferBloc, (i) => new RescueTransferBloc(i.get(DoRescueTransferUseCase))),
  Bind.factory(
    ValidateTransferCodeBloc,
    (i) => new ValidateTransferCodeBloc(i.get(ValidateTransferCodeUseCase), i.get(ReSendTransferCodeUseCase)),
  ),
  Bind.factory(DoRescueWithdrawUseCase, (i) => new DoRescueWithdrawUseCase(i.get(RescueRepository))),
  Bind.factory(DoRescueTransferUseCase, (i) => new DoRescueTransferUseCase(i.get(RescueRepository))),
  Bind.factory(ValidateTransferCodeUseCase, (i) => new ValidateTransferCodeUseCase(i.get(RescueRepository))),
  Bind.factory(ReSendTransferCodeUseCase, (i) => new ReSendTransferCodeUseCase(i.get(RescueRepository))),
  Bind.factory(
    RescueRepository,
    (i) => new RescueRepositoryImpl(i.get(RescueDataSource), i.get(ConnectionStatus)),
  ),
  Bind.factory(RescueDataSource, (i) => new RescueDataSource(i.get(MarvolanDio))),
];

/** The digital redemption, mounted by the main module at "/digital_rescue". */
export class DigitalRescueModule extends Module {
  override binds(): Bind[] {
    return digitalRescueBindsOfModule;
  }

  override routes(): ModularRoute[] {
    return [
      ChildRoute(DIGITAL_RESCUE_PAGE, {
        child: gatedRoute(
          () => Modular.get(FeatureToggleBloc).getDigitalRescueStatus(),
          () => <DigitalRescuePage />,
          (status) => <ServiceUnavailablePage status={status} withBack />,
        ),
      }),
      ChildRoute(RESCUE_SERVICE_UNAVAILABLE_PAGE, {
        child: (args) => <ServiceUnavailablePage status={statusArgument(args.data)} withBack />,
      }),
      ChildRoute(RESCUE_FORM_PAGE, { child: () => <RescueFormPage /> }),
      ChildRoute(RESCUE_TRANSFER_PAGE, { child: () => <RescueTransferPage /> }),
      ChildRoute(RESCUE_WITHDRAW_PAGE, { child: () => <RescueWithdrawPage /> }),
      ChildRoute(VALIDATE_TRANSFER_CODE_PAGE, {
        child: (args) => <ValidateTransferCodePage data={args.data} />,
      }),
      ChildRoute(FINISH_RESCUE_PAGE, { child: (args) => <FinishRescuePage data={args.data} /> }),
    ];
  }
}
