import type { Page } from 'playwright-core';
import { ANA, openSignedIn as openSignedInAs, paymentMethodsFor } from './support/customer';
import { setupApp } from './support/harness';
import { press } from './support/input';
import { atPaymentMethods, control, lastOrder, payByNewCard, TEST_CARDS } from './support/purchase_steps';
import { currentPath, type ProbeHost as Host, waitForPath } from './support/probe';
import { still, until } from './support/wait';

// The app-wide services as a customer meets them: a push arriving while the app is
// open, the notifications inbox, the coach mark over the buy button, and the
// satisfaction survey after a purchase.

const app = setupApp();

const shown = (page: Page) =>
  page.evaluate(() => (window as unknown as Host).__marvolanDevice.shownNotifications());

const openSignedIn = () => openSignedInAs(app, ANA);

/** The bell on the home opens the inbox. */
const openInbox = (page: Page) => press(page.locator('[data-testid="home-bell"]:visible').last());

describe('a push in the foreground', () => {
  it('is shown as a local notification with its title and text, and a marketing-cloud one from its data', async () => {
    const page = await app.openApp('/');
    await page.getByTestId('main-page').waitFor({ timeout: 30000 });
    expect(await shown(page)).toEqual([]);

    await page.evaluate(() => {
      const device = (window as unknown as Host).__marvolanDevice;
      device.pushForeground({
        notification: { title: 'Resultado', body: 'Saiu o sorteio de domingo' },
        data: { route: '/main/results/' },
      });
      // Outside Android the app shows marketing-cloud messages itself, from their data.
      device.pushForeground({ data: { _sid: 'SFMC', title: 'Oferta', alert: 'Só hoje' } });
    });
    await page.waitForFunction(
      () => (window as unknown as Host).__marvolanDevice.shownNotifications().length >= 2,
    );
    expect(await shown(page)).toEqual([
      expect.objectContaining({
        id: 0,
        title: 'Resultado',
        body: 'Saiu o sorteio de domingo',
        channel: 'ordinary',
      }),
      expect.objectContaining({ title: 'Oferta', body: 'Só hoje', channel: 'marketing' }),
    ]);
    // Showing a notification does not navigate; only tapping it would.
    expect(await currentPath(page)).toBe('/main/home/');
  });
});

describe('the notifications inbox', () => {
  it('lists new and read messages, and a tapped message is marked read on the back end and moves to "Lidas"', async () => {
    const page = await openSignedIn();
    await openInbox(page);
    await page.getByTestId('notifications-page').waitFor();
    const fresh = page.getByTestId('new-notifications');
    await fresh.waitFor();
    expect(await page.getByTestId('notifications-page').innerText()).toContain('NOTIFICAÇÕES');
    expect(await fresh.innerText()).toEqual(
      expect.stringMatching(/Seu pedido 2026031512345 foi aprovado![\s\S]*O resultado do sorteio de domingo/),
    );
    expect(await page.getByTestId('read-notifications').innerText()).toContain(
      'Bem-vinda à Marvolan digital!',
    );
    await still(page); // the page's or the sheet's entrance
    await app.screenshot('services-inbox');

    // The draw message has no in-app link, so it opens in the detail page.
    await press(page.getByTestId('new-notification-1'));
    await page.getByTestId('notification-detail-page').waitFor();
    expect(await page.getByTestId('notification-detail-body').innerText()).toContain(
      'O resultado do sorteio de domingo já saiu.',
    );
    await until(
      async () => (await app.control.requests('/api/customer/notifications/'))[0]?.status !== undefined,
      'a mensagem marcada como lida',
    );
    // A second mark would be in the log once the back end is quiet.
    await app.control.settled();
    const marks = await app.control.requests('/api/customer/notifications/');
    expect(marks.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
      'PUT /api/customer/notifications/90398 200',
    ]);
    await app.checkA11y('the message in full', { scrolled: true });

    // Back in the inbox, the list comes again with the message among the read ones.
    await press(page.getByTestId('notification-detail-page').getByTestId('custom-app-bar-back'));
    await page.getByTestId('notification-detail-page').waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => (window as unknown as Host).__marvolanApp.currentPath() === '/main/notifications/',
    );
    const read = page.getByTestId('read-notifications');
    await page.waitForFunction(() =>
      (document.querySelector('[data-testid="read-notifications"]')?.textContent ?? '').includes(
        'O resultado do sorteio',
      ),
    );
    expect(await page.getByTestId('new-notifications').innerText()).not.toContain('O resultado do sorteio');
    expect(await read.innerText()).toContain('Bem-vinda à Marvolan digital!');
  });
});

