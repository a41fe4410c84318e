import type { Locator, Page } from 'playwright-core';
import { fixedClock, worldYear } from './support/clock';
import { ANA, openHome, shown, signInAsCustomer } from './support/customer';
import { setupApp } from './support/harness';
import { press } from './support/input';
import { waitForPath } from './support/probe';
import { until } from './support/wait';

// Every picture the three buy banners and a certificate's quiz tab show is served: the
// back end answers each picture address they ask for, and none ends in a 404.

const app = setupApp();

const DETAILS_ROUTE = '/main/capitalization_certificate/capitalization_certificate_details';
/** The key of campaign 26's certificate 0.012.345. */
const KEY = 'V26K8QF3TZ1A';
// 30 March of the back end's year (its fixtures move with its clock).
const CLOCK = fixedClock(`${worldYear()}-03-30T12:00:00-03:00`);
const PICTURE = /\.(png|jpe?g|webp|gif|svg)$/i;

const missingPictures = async () =>
  (await app.control.requests('/'))
    .filter((r) => PICTURE.test(r.path) && r.status !== undefined && r.status >= 400)
    .map((r) => `${r.status} ${r.path}`);

/** Waits until the back end has answered a request for `path`; gives its status. */
async function answeredPicture(path: string): Promise<number | undefined> {
  let status: number | undefined;
  await until(async () => {
    status = (await app.control.requests(path)).find((r) => r.path === path && r.status)?.status;
    return status !== undefined;
  }, `a imagem ${path}`);
  return status;
}

/** Waits until a picture inside `scope` has drawn (the picture cache may hand it over as a blob). */
async function pictureDrawn(scope: Locator): Promise<void> {
  await until(
    async () =>
      scope
        .locator('img')
        .evaluateAll((images) =>
          images.some(
            (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          ),
        ),
    'uma imagem desenhada',
  );
}

afterEach(() => app.control.clearResponders());

describe('the pictures of the buy banners and the quiz tab', () => {
  it.each([
    ['the campaign', 'compra', '/campanhas/26/img/divulgacao/acao-marketing.webp'],
    ['the one-click', '1click', '/conteudo/img/app-popup/banner-1-clique.webp'],
    ['the redemption', 'resgate', '/conteudo/img/app-popup/resgate.webp'],
  ])('%s buy banner shows its own picture', async (_case, type, picture) => {
    await app.control.respond({
      method: 'GET',
      path: `/api/app/popup/${type}`,
      status: 200,
      body: { status: 200, payload: { exibir: 'S' } },
    });
    const page: Page = await openHome(app, { initScript: CLOCK });
    await waitForPath(page, '/main/home/');
    if (type === 'resgate') await signInAsCustomer(page, ANA);
    const banner = shown(page, 'buy-banner-page');
    await banner.waitFor({ timeout: 30000 });
    expect(await answeredPicture(picture)).toBe(200);
    await pictureDrawn(banner);
    // Every picture the page asked for has its answer: a missing one would show here.
    await app.control.settled();
    expect(await missingPictures()).toEqual([]);
    app.assertNoPageErrors();
  });

  it("the quiz tab shows its coupon's picture", async () => {
    // The certificate's question answered right: the tab shows the coupon of its metal.
    await app.control.respond({
      method: 'GET',
      path: `/api/virtual/${KEY}/quiz`,
      status: 200,
      body: { promocao: 12, resposta: 'C', metadata: { regiao: 'Sul', metal: { codigo: 2 } } },
    });
    const page = await openHome(app, { initScript: CLOCK });
    await signInAsCustomer(page, ANA);
    await press(page.getByTestId('main-tab-certificates'));
    await press(shown(page, 'campaign-open-26'));
    await press(
      shown(page, 'capitalization-certificate-all-page').getByRole('button', { name: /0\.012\.345/ }),
    );
    await waitForPath(page, DETAILS_ROUTE);
    await press(shown(page, 'certificate-tab-quiz'));
    await shown(page, 'quiz-coupon').waitFor({ timeout: 30000 });
    const content = shown(page, 'certificate-prize-content');
    const coupon = '/conteudo/promocoes/12/2/cupom-350x193.webp';
    expect(await answeredPicture(coupon)).toBe(200);
    await pictureDrawn(content);
    await app.control.settled();
    expect(await missingPictures()).toEqual([]);
    app.assertNoPageErrors();
  });
});
