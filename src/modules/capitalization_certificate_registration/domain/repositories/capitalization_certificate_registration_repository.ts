import type { ApiReturn } from '@/core/entities/api_return';
import type { CapitalizationCertificateRegistration } from '@/core/entities/capitalization_certificate_registration';
import type { Result } from '@/core/error/result';
import type { CapitalizatioCertificateRegisterReponse } from '../entities/capitalizatio_certificate_register_reponse';

export abstract class CapitalizationCertificateRegistrationRepository {
  /** The back end accepts the typed code (product, series, number, check digit). */
  abstract validateCapitalizationCertificate(
    registration: CapitalizationCertificateRegistration,
  ): Promise<Result<ApiReturn<boolean>>>;
  /** Registers the certificate by its code and the dozens of its board. */
  abstract capitalizationCertificateRegister(
    registration: CapitalizationCertificateRegistration,
  ): Promise<Result<ApiReturn<CapitalizatioCertificateRegisterReponse>>>;
  /** Registers the certificate by the two values of its QR code. */
  abstract qrCodeCapitalizationCertificateRegister(
    registration: CapitalizationCertificateRegistration,
  ): Promise<Result<ApiReturn<CapitalizatioCertificateRegisterReponse>>>;
}
