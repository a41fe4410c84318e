/*
 * Passes a typed certificate code from the presentation layer to the repository, which has it
 * checked by the back end.
 */
import type { ApiReturn } from '@/core/entities/api_return';
import type { CapitalizationCertificateRegistration } from '@/core/entities/capitalization_certificate_registration';
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { CapitalizationCertificateRegistrationRepository } from '../repositories/capitalization_certificate_registration_repository';

/** The back end accepts the typed code. */
export class ValidateCapitalizationCertificateUseCase extends UseCase<
  ApiReturn<boolean>,
  CapitalizationCertificateRegistration
> {
  constructor(private readonly repository: CapitalizationCertificateRegistrationRepository) {
    super();
  }

  call(registration: CapitalizationCertificateRegistration): Promise<Result<ApiReturn<boolean>>> {
    // A registration with a null code part makes the repository throw before anything is posted,
    // inside the call it judges. Success means the envelope's data was exactly true.
    return this.repository.validateCapitalizationCertificate(registration);
  }
}
