import type { Page } from 'playwright-core';
import { ANA, openDigitalRescue, openSignedIn, shown } from './support/customer';
import { setupApp } from './support/harness';
import { press } from './support/input';
import { waitForPath } from './support/probe';
import { still } from './support/wait';

// The redemption and the prizes move money too: a redemption starts once and a prize
// payment order is made once however the button is pressed, and a withdrawal whose
// answer is late or lost is looked up in the redemption and prize lists and shown as
// what it became.

const app = setupApp();

const landsOn = (page: Page, path: string) => waitForPath(page, path);

/** Ana signed in through the sign-in pages, then `road` from her home up to `shows`. */
async function signedInAt(road: (page: Page) => Promise<void>, shows: string): Promise<Page> {
  const page = await openSignedIn(app, ANA);
  await landsOn(page, '/main/home/');
  await app.control.clearRequests();
  await road(page);
  await page.getByTestId(shows).waitFor({ timeout: 30000 });
  return page;
}

/** "Minha Conta" on the home, then its prizes. */
async function openPrizes(page: Page): Promise<void> {
  await press(shown(page, 'home-account'));
  await press(shown(page, 'menu-prizes'));
}

const posted = async (path: string) =>
  (await app.control.requests(path)).filter((r) => r.path === path && r.method === 'POST');

/** Focus on the button, then Enter twice: the second while the first still runs. */
async function enterTwice(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
}

async function toPrizeWithdrawal(): Promise<Page> {
  const page = await signedInAt(openPrizes, 'prize-card');
  await press(page.getByRole('button', { name: 'RECEBER PREMIAÇÃO' }));
  await press(page.getByRole('button', { name: 'Saque nas agências Bradesco' }));
  await page.getByTestId('read-carefully-sheet').getByText('Leia Atentamente').waitFor();
  await press(page.getByRole('button', { name: 'OK, CONTINUAR' }));
  await page.getByTestId('prize-withdraw-page').waitFor();
  return page;
}

async function toRescueWays(): Promise<Page> {
  const fixed = await fetch(`${app.url}/__control/campaign_price`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ preco: 16 }),
  });
  expect(fixed.ok).toBe(true);
  const page = await signedInAt(openDigitalRescue, 'digital-rescue-header');
  await press(page.getByRole('button', { name: 'RESGATAR TODOS OS TÍTULOS' }));
  await landsOn(page, '/main/digital_rescue/rescue_form');
  return page;
}

describe('prize payment orders', () => {
  it('"FINALIZAR" pressed with Enter twice makes one payment order', async () => {
    const page = await toPrizeWithdrawal();
    await app.control.respond({
      method: 'POST',
      path: '/api/payment/premios/bradesco',
      delayMs: 2000,
      times: 1,
    });
    await enterTwice(page, 'FINALIZAR');
    await page.getByTestId('finish-prize-page').waitFor({ timeout: 30000 });
    // A second order would have reached the back end by the time it is quiet.
    await app.control.settled({ quietMs: 1000 });
    expect(await posted('/api/payment/premios/bradesco')).toHaveLength(1);
  });

  it('a withdrawal answered after the time-out is looked up in the prize list and shown as made', async () => {
    const page = await toPrizeWithdrawal();
    // The back end makes the order; its answer comes too late for the app.
    await app.control.respond({
      method: 'POST',
      path: '/api/payment/premios/bradesco',
      handled: true,
      hang: true,
      times: 1,
    });
    await press(page.getByRole('button', { name: 'FINALIZAR' }));
    await page.getByTestId('finish-prize-page').waitFor({ timeout: 60000 });
    await app.control.settled({ quietMs: 1000 });
    await still(page);
    await app.screenshot('money-orders-late-prize-withdrawal');
    expect(await posted('/api/payment/premios/bradesco')).toHaveLength(1);
    const lists = (await app.control.requests('/api/titulos/premiados/cliente')).filter(
      (r) => r.method === 'GET',
    );
    expect(lists.length).toBeGreaterThan(0);
  }, 120000);
});

describe('the redemption', () => {
  it('"Transferência bancária" pressed with Enter twice starts one redemption', async () => {
    const page = await toRescueWays();
    await app.control.respond({ method: 'POST', path: '/api/resgate/iniciar', delayMs: 2000, times: 1 });
    await enterTwice(page, 'Transferência bancária');
    await landsOn(page, '/main/digital_rescue/rescue_transfer');
    await app.control.settled({ quietMs: 1000 });
    expect(await posted('/api/resgate/iniciar')).toHaveLength(1);
  });

  it('a withdrawal whose answer is lost is looked up in the redemption lists and shown as made', async () => {
    const page = await toRescueWays();
    await press(page.getByRole('button', { name: 'Saque nas agências Bradesco' }));
    await landsOn(page, '/main/digital_rescue/rescue_withdraw');
    await app.control.respond({
      method: 'POST',
      path: '/api/resgate/pagamento',
      handled: true,
      drop: true,
      times: 1,
    });
    await press(page.getByRole('button', { name: 'FINALIZAR RESGATE' }));
    await page.getByTestId('rescue-confirm-sheet').waitFor();
    await press(page.getByRole('button', { name: 'SIM, CONTINUAR' }));
    await landsOn(page, '/main/digital_rescue/finish_rescue');
    const [payment] = await posted('/api/resgate/pagamento');
    const protocol = (payment?.body as { protocolo: string }).protocolo;
    await expect(page.getByTestId('completion-value-PROTOCOLO').innerText()).resolves.toBe(protocol);
    // A second order (the lost answer's call sent again) would have reached the back end by the time it is quiet.
    await app.control.settled({ quietMs: 1000 });
    expect(await posted('/api/resgate/pagamento')).toHaveLength(1);
    await still(page);
    await app.screenshot('money-orders-lost-rescue-withdrawal');
  });
});
