/*
 * Walks a customer through the home, registration, gift, payment, redemption, order and account
 * pages, and at each stop asks whether a control lies where the bar's buy button is drawn. The
 * first test plants a control under the button to prove that the check can find one, which gives
 * the empty results elsewhere their meaning. Where the button has to step aside, the test usually
 * waits as well for it to leave the document.
 */
import type { Locator, Page } from 'playwright-core';
import { controlsUnderBuyDisc, expectNothingUnderBuyDisc } from './support/buy_disc';
import {
  ANA,
  openAccountMenu,
  openDigitalRescue,
  openMyOrders,
  openSignedIn,
  shown,
} from './support/customer';
import { setupApp } from './support/harness';
import { press, typeInto } from './support/input';
import { atPaymentMethods, payByNewCard, signedInWithCart, TEST_CARDS } from './support/purchase_steps';
import { waitForPath } from './support/probe';

// The bottom bar's round "Comprar" button rises over the lower middle of the page above
// it. On the pages whose own controls sit at their lower edge (a docked "CONTINUAR", a
// selection bar, a link under the last button) it steps aside: no tap on a page's own
// control may land on it. Each page is checked where a person meets it: every control
// shown, at its corners, the middle of its edges and its centre.

const app = setupApp();

const JULIANA = '529.982.247-25';
const PIX_ORDER = 'PIX-20261222-100231';

/** The frame shown with `testID`, once it is on screen. */
async function onScreen(page: Page, testID: string): Promise<Locator> {
  const frame = shown(page, testID);
  await frame.waitFor({ timeout: 30000 });
  return frame;
}

/** The page has settled on `path` with `testID` shown: nothing of it under the button. */
async function checkPage(page: Page, path: string, testID: string): Promise<Locator> {
  await waitForPath(page, path);
  // The frame is waited for before the check, because a page not drawn yet has no controls and
  // would pass. It is returned so that the caller can go on working inside it.
  const frame = await onScreen(page, testID);
  await expectNothingUnderBuyDisc(page, path);
  return frame;
}

