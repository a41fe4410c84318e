import type { Page } from 'playwright-core';
import { heapSnapshot, heldCount, holdersOf, ReadSnapshot } from './support/heap';
import { setupApp } from './support/harness';
import { ANA, cartWith, openSignedIn, shown } from './support/customer';
import { press, typeInto } from './support/input';
import {
  atPaymentMethods,
  control,
  saveFavoriteCard,
  TEST_CARDS,
  toSavedCardCvv,
  typeCard,
} from './support/purchase_steps';
import { still, until } from './support/wait';

// Money moves once: however the pay button is pressed, and whatever is pressed while
// the "Processando pagamento" loader is up, one checkout reaches the back end and one
// charge is made. A checkout whose answer is lost is looked up and lands on the
// order's real state; offline during a PIX poll decides nothing; the card typed is
// gone from the page's memory once the payment has its outcome.

const app = setupApp();

const CARD_NUMBER_SPACED = '4509 9535 6623 3704';
// Values no fixture holds, so that the memory search finds only what was typed.
const HOLDER = 'ZULEICA TAVEIRA';
const CVV = '9517';

const checkouts = async () =>
  (await app.control.requests('/api/payment/checkout')).filter((r) => r.method === 'POST');

async function orders(): Promise<Array<{ protocolo: string; status: string; metodo: string }>> {
  const answer = await fetch(`${app.url}/__control/orders`);
  return ((await answer.json()) as { orders: Array<{ protocolo: string; status: string; metodo: string }> })
    .orders;
}

const typeApprovedCard = (page: Page) =>
  typeCard(page, TEST_CARDS.approved, '0731', { holder: HOLDER, cvv: CVV, cpf: '41823795005' });

