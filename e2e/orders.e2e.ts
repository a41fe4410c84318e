import type { Locator, Page } from 'playwright-core';
import { setupApp } from './support/harness';
import { ANA, openMyOrders, openSignedIn } from './support/customer';
import { press } from './support/input';
import { callDevice, currentPath, waitForPath } from './support/probe';
import { still, until } from './support/wait';
import { worldYear } from './support/clock';

// This year of the test back end's world; the fixtures' dates move with it.
const YEAR = worldYear();

// The order history: "Meus Pedidos" with its three tabs, pull-down refresh, a
// purchase's detail with its PIX code copied again, the confirmation of a redemption
// waiting for it, failures with their retry, and the page switched off.

const app = setupApp();

const PIX_ORDER = 'PIX-20261222-100231';
const PIX_CODE_START = '00020126580014br.gov.bcb.pix0136a1b2c3d4-marvolan-100231';
const RESCUE_ORDER = 'RES-20261218-000412';

const landsOn = (page: Page, path: string) => waitForPath(page, path);

/** Signs the demo customer in and opens "Meus Pedidos". */
async function openOrders(shows = 'orders-page'): Promise<Page> {
  const page = await openSignedIn(app, ANA);
  await landsOn(page, '/main/home/');
  await app.control.clearRequests();
  await openMyOrders(page);
  await page.getByTestId(shows).waitFor({ timeout: 30000 });
  return page;
}

const tile = (page: Page, protocol: string) => page.getByTestId(`order-tile-${protocol}`);
const listRequests = async () =>
  (await app.control.requests('/api/payment/orders')).filter((r) => r.path === '/api/payment/orders');

/** Drags the list down by `distance`, as a finger pulling the page. */
async function pullDown(page: Page, list: Locator, distance: number): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('list not shown');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (distance * step) / 10);
  await page.mouse.up();
}

