import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind } from '@/core/modular';
import { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import { CapitalizationCertificateRegistrationDatasource } from './data/datasources/capitalization_certificate_registration_datasource';
import { CapitalizationCertificateRegistrationRepositoryImpl } from './data/repositories/capitalization_certificate_registration_repository_impl';
import { CapitalizationCertificateRegistrationRepository } from './domain/repositories/capitalization_certificate_registration_repository';
import { CapitalizationCertificateRegisterUseCase } from './domain/usecases/capitalization_certificate_register_usecase';
import { QrCodeCapitalizationCertificateRegisterUseCase } from './domain/usecases/qr_code_capitalization_certificate_register_usecase';
import { ValidateCapitalizationCertificateUseCase } from './domain/usecases/validate_capitalization_certificate_usecase';
import {
  CapitalizationCertificateRegisterBloc,
  QrCodeCapitalizationCertificateRegisterBloc,
} from './presentation/bloc/capitalization_certificate_register_bloc';
import { ValidateCapitalizationCertificateBloc } from './presentation/bloc/validate_capitalization_certificate_bloc';
import { ValidateCapitalizationCertificateFieldsBloc } from './presentation/bloc/validate_capitalization_certificate_fields_bloc';

/**
 * The registration module's bindings: the two registration blocs live as long as the
 * module, everything else is made anew at each lookup. The question sheet of the
 * success page reads the customer's record through the app-wide `GetUserDataUseCase`.
 */
export const capitalizationCertificateRegistrationBinds: Bind[] = [
  Bind.factoryOf(ValidateCapitalizationCertificateBloc, ValidateCapitalizationCertificateUseCase),
  Bind.factoryOf(ValidateCapitalizationCertificateFieldsBloc),
  Bind.singleton(
    QrCodeCapitalizationCertificateRegisterBloc,
    (i) =>
      new QrCodeCapitalizationCertificateRegisterBloc(
        i.get(QrCodeCapitalizationCertificateRegisterUseCase),
        i.get(AnalyticsBloc),
      ),
  ),
  Bind.singleton(
    CapitalizationCertificateRegisterBloc,
    (i) =>
      new CapitalizationCertificateRegisterBloc(
        i.get(CapitalizationCertificateRegisterUseCase),
        i.get(AnalyticsBloc),
      ),
  ),
  Bind.factoryOf(ValidateCapitalizationCertificateUseCase, CapitalizationCertificateRegistrationRepository),
  Bind.factoryOf(
    QrCodeCapitalizationCertificateRegisterUseCase,
    CapitalizationCertificateRegistrationRepository,
  ),
  Bind.factoryOf(CapitalizationCertificateRegisterUseCase, CapitalizationCertificateRegistrationRepository),
  Bind.factory(
    CapitalizationCertificateRegistrationRepository,
    (i) =>
      new CapitalizationCertificateRegistrationRepositoryImpl(
        i.get(CapitalizationCertificateRegistrationDatasource),
        i.get(ConnectionStatus),
      ),
  ),
  Bind.factoryOf(CapitalizationCertificateRegistrationDatasource, MarvolanDio),
];
