import { CapitalizationCertificateRegistration } from '@/core/entities/capitalization_certificate_registration';

export class CapitalizationCertificateRegistrationModel extends CapitalizationCertificateRegistration {
  static fromEntity(
    entity: CapitalizationCertificateRegistration,
  ): CapitalizationCertificateRegistrationModel {
    return new CapitalizationCertificateRegistrationModel(
      entity.produto,
      entity.serie,
      entity.titulo,
      entity.dv,
      entity.dezenas,
      entity.tit,
      entity.code,
    );
  }

  /** Body of the typed-code check and registration; empty fields are sent as null. */
  toMap(): Record<string, string | null> {
    return {
      produto: this.produto,
      serie: this.serie,
      titulo: this.titulo,
      dv: this.dv,
      dezenas: this.dezenas,
    };
  }

  /** Body of the registration from a scanned QR code. */
  toMapQrCode(): Record<string, string | null> {
    return { tit: this.tit, code: this.code };
  }
}
