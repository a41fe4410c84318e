import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import type { ApiReturn } from '@/core/entities/api_return';
import type { CapitalizationCertificateRegistration } from '@/core/entities/capitalization_certificate_registration';
import type { Result } from '@/core/error/result';
import { shapedEnvelopeResult } from '@/core/helpers/handle_failures';
import { CapitalizationCertificateRegistrationModel } from '@/core/models/capitalization_certificate_registration_model';
import type { CapitalizatioCertificateRegisterReponse } from '../../domain/entities/capitalizatio_certificate_register_reponse';
import { CapitalizationCertificateRegistrationRepository } from '../../domain/repositories/capitalization_certificate_registration_repository';
import type { CapitalizationCertificateRegistrationDatasource } from '../datasources/capitalization_certificate_registration_datasource';

/** A typed code without one of its four parts; nothing is sent for it. */
export class IncompleteCertificateCodeError extends Error {
  constructor() {
    super('The certificate code lacks one of its four parts');
    this.name = 'IncompleteCertificateCodeError';
  }
}

function codeModel(registration: CapitalizationCertificateRegistration) {
  const { produto, serie, titulo, dv } = registration;
  if (produto === null || serie === null || titulo === null || dv === null) {
    throw new IncompleteCertificateCodeError();
  }
  return CapitalizationCertificateRegistrationModel.fromEntity(registration);
}

/**
 * The registration calls judged: the check passes on its 200 envelope, a registration
 * when its 200 envelope brought its answer; a refusal is a `ServerFailure` with the back
 * end's "message" (the generic text when it has none), anything else the failure of
 * `requestFailure`, and a 200 of another shape the generic failure.
 */
export class CapitalizationCertificateRegistrationRepositoryImpl extends CapitalizationCertificateRegistrationRepository {
  constructor(
    private readonly datasource: CapitalizationCertificateRegistrationDatasource,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  /** A 200 envelope in the call's shape of success; anything else the failure. */
  private judge<T>(
    call: () => Promise<ApiReturn<T>>,
    carries: (data: T | null) => boolean,
  ): Promise<Result<ApiReturn<T>>> {
    return shapedEnvelopeResult(call, this.connectionStatus, carries);
  }

  validateCapitalizationCertificate(
    registration: CapitalizationCertificateRegistration,
  ): Promise<Result<ApiReturn<boolean>>> {
    return this.judge(
      () => this.datasource.validateCapitalizationCertificate(codeModel(registration)),
      (data) => data === true,
    );
  }

  capitalizationCertificateRegister(
    registration: CapitalizationCertificateRegistration,
  ): Promise<Result<ApiReturn<CapitalizatioCertificateRegisterReponse>>> {
    return this.judge<CapitalizatioCertificateRegisterReponse>(
      () => this.datasource.registerCapitalizationCertificate(codeModel(registration)),
      (data) => data !== null,
    );
  }

  qrCodeCapitalizationCertificateRegister(
    registration: CapitalizationCertificateRegistration,
  ): Promise<Result<ApiReturn<CapitalizatioCertificateRegisterReponse>>> {
    return this.judge<CapitalizatioCertificateRegisterReponse>(
      () =>
        this.datasource.registerQrCodeCapitalizationCertificate(
          CapitalizationCertificateRegistrationModel.fromEntity(registration),
        ),
      (data) => data !== null,
    );
  }
}