describe('Meus Pedidos', () => {
  it('lists the purchases with the session token, and each tab its kind of order', async () => {
    const page = await openOrders();
    await page.getByText('MEUS PEDIDOS', { exact: true }).waitFor();
    await tile(page, PIX_ORDER).waitFor();
    await expect(tile(page, PIX_ORDER).innerText()).resolves.toMatch(
      /Pedido\s+100231\s+AGUARDANDO PAGAMENTO/,
    );
    await expect(tile(page, 'CARD-20261105-098120').innerText()).resolves.toMatch(/PAGAMENTO REJEITADO/);
    await expect(tile(page, 'CARD-20261130-099874').innerText()).resolves.toMatch(
      /TOTAL PAGO\s+R\$\s1\.234,56/,
    );
    const [request] = await listRequests();
    expect(request?.headers['x-token']).toEqual(expect.any(String));

    await press(page.getByRole('button', { name: 'RESGATES', exact: true }));
    await tile(page, RESCUE_ORDER).waitFor();
    await still(page); // the toggle's marker slides
    await expect(tile(page, RESCUE_ORDER).innerText()).resolves.toMatch(/AGUARDANDO CONFIRMAÇÃO/);
    await expect(
      tile(page, RESCUE_ORDER).getByRole('button', { name: 'CONFIRMAR AGORA' }).count(),
    ).resolves.toBe(1);
    await app.checkA11y('aba de resgates');

    await press(page.getByRole('button', { name: 'PRÊMIOS', exact: true }));
    await tile(page, 'PRM-20260701-000031').waitFor();
    await still(page);
    await expect(page.getByTestId('orders-tab-prizes').getByText('Pedido').count()).resolves.toBe(3);
    // Only the tab shown is in the readers' reach.
    await expect(tile(page, PIX_ORDER).isVisible()).resolves.toBe(true);
    expect(await listRequests()).toHaveLength(1);
  });

  it('fetches the history again when pulled down', async () => {
    const page = await openOrders();
    await tile(page, PIX_ORDER).waitFor();
    // A short drag does nothing; a long one refreshes.
    await pullDown(page, page.getByTestId('orders-tab-purchases'), 30);
    await pullDown(page, page.getByTestId('orders-tab-purchases'), 160);
    await until(async () => (await listRequests()).length >= 2, 'a lista pedida outra vez');
    // Only the long drag asked again, once the back end has had time to see any other.
    await app.control.settled();
    expect(await listRequests()).toHaveLength(2);
    await tile(page, PIX_ORDER).waitFor();
  });

  it('expands a PIX purchase and copies its code again', async () => {
    const page = await openOrders();
    await press(tile(page, PIX_ORDER).getByRole('button', { name: 'ver detalhes' }));
    await tile(page, PIX_ORDER).getByText('Forma de pagamento').waitFor();
    const paths = (await app.control.requests('/'))
      .map((r) => r.path)
      .filter((p) => /orders\/compra|\/pix\//.test(p));
    expect(paths).toEqual([`/api/payment/orders/compra/${PIX_ORDER}`, `/pix/${PIX_ORDER}.cp`]);
    const text = await tile(page, PIX_ORDER).innerText();
    expect(text).toMatch(/Pix/);
    expect(text).toMatch(new RegExp(`Campanha\\s+Marvolan ${YEAR}`));
    expect(text).toMatch(/Valor Total\s+R\$\s30,00/);
    expect(text).toMatch(/TOTAL A PAGAR\s+R\$\s30,00/);
    await app.checkA11y('pedido aberto');

    await press(page.getByRole('link', { name: 'Copiar código Pix novamente' }));
    await page.getByText('Copiado para a área de transferência').waitFor();
    const copied = await callDevice(page, 'clipboardTexts');
    expect(copied).toHaveLength(1);
    expect(copied[0]).toMatch(new RegExp(`^${PIX_CODE_START}`));
    // The sheet closes by itself.
    await page
      .getByText('Copiado para a área de transferência')
      .waitFor({ state: 'detached', timeout: 30000 });

    await press(tile(page, PIX_ORDER).getByRole('button', { name: 'ocultar detalhes' }));
    // The details fold away after the press: gone once it has been handled.
    await tile(page, PIX_ORDER).getByText('Forma de pagamento').waitFor({ state: 'detached' });
  });

  it('shows the gift recipients of a delivered purchase, by campaign', async () => {
    const page = await openOrders();
    const gift = tile(page, 'CARD-20261130-099874');
    await press(gift.getByRole('button', { name: 'ver detalhes' }));
    await gift.getByText('Dados do presenteado').waitFor();
    const text = await gift.innerText();
    expect(text).toMatch(/CPF\s+286\.755\.094-72[\s\S]*CPF\s+390\.533\.447-05/);
    expect(text.match(/Valor Total/g)).toHaveLength(2);
    await expect(gift.getByRole('button', { name: 'VER MINHAS MARVOLANS' }).count()).resolves.toBe(1);
  });

  it('confirms a redemption waiting for it: its detail, then the transfer-code page', async () => {
    const page = await openOrders();
    await press(page.getByRole('button', { name: 'RESGATES', exact: true }));
    await tile(page, RESCUE_ORDER).waitFor();
    await still(page); // the toggle's marker slides
    await press(tile(page, RESCUE_ORDER).getByRole('button', { name: 'CONFIRMAR AGORA' }));
    await landsOn(page, '/main/digital_rescue/validate_transfer_code');
    // The code page asks for its order as it opens, after the route.
    await until(
      async () =>
        (await app.control.requests(`/api/payment/orders/resgate-deposito/${RESCUE_ORDER}`)).length > 0,
      'o pedido do resgate',
    );
    const paths = (await app.control.requests('/api/payment/orders/')).map((r) => r.path);
    expect(paths).toContain(`/api/payment/orders/resgate-deposito/${RESCUE_ORDER}`);
    // The redemption's code page, opened by the order number.
    await page.getByRole('heading', { name: 'CONFIRMAÇÃO DO RESGATE' }).waitFor();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an unreadable body', { status: 200, body: '<html>erro</html>' }],
  ])('shows %s of the history as a failure, and the list after "Tentar Novamente"', async (_name, rule) => {
    // Every time: the browser itself tries a dropped request again once.
    await app.control.respond({ method: 'GET', path: '/api/payment/orders', ...rule });
    const page = await openOrders();
    await page.getByText('Não foi possível completar esta ação!').waitFor();
    await expect(page.getByText('Não há compras no momento').count()).resolves.toBe(0);
    await app.control.clearResponders();
    await press(page.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await tile(page, PIX_ORDER).waitFor();
  });

  it('shows a failed detail with its retry, never an endless spinner', async () => {
    await app.control.respond({
      method: 'GET',
      path: `/api/payment/orders/compra/${PIX_ORDER}`,
      status: 500,
      times: 1,
    });
    const page = await openOrders();
    await press(tile(page, PIX_ORDER).getByRole('button', { name: 'ver detalhes' }));
    await tile(page, PIX_ORDER).getByText('Não foi possível completar esta ação!').waitFor();
    await press(tile(page, PIX_ORDER).getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await tile(page, PIX_ORDER).getByText('Forma de pagamento').waitFor();
  });

  it('with "Pedidos" off shows the service-unavailable page with its back control', async () => {
    await app.control.setRemote({ ordersIsEnabled: false });
    const page = await openOrders('service-unavailable-page');
    await press(page.getByTestId('service-unavailable-back'));
    // Back where "Meus Pedidos" was chosen: the account menu.
    await landsOn(page, '/main/user/');
    await app.control.settled();
    expect(await listRequests()).toHaveLength(0);
    expect(await currentPath(page)).toBe('/main/user/');
  });
});