/** Two taps on the same spot of the screen, as fast as a finger does them. */
async function doubleTap(page: Page, testID: string): Promise<void> {
  // Where the button rests once the page has slid in (a tap's checks, without the tap).
  await page.getByTestId(testID).tap({ trial: true });
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** The checkout of a new card, with the pay button not yet pressed. */
async function atCardCheckout(): Promise<Page> {
  const page = await atPaymentMethods(app, 1);
  await press(page.getByRole('button', { name: 'Cartão de Crédito' }));
  await page.getByText('Preencha os dados do seu cartão').waitFor();
  await typeApprovedCard(page);
  await press(page.getByTestId('card-continue'));
  await page.getByText('Confirme seu pedido').waitFor();
  return page;
}

const loader = (page: Page) => page.getByTestId('loader-checkout');

/** The checkout answers late, so that the loader stays up while the test presses. */
async function slowCheckout(ms = 4000): Promise<void> {
  await app.control.respond({ method: 'POST', path: '/api/payment/checkout', delayMs: ms, times: 1 });
}

/** Every way a person may try to get past the loader: it stays, and covers the page. */
async function tryToLeaveTheLoader(page: Page): Promise<void> {
  await loader(page).waitFor({ timeout: 30000 });
  const box = await loader(page).boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(389);
  expect(box?.height).toBeGreaterThanOrEqual(800);
  await page.touchscreen.tap(8, 8);
  await page.touchscreen.tap(200, 820);
  await page.keyboard.press('Escape');
  await page.goBack().catch(() => undefined);
  await expect(loader(page).isVisible()).resolves.toBe(true);
}

describe('one payment per checkout', () => {
  it.each<[string, (page: Page) => Promise<void>]>([
    [
      'a double tap',
      async (page) => {
        await doubleTap(page, 'payment-button');
      },
    ],
    [
      'Enter, and Enter again while the checkout is under way',
      async (page) => {
        await page.getByTestId('payment-button').focus();
        await page.keyboard.press('Enter');
        await until(async () => (await checkouts()).length === 1, 'o checkout em curso');
        await page.keyboard.press('Enter');
      },
    ],
    [
      'Space, then Enter held down',
      async (page) => {
        await page.getByTestId('payment-button').focus();
        await page.keyboard.press(' ');
        await page.keyboard.down('Enter');
        await page.keyboard.down('Enter');
        await page.keyboard.down('Enter');
        await page.keyboard.up('Enter');
      },
    ],
  ])('by card, pressed by %s, sends one checkout and makes one charge', async (_way, press) => {
    const page = await atCardCheckout();
    await slowCheckout();
    await press(page);
    await tryToLeaveTheLoader(page);
    await app.screenshot('pay-once-loader');
    await page.getByRole('heading', { name: 'Pagamento confirmado' }).waitFor({ timeout: 30000 });
    // Keys pressed after the outcome start nothing either.
    await page.keyboard.press('Enter');
    await app.control.settled({ quietMs: 1000 });
    expect(await checkouts()).toHaveLength(1);
    expect((await orders()).map((o) => o.status)).toEqual(['APPROVED']);
    expect((await app.control.requests('/__mercadopago/v1/card_tokens')).length).toBe(1);
  });

  it('by PIX, Enter twice and a tap while the loader opens send one checkout', async () => {
    const page = await atPaymentMethods(app, 1);
    await press(page.getByRole('button', { name: /^PIX/ }));
    const pay = page.getByRole('button', { name: 'PAGAR COM PIX' });
    await pay.tap({ trial: true }); // on screen and at rest, the page slid in
    const box = await pay.boundingBox();
    await slowCheckout(3000);
    await pay.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    // A tap where the button was, whatever now covers it.
    if (box) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await tryToLeaveTheLoader(page);
    await page.getByRole('heading', { name: 'Finalize sua transação' }).waitFor({ timeout: 30000 });
    expect(await checkouts()).toHaveLength(1);
    expect(await orders()).toHaveLength(1);
  });

  it('by the saved card, Enter twice on "Confirmar e pagar" sends one checkout', async () => {
    await saveFavoriteCard(app);
    // With a saved method, "Comprar" on the cart goes straight to the order summary.
    const page = await openSignedIn(app, ANA);
    await toSavedCardCvv(page);
    await typeInto(page.getByTestId('favorite-cvv-input'), '321');
    await slowCheckout(3000);
    await page.keyboard.press('Enter');
    const confirm = page.getByRole('button', { name: /Confirmar e pagar/i });
    await confirm.focus().catch(() => undefined);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Pagamento confirmado' }).waitFor({ timeout: 30000 });
    expect(await checkouts()).toHaveLength(1);
    expect(await orders()).toHaveLength(1);
  });

  it("by the saved card, Enter twice on the summary's pay button opens one CVV page, and one payment", async () => {
    await saveFavoriteCard(app);
    const page = await openSignedIn(app, ANA);
    const cart = await cartWith(page, 1);
    await press(shown(cart, 'cart-buy'), { timeout: 30000 });
    await page.getByText('Confirme seu pedido').waitFor({ timeout: 30000 });
    await page.getByTestId('payment-button').focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    const heading = page.getByRole('heading', { name: 'Confirme o CVV do seu cartão' });
    await heading.waitFor({ timeout: 30000 });
    await still(page);
    expect(await heading.count()).toBe(1);
    await typeInto(page.getByTestId('favorite-cvv-input'), '321');
    await press(page.getByRole('button', { name: /Confirmar e pagar/i }));
    await page.getByRole('heading', { name: 'Pagamento confirmado' }).waitFor({ timeout: 30000 });
    await app.control.settled();
    expect(await checkouts()).toHaveLength(1);
    expect(await orders()).toHaveLength(1);
  });
});

describe('a card the gateway cannot tokenize', () => {
  it('sends no checkout: the failure with "Tentar Novamente", and the next try pays', async () => {
    const page = await atCardCheckout();
    await app.control.respond({
      method: 'POST',
      path: '/__mercadopago/v1/card_tokens',
      status: 500,
      times: 1,
    });
    await press(page.getByTestId('payment-button'));
    const sheet = page.getByTestId('payment-not-started');
    await sheet.getByText('Não foi possível completar esta ação!').waitFor({ timeout: 30000 });
    expect(await checkouts()).toHaveLength(0);
    expect(await page.getByText('Pagamento rejeitado').count()).toBe(0);
    await app.screenshot('pay-once-card-not-tokenized');
    await press(sheet.getByRole('button', { name: 'Tentar Novamente' }));
    await page.getByRole('heading', { name: 'Pagamento confirmado' }).waitFor({ timeout: 30000 });
    const sent = await checkouts();
    expect(sent).toHaveLength(1);
    expect((sent[0]?.body as { pagamento: { cardToken: string } }).pagamento.cardToken).not.toBe('');
  });
});

describe('a checkout whose answer is lost', () => {
  it('is "not confirmed", looked up, and lands on the order\'s real state', async () => {
    const page = await atCardCheckout();
    // The back end records the order and the charge; its answer never reaches the app.
    await app.control.respond({
      method: 'POST',
      path: '/api/payment/checkout',
      handled: true,
      drop: true,
      times: 1,
    });
    await press(page.getByTestId('payment-button'));
    await page
      .getByRole('heading', { name: 'Não conseguimos confirmar seu pagamento' })
      .waitFor({ timeout: 30000 });
    await app.screenshot('pay-once-not-confirmed');
    expect(await page.getByText('Pagamento rejeitado').count()).toBe(0);
    expect(await page.getByText(/cancelado automaticamente/).count()).toBe(0);
    await page.getByRole('heading', { name: 'Pagamento confirmado' }).waitFor({ timeout: 30000 });
    const [order] = await orders();
    expect(order?.status).toBe('APPROVED');
    expect(await checkouts()).toHaveLength(1);
    const looked = await app.control.requests(`/api/payment/v2/orders/confirmation/${order?.protocolo}`);
    expect(looked.length).toBeGreaterThan(0);
  });

  it('whose order the lookup cannot reach stays "not confirmed", with the way to "Meus pedidos"', async () => {
    const page = await atCardCheckout();
    await app.control.respond({
      method: 'POST',
      path: '/api/payment/checkout',
      handled: true,
      drop: true,
      times: 1,
    });
    await app.control.respond({ method: 'GET', path: '/api/payment/v2/orders/confirmation/*', status: 503 });
    await press(page.getByTestId('payment-button'));
    await page.getByText(/Não recebemos a resposta do seu pagamento/).waitFor({ timeout: 40000 });
    await still(page);
    await app.screenshot('pay-once-not-confirmed-undecided');
    await app.checkA11y('pagamento não confirmado', { scrolled: true });
    expect(await page.getByText(/Pagamento rejeitado|cancelado automaticamente/).count()).toBe(0);
    expect(await checkouts()).toHaveLength(1);
    await press(page.getByRole('button', { name: 'VER MEUS PEDIDOS' }));
    await page.getByText('MEUS PEDIDOS', { exact: true }).first().waitFor({ timeout: 30000 });
  });

  it("by PIX, a lost answer of an order that waits for its payment shows that order's code", async () => {
    const page = await atPaymentMethods(app, 1);
    await control(app, '/__control/payment', { next: ['PENDING'] });
    await press(page.getByRole('button', { name: /^PIX/ }));
    await app.control.respond({
      method: 'POST',
      path: '/api/payment/checkout',
      handled: true,
      drop: true,
      times: 1,
    });
    await press(page.getByRole('button', { name: 'PAGAR COM PIX' }));
    await page.getByRole('heading', { name: 'Finalize sua transação' }).waitFor({ timeout: 40000 });
    const [order] = await orders();
    expect(order?.metodo).toBe('pix');
    // The code shown is the order's own, read from its PIX code file (once).
    await app.control.settled();
    expect(await app.control.requests(`/pix/${order?.protocolo}.cp`)).toHaveLength(1);
    await page.getByRole('button', { name: 'COPIAR CÓDIGO' }).waitFor();
    expect(await page.getByText('Erro ao gerar código PIX').count()).toBe(0);
    expect(await checkouts()).toHaveLength(1);
  });
});

describe('offline during the PIX poll', () => {
  it('keeps waiting with the connection message and confirms when the connection is back', async () => {
    // The page's timers run on a clock the test can move: installed before the app loads.
    await app.openApp('/');
    await app.context.clock.install();
    const page = await atPaymentMethods(app, 1, { sameContext: true });
    await control(app, '/__control/payment', { next: ['PENDING'] });
    await press(page.getByRole('button', { name: /^PIX/ }));
    await press(page.getByRole('button', { name: 'PAGAR COM PIX' }));
    await page.getByRole('heading', { name: 'Finalize sua transação' }).waitFor({ timeout: 30000 });
    const [order] = await orders();
    await app.context.setOffline(true);
    await page.getByTestId('poll-offline').getByText('Verifique a sua conexão com a internet').waitFor({
      timeout: 30000,
    });
    await app.screenshot('pay-once-pix-offline');
    // Paid meanwhile; offline nothing is decided.
    await control(app, `/__control/orders/${order?.protocolo}`, { status: 'APPROVED' });
    // The poll looks for the connection every 5 s (offline the page asks the network
    // nothing): the page's clock moved on by three looks, each given its turn.
    for (let look = 0; look < 3; look++) {
      await page.clock.runFor(5000);
      await still(page, { scope: page.getByTestId('poll-offline') });
    }
    expect(await page.getByText('Erro ao gerar código PIX').count()).toBe(0);
    await expect(page.getByRole('heading', { name: 'Finalize sua transação' }).isVisible()).resolves.toBe(
      true,
    );
    await app.context.setOffline(false);
    await page.getByRole('heading', { name: 'Pagamento confirmado' }).waitFor({ timeout: 30000 });
  });
});

describe('the card typed', () => {
  it("is gone from the page's memory once the payment has its outcome", async () => {
    const page = await atPaymentMethods(app, 1);
    // Each string of the heap is one entry of the snapshot's string table; the count
    // before the card is typed is what the app holds anyway (a number that happens to
    // be the code, say). The code is looked for as a whole string, the rest inside any.
    const secrets: ReadonlyArray<readonly [text: string, exact: boolean]> = [
      [TEST_CARDS.approved, false],
      [CARD_NUMBER_SPACED, false],
      [HOLDER, false],
      ['07/31', false],
      [CVV, true],
    ];
    const kept = (heap: ReadSnapshot) => secrets.map(([text, exact]) => [text, heldCount(heap, text, exact)]);
    const before = kept(new ReadSnapshot(await heapSnapshot(page)));
    await press(page.getByRole('button', { name: 'Cartão de Crédito' }));
    await page.getByText('Preencha os dados do seu cartão').waitFor();
    await typeApprovedCard(page);
    await press(page.getByTestId('card-continue'));
    await page.getByText('Confirme seu pedido').waitFor();
    await press(page.getByTestId('payment-button'));
    await page.getByRole('heading', { name: 'Pagamento confirmado' }).waitFor({ timeout: 30000 });
    await page.getByTestId('credit-card-page').waitFor({ state: 'detached' });
    // What the page let go of may still wait for the renderer's next commit or the next
    // collection: a few snapshots, a second apart, until none holds more than before.
    const settled = async (): Promise<ReadSnapshot> => {
      let heap: ReadSnapshot | null = null;
      for (let i = 0; i < 6; i++) {
        // Half a second of frames at rest: the renderer has committed what it let go of.
        await still(page, { frames: 30 });
        heap = new ReadSnapshot(await heapSnapshot(page));
        if (JSON.stringify(kept(heap)) === JSON.stringify(before)) break;
      }
      return heap!;
    };
    const after = await settled();
    if (JSON.stringify(kept(after)) !== JSON.stringify(before)) {
      // Who holds what is left, to tell the card kept from a value that only reads the same.
      const holders = secrets.flatMap(([text, exact]) => holdersOf(after, text, exact));
      throw new Error(
        `Antes: ${JSON.stringify(before)}\nDepois: ${JSON.stringify(kept(after))}\n${holders.join('\n')}`,
      );
    }
    expect(heldCount(after, TEST_CARDS.approved) + heldCount(after, HOLDER)).toBe(0);
  });
});
