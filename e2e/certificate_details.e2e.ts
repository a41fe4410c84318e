import type { Locator, Page } from 'playwright-core';
import { fixedClock, worldYear } from './support/clock';
import { setupApp } from './support/harness';
import { ANA, openSignedIn, shown } from './support/customer';
import { waitForPath } from './support/probe';
import { still } from './support/wait';

// This year of the test back end's world; the fixtures' dates move with it.
const YEAR = worldYear();

// A certificate's details page: opened from its campaign's list, the information block,
// and each tab's check against the test back end (board points and the automatic check,
// the scratch card by hand and automatically, the hourly check), with their failures.

const app = setupApp();

const KEY = 'V26K8QF3TZ1A';
const DETAILS_ROUTE = '/main/capitalization_certificate/capitalization_certificate_details';
const GENERIC = 'Não foi possível completar esta ação!';
// The campaign's draws are of March this year: the pages see that day.
const CLOCK = fixedClock(`${YEAR}-03-30T12:00:00-03:00`);

/** Waits until `read` gives what `done` accepts, and gives it. */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean, timeout = 30000): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > end) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Signs in, opens campaign 26's certificates and taps certificate 0.012.345. */
async function openDetails(): Promise<Page> {
  const page = await openSignedIn(app, ANA, { initScript: CLOCK });
  await page.getByTestId('main-tab-certificates').tap();
  await shown(page, 'campaign-open-26').tap();
  const all = shown(page, 'capitalization-certificate-all-page');
  await all.getByRole('button', { name: /0\.012\.345/ }).tap();
  await waitForPath(page, DETAILS_ROUTE);
  await shown(page, 'certificate-prizes')
    .waitFor({ timeout: 30000 })
    .catch((e: unknown) => {
      throw new Error(
        `${String(e)}\n${app.consoleErrors.join('\n')}\n${app.pageErrors.map(String).join('\n')}`,
      );
    });
  return page;
}

async function selectTab(page: Page, type: string): Promise<void> {
  await shown(page, `certificate-tab-${type}`).tap();
}

const posted = async (slug: string) =>
  (await app.control.requests(`/api/virtual/${KEY}/${slug}`))
    .filter((r) => r.method === 'POST')
    .map((r) => ({ body: r.body, status: r.status, at: Date.parse(r.at) }));

/** Rubs the field with the mouse in rows across it until it is claimed. */
async function scratch(page: Page, field: Locator): Promise<void> {
  // In the middle of the screen, clear of the bottom bar that would take the strokes.
  await field.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await still(page);
  const box = await field.boundingBox();
  if (!box) throw new Error('field not on screen');
  await page.mouse.move(box.x + 2, box.y + 2);
  await page.mouse.down();
  for (let y = 2; y < box.height; y += 5) {
    await page.mouse.move(box.x + 2, box.y + y, { steps: 2 });
    await page.mouse.move(box.x + box.width - 2, box.y + y, { steps: 12 });
  }
  await page.mouse.up();
}

type Touch = { x: number; y: number; id: number };

/** Fingers on the screen through the browser's own touch input (CDP). */
async function touchInput(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Touch[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  return {
    /** Two fingers land `from` apart about the middle and spread (or close) to `to` apart. */
    async pinch(middle: { x: number; y: number }, from: number, to: number) {
      const pair = (span: number): Touch[] => [
        { x: middle.x - span / 2, y: middle.y, id: 1 },
        { x: middle.x + span / 2, y: middle.y, id: 2 },
      ];
      await send('touchStart', pair(from).slice(0, 1));
      await send('touchStart', pair(from));
      for (let step = 1; step <= 10; step += 1)
        await send('touchMove', pair(from + ((to - from) * step) / 10));
      await send('touchEnd', []);
    },
    /** One finger drawn through the points. */
    async stroke(points: Array<{ x: number; y: number }>) {
      const [first, ...rest] = points;
      if (!first) return;
      await send('touchStart', [{ ...first, id: 1 }]);
      for (const p of rest) await send('touchMove', [{ ...p, id: 1 }]);
      await send('touchEnd', []);
    },
  };
}

/** The scale a viewer's content is drawn at. */
const drawnScale = (page: Page, testID: string) =>
  page
    .locator(`[data-testid="${testID}"]:visible`)
    .last()
    .evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).a);

