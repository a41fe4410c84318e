import { CapitalizationCertificateRegistration } from '@/core/entities/capitalization_certificate_registration';
import { Formatters } from '@/core/utils/formatters';
import { CapitalizatioCertificateRegisterReponse } from '../domain/entities/capitalizatio_certificate_register_reponse';
import { CERTIFICATE_CODE_LENGTH } from '../domain/qr_code_text';

/**
 * The success page's argument: the certificate registered and the answer of that very
 * registration (never one kept from an earlier registration), and, for a QR code whose
 * certificate code could not be split, the code as it came.
 */
export interface RegistrationSuccessArguments {
  registration: CapitalizationCertificateRegistration;
  answer: CapitalizatioCertificateRegisterReponse | null;
  unsplitCode?: string | null;
}

/** The dozens page's argument; null when the page was opened without one (a typed address, a reload). */
export function readRegistrationArgument(data: unknown): CapitalizationCertificateRegistration | null {
  return data instanceof CapitalizationCertificateRegistration ? data : null;
}

export function readSuccessArguments(data: unknown): RegistrationSuccessArguments | null {
  if (data === null || typeof data !== 'object') return null;
  const map = data as Partial<RegistrationSuccessArguments>;
  if (!(map.registration instanceof CapitalizationCertificateRegistration)) return null;
  const answer = map.answer instanceof CapitalizatioCertificateRegisterReponse ? map.answer : null;
  return { registration: map.registration, answer, unsplitCode: map.unsplitCode ?? null };
}

/** The five dozens as the back end takes them: leading zeros dropped, joined by ",". */
export function dozensText(dozens: readonly string[]): string {
  return dozens.map((dozen) => Formatters.removeLeftZero(dozen)).join(',');
}

/** The success page's argument for a certificate code read from a QR code. */
export function qrCodeSuccessArguments(
  tit: string,
  answer: RegistrationSuccessArguments['answer'],
): RegistrationSuccessArguments {
  if (tit.length !== CERTIFICATE_CODE_LENGTH) {
    // Not a code of four parts: shown as it came.
    return { registration: new CapitalizationCertificateRegistration(), answer, unsplitCode: tit };
  }
  return {
    registration: new CapitalizationCertificateRegistration(
      Formatters.extractProductFromCapitalizationnCertificate(tit),
      Formatters.extractSerialFromCapitalizationnCertificate(tit),
      Formatters.extractNumberFromCapitalizationnCertificate(tit),
      Formatters.extractDvFromCapitalizationnCertificate(tit),
    ),
    answer,
  };
}
