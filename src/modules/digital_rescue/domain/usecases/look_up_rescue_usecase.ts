import type { Result } from '@/core/error/result';
import type { RescueCapitalizationCertificate } from '@/core/shared/digital_rescue/domain/entities/rescue_capitalization_certificate';

/** What the lookup of an unanswered payout order found. */
export type RescueLookup = 'done' | 'notDone' | 'unknown';

interface CertificatesOfRedemption {
  call(protocol: string): Promise<Result<RescueCapitalizationCertificate[]>>;
}
interface RedeemableCertificates {
  call(params: unknown): Promise<Result<RescueCapitalizationCertificate[]>>;
}

/**
 * Whether the payout order of a redemption went through, read from the redemption
 * lists: the certificates of the redemption, and those still redeemable. A paid
 * redemption's certificates are redeemable no more; all of them still redeemable
 * means nothing happened; anything else (a list that fails, a mix) cannot tell.
 */
export class LookUpRescueUseCase {
  constructor(
    private readonly certificatesOfRedemption: CertificatesOfRedemption,
    private readonly redeemable: RedeemableCertificates,
  ) {}

  async call(protocol: string): Promise<RescueLookup> {
    const own = (await this.certificatesOfRedemption.call(protocol)).getOrNull();
    const keys = (own ?? [])
      .map((c) => c.chave)
      .filter((k): k is string => typeof k === 'string' && k !== '');
    if (keys.length === 0) return 'unknown';
    const still = (await this.redeemable.call(undefined)).getOrNull();
    if (still === null) return 'unknown';
    const open = new Set(still.map((c) => c.chave));
    const left = keys.filter((key) => open.has(key)).length;
    if (left === 0) return 'done';
    return left === keys.length ? 'notDone' : 'unknown';
  }
}