/** The points of the strokes drawn on a field's cover, in the field's coordinates. */
const strokePoints = (field: Locator) =>
  field.evaluate((el) =>
    Array.from(el.querySelectorAll('mask path')).flatMap((path) =>
      Array.from((path.getAttribute('d') ?? '').matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g), (m) => ({
        x: Number(m[1]),
        y: Number(m[2]),
      })),
    ),
  );

describe('the certificate details page', () => {
  it('shows the certificate and its information, and checks the dozens of a board', async () => {
    const page = await openDetails();
    const details = shown(page, 'capitalization-certificate-details-page');
    expect(await details.getByTestId('certificate-details-campaign').textContent()).toBe(`MARVOLAN ${YEAR}`);
    await details.getByText('exibir mais informações').tap();
    const info = details.getByTestId('certificate-info');
    await info.waitFor();
    expect(await info.textContent()).toContain('SUSEP 15414.900123/2025-81');
    expect(await info.textContent()).toContain('PRODUTO 01');
    expect(await info.textContent()).toContain('SÉRIE 0026');
    expect(await info.textContent()).toContain(`INÍCIO DO RESGATE 14/03/${YEAR + 1}`);
    await details.getByText('ocultar informações').tap();
    await info.waitFor({ state: 'detached' });
    await app.checkA11y('the details page with its scratch card');

    await selectTab(page, 'moreLess');
    const board = shown(page, 'dozens-board-0');
    await board.waitFor();
    expect(await board.getByTestId('dozens-board-0-points').textContent()).toBe('VOCÊ POSSUI 7 PONTOS');
    // A dozen is sent as the board gives it, check-all sends every dozen of the board.
    await board.getByTestId('dozens-board-0-number-07').tap();
    await board.getByTestId('dozens-board-0-check-all').tap();
    await until(
      () => posted('mais-menos-pontos'),
      (r) => r.length === 2 && r.every((x) => x.status),
    );
    const [one, all] = await posted('mais-menos-pontos');
    expect(one?.body).toEqual({ grade: '1', dezenas: '07' });
    expect(all?.body).toEqual({
      grade: '1',
      dezenas: '03,07,12,18,21,25,29,33,36,40,44,47,51,53,55,57,58,59,60,02',
    });
    expect([one?.status, all?.status]).toEqual([200, 200]);
    expect(await board.getByTestId('dozens-board-0-points').textContent()).toMatch(
      /^VOCÊ POSSUI \d+ PONTOS$/,
    );
    await app.checkA11y('the more-or-less boards');

    // A full-certificate dozen goes without its leading zero.
    await selectTab(page, 'fullMarvolan');
    await shown(page, 'full-marvolan-board-0-number-03').tap();
    const full = await until(
      () => posted('completa'),
      (r) => r.length === 1,
    );
    expect(full.map((r) => r.body)).toEqual([{ grade: '1', dezenas: '3' }]);
  });

  it("the tab strip's arrow comes with the tabs, so the page under it does not jump later", async () => {
    const page = await openSignedIn(app, ANA, { initScript: CLOCK });
    await page.getByTestId('main-tab-certificates').tap();
    await shown(page, 'campaign-open-26').tap();
    const all = shown(page, 'capitalization-certificate-all-page');
    const certificate = all.getByRole('button', { name: /0\.012\.345/ });
    await certificate.waitFor();
    // The page's own clock, frame by frame: when the strip's tabs are first drawn, and when the arrow.
    await page.evaluate(() => {
      const seen: { strip?: number; arrow?: number } = {};
      (window as unknown as { __stripSeen: typeof seen }).__stripSeen = seen;
      const drawn = (id: string) =>
        [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
          (e) => e.getBoundingClientRect().height > 0,
        );
      const frame = () => {
        if (seen.strip === undefined && drawn('certificate-tabs')) seen.strip = performance.now();
        if (seen.arrow === undefined && drawn('certificate-tabs-arrow')) seen.arrow = performance.now();
        if (seen.arrow === undefined) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await certificate.tap();
    await waitForPath(page, DETAILS_ROUTE);
    await shown(page, 'certificate-tabs-arrow').waitFor({ timeout: 30000 });
    const seen = await page.evaluate(
      () => (window as unknown as { __stripSeen: { strip: number; arrow: number } }).__stripSeen,
    );
    // Not two seconds later (the old measure): a frame or two after the strip, even on a busy machine.
    expect(seen.arrow - seen.strip).toBeLessThan(1000);
  });

  it('a failed check shows nothing and is not sent again', async () => {
    const page = await openDetails();
    await selectTab(page, 'moreLess');
    await app.control.respond({
      method: 'POST',
      path: `/api/virtual/${KEY}/mais-menos-pontos`,
      status: 500,
      times: 1,
    });
    await shown(page, 'dozens-board-0-number-12').tap();
    // The back end has answered the check with its failure.
    const checks = await until(
      () => posted('mais-menos-pontos'),
      (r) => r.length === 1 && r[0]?.status !== undefined,
    );
    expect(checks.map((r) => [r.body, r.status])).toEqual([[{ grade: '1', dezenas: '12' }, 500]]);
    // The page has had the answer and quiet time after it: a failure shown or a check sent
    // again would be there by now.
    await app.control.settled();
    expect(await page.locator('[data-testid="dozens-check-failure"]').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).count()).toBe(0);
    expect((await posted('mais-menos-pontos')).length).toBe(1);
  });

  it('a field scratched past 40 % is claimed and a paid prize leads to the prizes', async () => {
    const page = await openDetails();
    const field = shown(page, 'win-now-scratcher-0');
    await field.waitFor();
    await scratch(page, field);
    const sheet = shown(page, 'win-now-sheet');
    await sheet.waitFor({ timeout: 30000 });
    // Claimed: the field shows its prize, without cover; the others are still covered.
    expect(await page.locator('[data-testid="win-now-scratcher-0"]:visible').count()).toBe(0);
    expect(await page.locator('[data-testid="win-now-scratcher-1"]:visible').count()).toBe(1);
    expect(await sheet.textContent()).toContain('Parabéns');
    expect(await sheet.textContent()).toContain('R$ 5,00');
    expect((await posted('raspadinha')).map((r) => r.body)).toEqual([{ imagem: '3' }]);
    await app.checkA11y('the prize sheet');
    await sheet.getByRole('button', { name: 'RECEBA SEU PRÊMIO AQUI' }).tap();
    await waitForPath(page, '/main/prizes/');
  });

  it('two fingers zoom a field without scratching it; one finger scratches where it touches', async () => {
    const page = await openDetails();
    const viewer = shown(page, 'win-now-viewer-0');
    await viewer.waitFor();
    // The ticket is as high as its 360 × 480 picture drawn 358 wide (its fields take 352).
    await shown(page, 'win-now-ticket-picture').waitFor();
    const ticket = await until(
      async () => (await shown(page, 'win-now-ticket').boundingBox())?.height ?? 0,
      (height) => Math.round(height) === 477,
    );
    expect(Math.round(ticket)).toBe(477);
    // Measured once the page's pictures and texts are in (they move what is below them).
    await app.control.settled();
    await viewer.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await still(page);
    const box = (await viewer.boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const touch = await touchInput(page);

    // Spread from 30 to 90 apart: three times, held at the viewer's ceiling of 2.5.
    await touch.pinch(middle, 30, 90);
    await until(
      () => drawnScale(page, 'win-now-viewer-0-content'),
      (scale) => scale === 2.5,
    );
    expect(await drawnScale(page, 'win-now-viewer-0-content')).toBe(2.5);
    const field = shown(page, 'win-now-scratcher-0');
    expect(await strokePoints(field)).toEqual([]);
    await app.checkA11y('a zoomed scratch field');

    // One finger across the middle of the zoomed field: on the field itself that is its
    // middle 40 %, about the centre line (the zoom kept the middle in place).
    await touch.stroke(
      Array.from({ length: 14 }, (_, i) => ({ x: box.x + 2 + ((box.width - 4) * i) / 13, y: middle.y })),
    );
    const drawn = await until(
      () => strokePoints(field),
      (p) => p.length > 0,
    );
    const w = box.width;
    const h = box.height;
    for (const p of drawn) {
      expect(p.x).toBeGreaterThanOrEqual(w * 0.3 - 1);
      expect(p.x).toBeLessThanOrEqual(w * 0.7 + 1);
      expect(Math.abs(p.y - h / 2)).toBeLessThanOrEqual(1);
    }
    expect(Math.max(...drawn.map((p) => p.x)) - Math.min(...drawn.map((p) => p.x))).toBeGreaterThan(w * 0.3);
    await app.control.settled();
    expect(await posted('raspadinha')).toEqual([]);

    // Pinched back to its own size, ctrl + wheel (a touchpad pinch) zooms about the pointer.
    await touch.pinch(middle, 90, 10);
    await until(
      () => drawnScale(page, 'win-now-viewer-0-content'),
      (scale) => scale === 1,
    );
    await page.mouse.move(middle.x, middle.y);
    await page.keyboard.down('Control');
    // The page reads the wheel in CSS pixels: a screen of 2 device pixels each halves it.
    const pixelRatio = await page.evaluate(() => window.devicePixelRatio);
    await page.mouse.wheel(0, -100 * pixelRatio);
    const wheeled = await until(
      () => drawnScale(page, 'win-now-viewer-0-content'),
      (scale) => scale > 1,
    );
    expect(wheeled).toBeCloseTo(Math.exp(0.5), 3);
    await page.mouse.wheel(0, 300 * pixelRatio);
    await until(
      () => drawnScale(page, 'win-now-viewer-0-content'),
      (scale) => scale === 1,
    );
    await page.keyboard.up('Control');
    expect(await drawnScale(page, 'win-now-viewer-0-content')).toBe(1);

    // At its own size, rows of one-finger strokes uncover it to the prize.
    for (let y = 2; y < h && (await posted('raspadinha')).length === 0; y += 5) {
      await touch.stroke(
        Array.from({ length: 14 }, (_, i) => ({ x: box.x + 2 + ((w - 4) * i) / 13, y: box.y + y })),
      );
    }
    const sheet = shown(page, 'win-now-sheet');
    await sheet.waitFor({ timeout: 30000 });
    expect(await sheet.textContent()).toContain('Parabéns');
    expect((await posted('raspadinha')).map((r) => r.body)).toEqual([{ imagem: '3' }]);
  });

  it('"Raspar automaticamente" uncovers every field 500 ms apart', async () => {
    const page = await openDetails();
    await app.control.respond({
      method: 'POST',
      path: `/api/virtual/${KEY}/raspadinha`,
      status: 500,
      times: 1,
    });
    await shown(page, 'win-now-auto-scratch').tap();
    await until(
      () => posted('raspadinha'),
      (r) => r.length === 3 && r.every((x) => x.status),
    );
    const claims = await posted('raspadinha');
    expect(claims.map((c) => [c.body, c.status])).toEqual([
      [{ imagem: '3' }, 500],
      [{ imagem: '4' }, 200],
      [{ imagem: '5' }, 200],
    ]);
    for (let i = 1; i < claims.length; i += 1) {
      expect(claims[i]!.at - claims[i - 1]!.at).toBeGreaterThanOrEqual(400);
    }
    await shown(page, 'win-now-auto-scratch').waitFor({ state: 'detached' });
    // Field 5 wins without payment: its sheet closes with "Ok".
    const sheet = shown(page, 'win-now-sheet');
    await sheet.waitFor({ timeout: 30000 });
    await sheet.getByRole('button', { name: 'OK' }).tap();
    // The failed claim of field 3 is offered again.
    const notice = shown(page, 'win-now-claim-failure');
    expect(await notice.getByTestId('win-now-claim-failure-message').textContent()).toBe(GENERIC);
    await notice.getByRole('button', { name: 'TENTAR NOVAMENTE' }).tap();
    await shown(page, 'win-now-sheet').waitFor({ timeout: 30000 });
    expect((await posted('raspadinha')).map((c) => c.status)).toEqual([500, 200, 200, 200]);
    const events = (await app.control.analytics()).events.filter((e) => e.name === 'click');
    expect(events.some((e) => JSON.stringify(e).includes('Raspar automaticamente'))).toBe(true);
  });

  it('the hourly check shows the winning card, the other answers and nothing for a failure', async () => {
    const page = await openDetails();
    await selectTab(page, 'hourlyPrize');
    const card = shown(page, 'hourly-prize-card-yellow');
    await card.waitFor({ timeout: 30000 });
    expect(await card.textContent()).toContain('VOCÊ GANHOU!!');
    expect(await card.textContent()).toContain('Seu número 4812 foi sorteado');
    await app.checkA11y('the hourly prize');

    const path = `/api/virtual/v2/${KEY}/hora-em-hora`;
    await app.control.respond({
      path,
      status: 200,
      times: 1,
      body: { status: 'OK', message: 'Ainda não.', tipo: 2 },
    });
    await selectTab(page, 'weeklyPrize');
    await selectTab(page, 'hourlyPrize');
    const grey = shown(page, 'hourly-prize-card-grey');
    await grey.waitFor({ timeout: 30000 });
    expect(await grey.textContent()).toContain('Ainda não.');
    await grey.getByRole('button', { name: 'VEJA TODOS OS RESULTADOS' }).waitFor();

    for (const [name, rule] of [
      ['a 500', { status: 500 }],
      ['a dropped connection', { drop: true }],
      ['an unreadable body', { status: 200, body: '{"tipo": 4' }],
    ] as const) {
      // Without a limit: the browser itself tries a dropped GET again.
      await app.control.respond({ path, ...rule });
      const before = (await app.control.requests(path)).length;
      await selectTab(page, 'weeklyPrize');
      await selectTab(page, 'hourlyPrize');
      await shown(page, 'hourly-prize-lucky-number').waitFor();
      await until(
        () => app.control.requests(path),
        (r) => r.length > before,
      );
      await until(
        async () => page.locator('[data-testid="hourly-prize-loading"]:visible').count(),
        (count) => count === 0,
      );
      await app.control.settled();
      await still(page);
      const cards = await page.locator('[data-testid^="hourly-prize-card"]:visible').count();
      expect(`${name}: ${cards} cards`).toBe(`${name}: 0 cards`);
      await app.control.clearResponders();
    }

    await selectTab(page, 'weeklyPrize');
    await selectTab(page, 'hourlyPrize');
    await shown(page, 'hourly-prize-claim').tap();
    await waitForPath(page, '/main/prizes/');
  });

  it('a failed load of the tabs shows its sheet once; a failed info leaves the block empty', async () => {
    await app.control.respond({ path: '/campanhas/26/config/modalidades-v2.json', status: 500 });
    await app.control.respond({ path: `/api/virtual/${KEY}`, status: 500 });
    const page = await openSignedIn(app, ANA, { initScript: CLOCK });
    await page.getByTestId('main-tab-certificates').tap();
    await shown(page, 'campaign-open-26').tap();
    await shown(page, 'capitalization-certificate-all-page')
      .getByRole('button', { name: /0\.012\.345/ })
      .tap();
    await waitForPath(page, DETAILS_ROUTE);
    const sheet = page.getByText(
      'Não foi possível completar esta ação. Por favor, tente novamente mais tarde!',
    );
    await sheet.waitFor({ timeout: 30000 });
    expect(await sheet.count()).toBe(1);
    await page.getByRole('button', { name: 'OK' }).tap();
    await shown(page, 'certificate-details-info-toggle').tap();
    // Whatever the tap would open has opened once nothing moves and nothing is asked.
    await app.control.settled();
    await still(page);
    expect(await page.locator('[data-testid="certificate-info"]:visible').count()).toBe(0);
  });

  it('a typed address without a certificate opens the campaigns', async () => {
    // The password page's sign-in keeps the customer connected.
    const first = await openSignedIn(app, ANA, { initScript: CLOCK });
    await first.close();
    const page = await app.openApp(DETAILS_ROUTE, { initScript: CLOCK, sameContext: true });
    await waitForPath(page, '/main/capitalization_certificate/');
    expect(await page.locator('[data-testid="certificate-details-without-certificate"]').count()).toBe(0);
  });
});
