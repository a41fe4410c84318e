import { setupApp } from './support/harness';
import { press } from './support/input';
import { callDevice, callProbe } from './support/probe';
import { atPaymentMethods } from './support/purchase_steps';
import { until } from './support/wait';

// The Mercado Pago wallet page (reached by its path only): the preference from the
// back end, handed to the native checkout through the channel "wallet".

const app = setupApp();

// Signed in with 2 in the cart and "Comprar" pressed, through the pages. No screen leads
// to the wallet page and its typed address starts the app afresh, without the purchase:
// the probe opens it, with the day the general conditions were accepted that the page
// requires (without it the cart opens instead).
const open = async () => {
  const page = await atPaymentMethods(app, 2);
  await callDevice(page, 'setChannelReply', 'mercado_pago_wallet_channel', 'wallet', null);
  await callProbe(page, 'open', '/main/orders/mercado_pago', { date: '27/12/2026' });
  await page.getByTestId('pay-mercado-pago').waitFor({ timeout: 30000 });
  return page;
};

describe('the Mercado Pago wallet', () => {
  it('is framed by the kit: "Comprar", the three steps at the second, the Mercado Pago tile', async () => {
    const page = await open();
    const frame = page.locator('[data-testid="mercado-pago-page"]:visible');
    await frame
      .getByText(/^Comprar$/i)
      .first()
      .waitFor();
    await frame.getByTestId('number-stepper').waitFor();
    const tile = frame.getByTestId('mercado-pago-tile');
    await expect(tile.innerText()).resolves.toMatch(/Pagar com\s+Mercado Pago/);
    await press(tile.getByRole('link', { name: 'Alterar' }));
    await page.getByText('Como você quer pagar?').first().waitFor({ timeout: 30000 });
  });

  it('calls "wallet" with the public key and the preference of the order', async () => {
    const page = await open();
    await app.screenshot('mercado-pago-wallet');
    await press(page.getByTestId('pay-mercado-pago'));
    const calls = async () =>
      (await callDevice(page, 'channelCalls')).filter((c) => c.channel === 'mercado_pago_wallet_channel');
    await until(async () => (await calls()).length > 0, 'a chamada da carteira');
    const [request] = await app.control.requests('/api/payment/mercadopago/wallet');
    expect(request?.status).toBe(200);
    expect(request?.body).toMatchObject({ evento: '26', quantidade: '2', so: 'android' });
    const answer = (await (await fetch(`${app.url}/__control/wallet`)).json()) as {
      preferences: Array<{ id: string }>;
    };
    expect(await calls()).toEqual([
      {
        channel: 'mercado_pago_wallet_channel',
        method: 'wallet',
        args: { public_key: 'TEST-0f3c9a5e-mp-public-key', preference_id: answer.preferences[0]?.id },
      },
    ]);
  });

  it('says "Não foi possível completar esta ação!" when the preference fails', async () => {
    const page = await open();
    await app.control.respond({ path: '/api/payment/mercadopago/wallet', status: 500 });
    await press(page.getByTestId('pay-mercado-pago'));
    await page.getByText('Não foi possível completar esta ação!').waitFor({ timeout: 30000 });
  });
});