describe('the notifications inbox when the list cannot be read', () => {
  const failureText = async (page: Page) => {
    const failure = page.getByTestId('notifications-failure-message');
    await failure.waitFor();
    return failure.innerText();
  };

  const retry = async (page: Page) => {
    await app.control.clearResponders();
    await press(page.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await page.getByTestId('new-notifications').waitFor();
    expect(await page.getByTestId('notifications-failure').count()).toBe(0);
  };

  it.each([
    ['a server error', { status: 500 }, 'Não foi possível completar esta ação!'],
    [
      'an unreadable body',
      { status: 200, body: '[{"id": 1, "body": ' },
      'Não foi possível completar esta ação!',
    ],
    [
      'a back end that drops the connection while online',
      { drop: true },
      'Não foi possível completar esta ação!',
    ],
  ])('shows %s as a failure with a retry, not as an empty inbox', async (_case, rule, message) => {
    const page = await openSignedIn();
    // Until cleared: the browser tries a dropped request again on a fresh connection.
    await app.control.respond({ method: 'GET', path: '/api/customer/notifications', ...rule });
    await openInbox(page);
    expect(await failureText(page)).toBe(message);
    expect(await page.getByText('Não há novas mensagens no momento').count()).toBe(0);
    await retry(page);
  });

  it('says the device is offline when neither the back end nor the reachability hosts answer', async () => {
    const page = await openSignedIn();
    await app.control.respond({ method: 'GET', path: '/api/customer/notifications', drop: true });
    await app.control.respond({ path: '/__reachability', drop: true });
    await openInbox(page);
    expect(await failureText(page)).toBe('Verifique a sua conexão com a internet');
    await retry(page);
  });
});

describe('the satisfaction survey', () => {
  it('opens over the certificates after a card purchase, and "Gostei!" is reported once to the back end', async () => {
    const page = await atPaymentMethods(app, 1);
    await app.control.clearRequests();
    await payByNewCard(page, TEST_CARDS.approved);
    await page.getByRole('heading', { name: 'Pagamento confirmado' }).waitFor({ timeout: 30000 });
    await press(page.getByTestId('open-certificates'));

    await page.getByTestId('csat-shopping-experience').waitFor({ timeout: 30000 });
    expect(await currentPath(page)).toBe('/main/capitalization_certificate/');
    expect(await page.getByTestId('csat-main-page').innerText()).toContain(
      'Você gostou da sua experiência de compra?',
    );
    await still(page); // the page's or the sheet's entrance
    await app.screenshot('services-csat');

    await press(page.getByTestId('csat-liked'));
    await page.getByTestId('csat-question').waitFor();
    await until(
      async () => (await app.control.requests('/api/payment/csat/update'))[0]?.status !== undefined,
      'a resposta da pesquisa',
    );
    // "Once": a second report would be in the log once the back end is quiet.
    await app.control.settled();
    const updates = await app.control.requests('/api/payment/csat/update');
    expect(updates.map((r) => [r.status, r.body])).toEqual([[200, { protocolo: '' }]]);
    await still(page); // the page's or the sheet's entrance
    await app.screenshot('services-csat-liked');

    // The survey is answered, so the next purchase (by PIX, paid meanwhile) offers none.
    await press(page.getByTestId('csat-liked-skip'));
    await page.getByTestId('csat-main-page').waitFor({ state: 'detached', timeout: 30000 });
    await paymentMethodsFor(page, 1);
    await press(page.getByRole('button', { name: /^PIX/ }));
    await page.getByText('Confirme seu pedido').waitFor({ timeout: 30000 });
    await press(page.getByRole('button', { name: 'PAGAR COM PIX' }));
    await page.getByRole('heading', { name: 'Finalize sua transação' }).waitFor({ timeout: 30000 });
    await control(app, `/__control/orders/${(await lastOrder(app)).protocolo}`, { status: 'APPROVED' });
    await page.getByRole('heading', { name: 'Pagamento confirmado' }).waitFor({ timeout: 30000 });
    // The receipt's own loads, its survey check among them, are answered.
    await app.control.settled();
    const checks = await app.control.requests('/api/payment/csat/check');
    expect(checks.map((check) => check.status)).toEqual([200, 200]);
    await press(page.getByTestId('open-certificates'));
    await waitForPath(page, '/main/capitalization_certificate/');
    // The sheet's entrance, were one opening: its check answered, the page at rest.
    await app.control.settled();
    await still(page);
    expect(await page.getByTestId('csat-main-page').count()).toBe(0);
  });

  it('is not offered to a visitor, who has no session to ask with', async () => {
    const page = await app.openApp('/');
    await page.getByTestId('main-page').waitFor({ timeout: 30000 });
    expect(await page.evaluate(() => (window as unknown as Host).__marvolanApp.completePurchase())).not.toBe(
      'opened',
    );
    await app.control.settled();
    await still(page);
    expect(await page.getByTestId('csat-main-page').count()).toBe(0);
  });
});

describe('the buy tutorial', () => {
  // The first sign-in on a device starts the tutorial.
  const start = () => openSignedIn();

  it('draws its coach mark over the buy button, whose tap opens the cart once', async () => {
    await app.control.setRemote({ assistedNavigationTutorialEnabled: true });
    const page = await start();
    const target = page.getByTestId('tutorial-target');
    await target.waitFor();
    expect(await page.getByTestId('tutorial-overlay').innerText()).toContain(
      'Agora ficou muito mais fácil! Você pode comprar sem sair de casa clicando no botão de carrinho abaixo.',
    );
    // The mark sits round the buy button.
    const mark = await target.boundingBox();
    const button = await page.getByTestId('main-buy-button').boundingBox();
    expect(mark && button).toBeTruthy();
    if (mark && button) {
      expect(Math.abs(mark.x + mark.width / 2 - (button.x + button.width / 2))).toBeLessThan(2);
      expect(Math.abs(mark.y + mark.height / 2 - (button.y + button.height / 2))).toBeLessThan(2);
    }
    // The dimmed layer has a hole round the button: its centre is not dimmed, the page
    // around it is.
    const dim = page.getByTestId('tutorial-dim').locator('path');
    if (mark) {
      const frame = await page.getByTestId('tutorial-overlay').boundingBox();
      const inFill = (x: number, y: number) =>
        dim.evaluate(
          (path, point) => (path as SVGPathElement).isPointInFill(new DOMPoint(point.x, point.y)),
          { x: x - (frame?.x ?? 0), y: y - (frame?.y ?? 0) },
        );
      expect(await inFill(mark.x + mark.width / 2, mark.y + mark.height / 2)).toBe(false);
      expect(await inFill(mark.x + mark.width / 2, mark.y - 40)).toBe(true);
      expect(await inFill(20, 300)).toBe(true);
      // The explanation stands above the mark, its words on an opaque blue of their own.
      const words = page.getByTestId('tutorial-explanation-text');
      const wordsBox = await words.boundingBox();
      expect(wordsBox && wordsBox.y + wordsBox.height <= mark.y + 0.5).toBe(true);
      expect(await words.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(8, 87, 150)');
    }
    await app.screenshot('services-tutorial');

    await press(target);
    await page.waitForFunction(
      () => (window as unknown as Host).__marvolanApp.currentPath() === '/main/orders/buy_info',
    );
    await page.getByTestId('tutorial-overlay').waitFor({ state: 'detached' });
    // The gift step it prepares is not drawn over the main page.
    await app.control.settled();
    await still(page);
    expect(await page.getByTestId('tutorial-overlay').count()).toBe(0);
  });

  it('goes away for good on "Pular"', async () => {
    await app.control.setRemote({ assistedNavigationTutorialEnabled: true });
    const page = await start();
    await press(page.getByTestId('tutorial-skip'));
    await page.getByTestId('tutorial-overlay').waitFor({ state: 'detached' });
    await press(page.getByTestId('main-tab-results'));
    await waitForPath(page, '/main/results/');
    await app.control.settled();
    await still(page);
    expect(await page.getByTestId('tutorial-overlay').count()).toBe(0);
    expect(await currentPath(page)).toBe('/main/results/');
  });

  it('is not shown while the remote switch is off', async () => {
    const page = await start();
    // The signed-in home has had its loads and is at rest: a tutorial would be up by now.
    await app.control.settled();
    await still(page);
    expect(await page.getByTestId('tutorial-overlay').count()).toBe(0);
  });
});
