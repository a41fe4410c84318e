import { CapitalizationCertificateImage } from '@/core/styles/capitalization_certificate_image';
import { Formatters } from '@/core/utils/formatters';
import type { Coupon } from '../domain/entities/coupon';
import type { GroupedLuckyNumbers } from '../domain/entities/lucky_number';

// The words and pictures of the promotions pages, as pure functions.

export const DESCRIPTION_CUT = 350;

/**
 * A tile's description: the first 350 characters and "...", whatever the length. A tag
 * or an entity the cut split is dropped, so that the end is never drawn as text.
 */
export function cutDescription(descricao: string | null): string {
  let cut = Formatters.cutTheText(descricao ?? '', DESCRIPTION_CUT);
  const open = cut.lastIndexOf('<');
  if (open > cut.lastIndexOf('>')) cut = cut.slice(0, open);
  cut = cut.replace(/&[#A-Za-z0-9]*$/, '');
  return `${cut}...`;
}

/** The promotion's site, only when it is an http(s) address; else null (no link shown). */
export function hotsiteAddress(hotsite: string | null): string | null {
  const address = (hotsite ?? '').trim();
  return /^https?:\/\/[^\s/?#@\\]+([/?#]\S*)?$/i.test(address) ? address : null;
}

/** "3 Números da sorte" for a lucky-number promotion, "2 Cupons" for any other kind. */
export function countText(codtipo: unknown, quantidade: number | null): string {
  const count = quantidade ?? 0;
  const many = count >= 2;
  if (Formatters.parseInt(codtipo) === 1) {
    return `${count} ${many ? 'Números da sorte' : 'Número da sorte'}`;
  }
  return `${count} ${many ? 'Cupons' : 'Cupom'}`;
}

/** The lucky-number panel's line: one chance per group. */
export function luckyChancesText(numbers: GroupedLuckyNumbers): string {
  return `Você tem ${numbers.size} chances!`;
}

/** The coupon panel's line from the sum of the coupons' active counts. */
export function couponChancesText(coupons: readonly Coupon[]): string {
  const total = coupons.reduce((sum, coupon) => sum + (coupon.cupons ?? 0), 0);
  if (total < 1) return 'Você não possui cupons ativos';
  if (total === 1) return 'Você tem 1 chance!';
  return `Você tem ${total} chances!`;
}

/** A coupon tile's quantity line. */
export function couponQuantityText(cupons: number | null): string {
  if (cupons === null || cupons <= 0) return 'Você não possui cupons ativos';
  return `Você tem ${cupons} ${cupons === 1 ? 'cupom ativo' : 'cupons ativos'}`;
}

export const BRONZE_COUPON_ASSET = 'assets/illustrations/cupom_bronze.png';

export type CouponPicture = { kind: 'network'; url: string } | { kind: 'asset'; path: string };

/** The campaign's certificate front, else the metal's coupon, else our bronze coupon. */
export function couponImage(coupon: Coupon, promotionCode: number): CouponPicture {
  if (coupon.codevento !== null) {
    return {
      kind: 'network',
      url: CapitalizationCertificateImage.capitalizationnCertificateFrontSmall(coupon.codevento),
    };
  }
  if (coupon.codmetal !== null) {
    return {
      kind: 'network',
      url: CapitalizationCertificateImage.couponMetal(promotionCode, coupon.codmetal),
    };
  }
  return { kind: 'asset', path: BRONZE_COUPON_ASSET };
}

/** The promotion's banner on the content host. */
export function promotionBannerUrl(baseUrl: string, codpromocao: number | null): string {
  return `${baseUrl}/conteudo/promocoes/${codpromocao ?? 0}/banner.webp`;
}

/** A certificate row's code: product, series, number and check digit. */
export function certificateCode(parts: ReadonlyArray<string | null>): string {
  return parts.map((part) => part ?? '').join(' ');
}
