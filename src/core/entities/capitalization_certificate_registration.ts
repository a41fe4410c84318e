/** The request that registers a paper certificate, typed in or read from its QR code. */
export class CapitalizationCertificateRegistration {
  constructor(
    readonly produto: string | null = null,
    readonly serie: string | null = null,
    readonly titulo: string | null = null,
    readonly dv: string | null = null,
    /** The dozens typed by the user, joined by commas, when the registration asks for them. */
    readonly dezenas: string | null = null,
    /** Certificate part read from a QR code. */
    readonly tit: string | null = null,
    /** Code part read from a QR code. */
    readonly code: string | null = null,
  ) {}
}
