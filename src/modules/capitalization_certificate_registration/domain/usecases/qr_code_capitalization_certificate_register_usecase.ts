/*
 * Passes a registration made by QR code from the presentation layer to the repository, which sends
 * it and judges the answer.
 */
import type { ApiReturn } from '@/core/entities/api_return';
import type { CapitalizationCertificateRegistration } from '@/core/entities/capitalization_certificate_registration';
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { CapitalizatioCertificateRegisterReponse } from '../entities/capitalizatio_certificate_register_reponse';
import type { CapitalizationCertificateRegistrationRepository } from '../repositories/capitalization_certificate_registration_repository';

/** Registers the certificate by its QR code. */
export class QrCodeCapitalizationCertificateRegisterUseCase extends UseCase<
  ApiReturn<CapitalizatioCertificateRegisterReponse>,
  CapitalizationCertificateRegistration
> {
  constructor(private readonly repository: CapitalizationCertificateRegistrationRepository) {
    super();
  }

  call(
    registration: CapitalizationCertificateRegistration,
  ): Promise<Result<ApiReturn<CapitalizatioCertificateRegisterReponse>>> {
    // The repository does not demand the four parts of the typed code on this path, so a
    // registration whose product, series, number or check digit is null is still accepted here.
    return this.repository.qrCodeCapitalizationCertificateRegister(registration);
  }
}