describe("the bottom bar's buy button", () => {
  it('lies over no control on the home, and stands where the check looks', async () => {
    const page = await openSignedIn(app, ANA);
    await waitForPath(page, '/main/home/');
    // The button must be on screen first; without it there would be nothing for a control to lie
    // under.
    await page.getByTestId('main-buy-button').waitFor();
    await expectNothingUnderBuyDisc(page, 'início');
    // The route's own checks are over before the made-up control goes in (they would find it).
    await app.a11yIdle();
    // The check itself: a control put where the button is drawn is found under it.
    const found = await page.evaluate(() => {
      const disc = document.querySelector('[data-testid="main-buy-button"]');
      const box = disc?.getBoundingClientRect();
      // Without a button there is no place to put the control; the `false` fails the test on
      // `found`, ahead of the less telling comparison of lists.
      if (!box) return false;
      const probe = document.createElement('button');
      probe.setAttribute('data-testid', 'under-disc');
      // The control covers the upper half of the button and sticks out 20 px on either side. For a
      // button 70 wide and 70 high at left 160, it starts at 140 and is 110 wide and 35 high.
      Object.assign(probe.style, {
        position: 'fixed',
        left: `${box.left - 20}px`,
        top: `${box.top}px`,
        width: `${box.width + 40}px`,
        height: `${box.height / 2}px`,
        zIndex: '0',
      });
      // First in the body and at z-index 0, it is painted before later content of the same level,
      // so it goes under the button and not over it.
      document.body.prepend(probe);
      return true;
    });
    expect(found).toBe(true);
    // The list must hold the planted control and nothing else, so this also confirms that the
    // home's own controls stay clear.
    expect((await controlsUnderBuyDisc(page)).map((c) => c.control)).toEqual(['under-disc']);
    await page.evaluate(() => document.querySelector('[data-testid="under-disc"]')?.remove());
  });

  it('steps aside on every step of the simplified registration', async () => {
    const page = await app.openApp('/main/simplified_register/');
    await waitForPath(page, '/main/simplified_register/');
    const age = await checkPage(page, '/main/simplified_register/', 'age-confirmation-page');
    await press(age.getByTestId('switch-age'));
    await press(age.getByTestId('age-confirmation-page-continue'));
    // The test ids of a step are built from its page id: `cpf-page` gives `cpf-page-field-input`
    // and `cpf-page-continue`. The order is that of the registration, as each "continue" opens the
    // next page.
    const steps: Array<[string, string]> = [
      ['cpf-page', '111.444.777-35'],
      ['name-page', 'Ana Souza'],
      ['cell-phone-page', '11987654321'],
      ['email-page', 'ana@example.com'],
    ];
    for (const [testID, value] of steps) {
      const frame = await onScreen(page, testID);
      await expectNothingUnderBuyDisc(page, testID);
      await typeInto(frame.getByTestId(`${testID}-field-input`), value);
      // Checked a second time with the field filled, so that whatever a typed value changes on the
      // page is covered too.
      await expectNothingUnderBuyDisc(page, `${testID}, preenchido`);
      await press(frame.getByTestId(`${testID}-continue`));
    }
    await onScreen(page, 'security-validation-page');
    await expectNothingUnderBuyDisc(page, 'validação de segurança');
    // `detached` asks for the button to be gone from the document; one that is merely hidden would
    // not satisfy it.
    await page.getByTestId('main-buy-button').waitFor({ state: 'detached' });
  });

  it('steps aside on the gift pages and comes back on the cart', async () => {
    const page = await signedInWithCart(app, 2);
    const cart = shown(page, 'cart-page');
    await expectNothingUnderBuyDisc(page, 'carrinho');
    // The gift option is chosen before buying; with it on, the buy button of the cart leads to the
    // questions about the person receiving the gift.
    await press(shown(cart, 'cart-gift'));
    await press(shown(cart, 'cart-buy'));
    await page
      .getByRole('heading', { name: 'Qual é o CPF da pessoa presenteada?' })
      .waitFor({ timeout: 30000 });
    await expectNothingUnderBuyDisc(page, 'CPF do presenteado');
    await typeInto(page.getByTestId('gift-cpf-input'), JULIANA);
    await press(page.getByTestId('gift-continue'));
    await page
      .getByRole('heading', { name: 'Qual é o celular da pessoa presenteada?' })
      .waitFor({ timeout: 30000 });
    await expectNothingUnderBuyDisc(page, 'celular do presenteado');
    await page.getByTestId('main-buy-button').waitFor({ state: 'detached' });
  });

  it('steps aside on the page that waits for a card payment', async () => {
    const page = await atPaymentMethods(app, 1);
    await expectNothingUnderBuyDisc(page, 'formas de pagamento');
    // This test card leaves the payment pending, which is what brings up the waiting page.
    await payByNewCard(page, TEST_CARDS.pending);
    await page
      .getByRole('heading', { name: 'Aguardando confirmação de pagamento' })
      .waitFor({ timeout: 30000 });
    await expectNothingUnderBuyDisc(page, 'aguardando pagamento');
    // The text can be in the document more than once, so the last visible copy is taken.
    const link = page.getByText('Tirar dúvidas sobre pagamento pendente').locator('visible=true').last();
    await link.waitFor();
    await page.getByTestId('main-buy-button').waitFor({ state: 'detached' });
  });

  it("steps aside while the redemption's selection bar is drawn", async () => {
    const page = await openSignedIn(app, ANA);
    await waitForPath(page, '/main/home/');
    await openDigitalRescue(page);
    await page.getByTestId('digital-rescue-header').waitFor({ timeout: 30000 });
    // Checked before the selection starts as well, as the selection bar is not drawn yet and the
    // page has a different lower edge.
    await expectNothingUnderBuyDisc(page, 'resgates digitais');
    await press(page.getByRole('link', { name: 'Selecionar títulos para resgate' }));
    // The bar is what the button has to make room for, so the check waits until it is drawn.
    await page.getByTestId('rescue-selection-bar').waitFor();
    await expectNothingUnderBuyDisc(page, 'resgates digitais, seleção');
    await page.getByTestId('main-buy-button').waitFor({ state: 'detached' });
  });

  it('lies over nothing of "Meus Pedidos" with an order opened', async () => {
    const page = await openSignedIn(app, ANA);
    await waitForPath(page, '/main/home/');
    await openMyOrders(page);
    await page.getByTestId('orders-page').waitFor({ timeout: 30000 });
    await expectNothingUnderBuyDisc(page, 'meus pedidos');
    // `:visible` leaves out a copy of the tile that is in the document but not drawn.
    const tile = page.locator(`[data-testid="order-tile-${PIX_ORDER}"]:visible`);
    await press(tile.getByRole('button', { name: 'ver detalhes' }));
    // This text belongs to the opened details, so waiting for it makes the next check look at the
    // longer page and not at the closed tile.
    await tile.getByText('Forma de pagamento').waitFor();
    await expectNothingUnderBuyDisc(page, 'meus pedidos, detalhes abertos');
  });

  it('lies over nothing of the account pages', async () => {
    const page = await openSignedIn(app, ANA);
    await waitForPath(page, '/main/home/');
    const menu = await openAccountMenu(page);
    await expectNothingUnderBuyDisc(page, 'minha conta');
    await press(shown(menu, 'menu-user-data'));
    await onScreen(page, 'user-data-form');
    // The form can be drawn before its data is in; waiting for the CPF value puts the check on the
    // filled page.
    await shown(page, 'site-access-cpf-value').waitFor({ timeout: 30000 });
    await expectNothingUnderBuyDisc(page, 'meus dados');
  });
});
