/*
 * Pins the exact picture address each builder gives for sample codes, on top of a base address
 * configured once for the suite.
 */
import { Urls } from '@/core/const/urls';
import { CapitalizationCertificateImage as Images } from './capitalization_certificate_image';

describe('CapitalizationCertificateImage', () => {
  beforeAll(() => {
    Urls.configure({
      apiBaseUrl: 'https://api.example.com',
      atendimentoBaseUrl: '',
      siteBaseUrl: '',
      mercadoPagoBaseUrl: '',
      pagarMeBaseUrl: '',
      analyticsBaseUrl: '',
    });
  });

  // Each row holds a function, not a finished address: the table is evaluated before `beforeAll`
  // has configured `Urls`. Campaign -1 keeps its sign, hence the double dash in
  // 'banner-compra--1'.
  it.each([
    [
      'front, small',
      () => Images.capitalizationnCertificateFrontSmall(42),
      '/campanhas/42/img/titulo/frente-100x50.webp',
    ],
    [
      'front, big',
      () => Images.capitalizationnCertificateFrontBig(42),
      '/campanhas/42/img/titulo/frente-300x150.webp',
    ],
    ['back', () => Images.capitalizationCertificateVerse(7), '/campanhas/7/img/titulo/verso-100x50.webp'],
    ['coupon', () => Images.couponMetal(3, 12), '/conteudo/promocoes/3/12/cupom-100x50.webp'],
    [
      'unknown campaign banner',
      () => Images.paymentBanner(-1),
      '/conteudo/banners/banner-compra--1/app.webp',
    ],
  ])('%s', (_case, build, path) => {
    expect(build()).toBe(`https://api.example.com${path}`);
  });

  it('keeps a text code inside its own path segment', () => {
    // The slash in '../x' becomes %2F, so the dots stay part of a longer segment and cannot climb
    // a folder.
    expect(Images.couponMetal('../x', 'a/b')).toBe(
      'https://api.example.com/conteudo/promocoes/..%2Fx/a%2Fb/cupom-100x50.webp',
    );
  });
});
