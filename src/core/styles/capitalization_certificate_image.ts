import { Urls } from '@/core/const/urls';

// Addresses of campaign pictures on the back end's content host.

/** A code as a path segment: numbers in decimal, texts escaped so they stay one segment. */
function segment(code: number | string): string {
  if (typeof code === 'number') return Number.isFinite(code) ? String(Math.trunc(code)) : '0';
  return encodeURIComponent(code.trim());
}

export class CapitalizationCertificateImage {
  private constructor() {}

  static capitalizationnCertificateFrontBig(campaignCode: number): string {
    return `${Urls.getMarvolanUrl}/campanhas/${segment(campaignCode)}/img/titulo/frente-300x150.webp`;
  }

  static capitalizationnCertificateFrontSmall(campaignCode: number): string {
    return `${Urls.getMarvolanUrl}/campanhas/${segment(campaignCode)}/img/titulo/frente-100x50.webp`;
  }

  static capitalizationCertificateVerse(campaignCode: number): string {
    return `${Urls.getMarvolanUrl}/campanhas/${segment(campaignCode)}/img/titulo/verso-100x50.webp`;
  }

  static couponMetal(promotionCode: number | string, metalCode: number | string): string {
    return `${Urls.getMarvolanUrl}/conteudo/promocoes/${segment(promotionCode)}/${segment(metalCode)}/cupom-100x50.webp`;
  }

  /** The cart asks for campaign -1 when it does not know the campaign. */
  static paymentBanner(campaignCode: number): string {
    return `${Urls.getMarvolanUrl}/conteudo/banners/banner-compra-${segment(campaignCode)}/app.webp`;
  }
}
