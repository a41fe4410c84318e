/*
 * Drives the promotions list, a promotion's detail and the coupon question in a Playwright
 * browser, as a visitor and as signed-in customers. The helpers build on each other: home, then
 * the list by its shortcut, then a promotion's detail, with a second way in from a certificate.
 * Tests compare the screen with the fixtures and with the requests logged by the shared app's
 * control. Replies that replace the normal ones are registered before the step that triggers the
 * call. Many test ids carry a position in the list, so the checks depend on the order of the
 * promotions.
 */
import type { Locator, Page } from 'playwright-core';
import { ANA, openHome as openVisitorHome, openSignedIn, shown, type Login } from './support/customer';
import { setupApp } from './support/harness';
import { press, typeInto } from './support/input';
import { currentPath, waitForPath } from './support/probe';
import { watchFramePlaces } from './support/wait';
import { worldYear } from './support/clock';

// This year of the test back end's world; the fixtures' dates move with it.
const YEAR = worldYear();

// The promotions: a visitor's list and swipe to sign-in, a customer's own promotions
// with counts, lucky numbers and their certificate sheet, coupons answered by an adult
// and by a minor with a guardian, the certificate link's "codPromotion", and the
// failures of every call in pt-BR.

const app = setupApp();

/**
 * The customer treated as a minor: choosing an answer with this sign-in brings up the guardian's
 * fields, where ANA gets the "apply to all" choice.
 */
const LUCAS: Login = { cpf: '06421357890', senha: 'Marvolan@2026' };
const ROUTE = '/main/promotions/';
const DETAIL_ROUTE = '/main/promotions/promotion_detail';
/**
 * Shown when the list or the counts answer with an error status, or when the list gets no answer
 * at all.
 */
const LIST_FAILURE = 'Não foi possível obter a lista de promoções';
/**
 * Shown for the list and the counts when a reply arrives but cannot be read. The quiz and the
 * lucky numbers use it for an error status as well.
 */
const GENERIC = 'Não foi possível completar esta ação!';

/** The home's "Promoções" shortcut. */
async function tapPromotionsShortcut(page: Page): Promise<void> {
  // The pattern fixes only the start of the name, so the button may carry more text after
  // "Promoções".
  await press(shown(page, 'home-shortcuts').getByRole('button', { name: /^Promoções/ }));
  await waitForPath(page, ROUTE);
}

/** Home, a sign-in when given, then the promotions page by the home's shortcut. */
async function openPromotions(login?: Login): Promise<Page> {
  const page = login ? await openSignedIn(app, login) : await openVisitorHome(app);
  // The shortcut is on the home page, so both the visitor's and the customer's way must have
  // arrived there before it is pressed.
  await waitForPath(page, '/main/home/');
  await tapPromotionsShortcut(page);
  return page;
}

/** … and the coupons promotion's "saiba mais" on the list. */
async function openCouponsPromotion(login: Login): Promise<Page> {
  const page = await openPromotions(login);
  // Position 1 is "Cupons da Sorte" in the order that the visitor's test checks. A newer promotion
  // in the fixtures would shift this index and open another one.
  await press(shown(page, 'all-promotions-1-more'));
  await waitForPath(page, DETAIL_ROUTE);
  return page;
}

/**
 * The coupons promotion as the certificate's coupon links to it: campaign 26's
 * certificate 0.012.346 answered right, its quiz tab, "minhas promoções".
 */
async function openCouponsFromCertificate(login: Login): Promise<Page> {
  const page = await openSignedIn(app, login);
  await press(page.getByTestId('main-tab-certificates'));
  await press(shown(page, 'campaign-open-26'));
  await press(
    shown(page, 'capitalization-certificate-all-page').getByRole('button', { name: /0\.012\.346/ }),
  );
  // The watch has to start before the tab is pressed, or the link's first place on the screen
  // would be missed. It ends when the picture appears.
  const link = await watchFramePlaces(page, { target: 'coupon-metal-link', until: 'coupon-metal-image' });
  await press(shown(page, 'certificate-tab-quiz'));
  // The coupon's picture comes after its link is drawn: the link stays where it was drawn.
  expect(await link.places()).toHaveLength(1);
  await press(shown(page, 'coupon-metal-link'));
  await waitForPath(page, DETAIL_ROUTE);
  return page;
}

/**
 * A finger's swipe across `area`, towards `towards` (the page under it moves that way),
 * through the browser's own touch input.
 */
async function swipe(area: Locator, towards: 'left' | 'right'): Promise<void> {
  // boundingBox gives null for an element that is not visible. Stopping here gives a clear error
  // instead of a swipe at meaningless coordinates.
  const box = await area.boundingBox();
  if (!box) throw new Error('nada na tela para deslizar');
  // The DevTools protocol is used for real touch input, which ties this helper to a Chromium
  // browser.
  const session = await area.page().context().newCDPSession(area.page());
  // Half the height, but at most 200 pixels below the top edge: an area 3000 high would put its
  // middle at 1500, likely outside the screen, while 200 stays near the top.
  const y = Math.round(box.y + Math.min(box.height / 2, 200));
  // The swipe covers 70% of the width and stays clear of the edges. On an area 400 wide starting
  // at x 0, a swipe to the left runs from 340 to 60.
  const from = Math.round(box.x + box.width * (towards === 'left' ? 0.85 : 0.15));
  const to = Math.round(box.x + box.width * (towards === 'left' ? 0.15 : 0.85));
  // The protocol wants an empty list of points for touchEnd, which is why x may be left out.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  try {
    await touch('touchStart', from);
    // Twelve even steps make a drag and not a jump. From 340 to 60 the first move lands on 317 and
    // the twelfth exactly on 60.
    for (let step = 1; step <= 12; step++) {
      await touch('touchMove', Math.round(from + ((to - from) * step) / 12));
      // About one frame at 60 frames a second, so the browser can move the page between two
      // points.
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    await touch('touchEnd');
  } finally {
    // Runs after a failed touch too, so repeated swipes do not leave sessions open.
    await session.detach();
  }
}

/**
 * Swipes until `landed` holds, as a person swipes again when the page sprang back (on
 * a slow machine a quick swipe can end before the browser has moved the page).
 */
async function swipeUntil(
  area: Locator,
  towards: 'left' | 'right',
  landed: () => Promise<boolean>,
): Promise<void> {
  // At most three swipes, each followed by 25 looks 200 ms apart, so about 15 seconds in all.
  // Running out of attempts does not throw: the caller must check the result itself afterwards.
  for (let attempt = 0; attempt < 3; attempt++) {
    // Gone from the screen: the swipe took and the page is on its way elsewhere.
    if (attempt > 0 && !(await area.isVisible())) return;
    await swipe(area, towards);
    for (let poll = 0; poll < 25; poll++) {
      // Looked at before the first pause, so a swipe that lands at once costs no waiting.
      if (await landed()) return;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

/**
 * Gives the headings in document order, as they are at that moment. allTextContents does not wait,
 * so the tab must already be shown or the result may be empty.
 */
const tileNames = (page: Page, tab: 'all-promotions' | 'my-promotions') =>
  page.locator(`[data-testid="${tab}"] [role="heading"]`).allTextContents();

describe('the promotions page', () => {
  it('shows a visitor every promotion newest first, closed ones greyed, and sends the swipe to sign-in', async () => {
    const page = await openPromotions();
    await shown(page, 'all-promotions').waitFor({ timeout: 30000 });
    // The comparison covers the order as well as the names. The positions 0 to 4 in the test ids
    // below refer to this list.
    expect(await tileNames(page, 'all-promotions')).toEqual([
      'Sorte em Dobro',
      'Cupons da Sorte',
      'Números da Sorte de Verão',
      'Cupom Premiado',
      'Promoção Relâmpago',
    ]);
    // The switch between all and own promotions is for customers, so a visitor must not see it.
    expect(await page.getByTestId('promotions-toggle').count()).toBe(0);
    // Without "encerrada" (15) or with "S" (8, 20) a promotion is closed.
    for (const [index, closed] of [
      [0, true],
      [1, false],
      [2, true],
      [4, false],
    ] as const) {
      expect(await page.getByTestId(`all-promotions-${index}-image-closed`).count()).toBe(closed ? 1 : 0);
    }
    await page.getByTestId('all-promotions-0-image-closed').getByText('Promoção encerrada').waitFor();
    // The long description is cut, the short one still ends in "...".
    const long = await page.getByTestId('all-promotions-0-description').innerText();
    expect(long.endsWith('...')).toBe(true);
    // The limit counts the dots too: a text cut to 360 characters including them would already
    // fail.
    expect(long.length).toBeLessThan(360);
    expect(await page.getByTestId('all-promotions-4-description').innerText()).toMatch(
      /^Uma promoção de outro tipo\.\s*\.\.\.$/,
    );
    // Only an http(s) site is offered as a link.
    expect(await page.getByTestId('all-promotions-0-hotsite').count()).toBe(0);
    await page.getByRole('link', { name: 'https://promocoes.marvolan.test/cupons' }).waitFor();
    expect(await page.getByTestId('all-promotions-1-count').count()).toBe(0);
    // The page's loads are over: a visitor's counts would have been asked by now.
    await app.control.settled();
    expect(await app.control.requests('/api/customer/promocoes')).toEqual([]);

    // A visitor's swipe to the second tab goes to sign-in.
    await swipeUntil(
      page.getByTestId('promotions-pager'),
      'left',
      async () => (await currentPath(page)) === '/new_login/',
    );
    // swipeUntil gives up silently after its last attempt. This wait is what makes the test fail
    // if sign-in was never reached.
    await waitForPath(page, '/new_login/');
  });

  it('gives a customer the own promotions with their counts, and the toggle follows the tabs', async () => {
    const page = await openPromotions(ANA);
    await shown(page, 'promotions-toggle').waitFor({ timeout: 30000 });
    // The wording follows the kind of promotion and the number: "2 Cupons" but "1 Cupom", and
    // "Números da sorte" for the promotion at position 2. A promotion the customer does not take
    // part in has no count element at all, not a zero.
    expect(await page.getByTestId('all-promotions-1-count').innerText()).toBe('2 Cupons');
    expect(await page.getByTestId('all-promotions-2-count').innerText()).toBe('3 Números da sorte');
    expect(await page.getByTestId('all-promotions-0-count').count()).toBe(0);
    expect(await page.getByTestId('all-promotions-4-count').innerText()).toBe('1 Cupom');

    await page.getByTestId('promotions-toggle-option-1').tap();
    await shown(page, 'my-promotions').waitFor();
    // The pager slides to the second tab.
    await page.waitForFunction(() => {
      const pager = document.querySelector('[data-testid="promotions-pager"]');
      // The second tab is in place once the pager has scrolled by its own width. The one pixel of
      // slack allows for fractional positions: at a width of 390, 389 is enough.
      return pager !== null && pager.scrollLeft >= pager.clientWidth - 1;
    });
    // These are the promotions that had a count above, at positions 1, 2 and 4, in the same order
    // as in the full list.
    expect(await tileNames(page, 'my-promotions')).toEqual([
      'Cupons da Sorte',
      'Números da Sorte de Verão',
      'Promoção Relâmpago',
    ]);
    expect(await page.getByTestId('promotions-toggle-option-1').getAttribute('aria-pressed')).toBe('true');
    // Swiping back selects the first label again.
    await swipeUntil(page.getByTestId('promotions-pager'), 'right', async () =>
      page.evaluate(
        () =>
          document
            .querySelector('[data-testid="promotions-toggle-option-0"]')
            ?.getAttribute('aria-pressed') === 'true',
      ),
    );
    // Repeats the condition of the swipe as a real check, since swipeUntil returns without an
    // error even when the first label was never selected.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="promotions-toggle-option-0"]')?.getAttribute('aria-pressed') ===
        'true',
    );
  });

  it("shows a promotion's lucky numbers by group and date, and the certificate of a number", async () => {
    const page = await openPromotions(ANA);
    // Position 2 is "Números da Sorte de Verão", whose numbers are requested below under the code
    // 8. Position and code are different things.
    await shown(page, 'all-promotions-2-more').tap();
    await waitForPath(page, DETAIL_ROUTE);
    await shown(page, 'lucky-numbers').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('lucky-numbers-chances').innerText()).toBe('Você tem 2 chances!');
    // Dates A, B, A: the first date holds both of its numbers, its date on the first row only.
    const firstDate = await page.getByTestId('lucky-group-0-date-0').innerText();
    // Line breaks and runs of spaces are reduced to one space, so the layout does not matter. The
    // date is the last day of the year before the world's: with a YEAR of 2031 it would read
    // 31/12/2030.
    expect(firstDate.replace(/\s+/g, ' ').trim()).toBe(`31/12/${YEAR - 1} 12.345 34.567`);
    await page.getByTestId('lucky-group-1').getByText('Marvolan 26').waitFor();
    // Path and status are joined so that one comparison shows a single successful call, for this
    // promotion only.
    expect(
      (await app.control.requests('/api/customer/promocoes/numeros/')).map((r) => `${r.path} ${r.status}`),
    ).toEqual(['/api/customer/promocoes/numeros/8 200']);

    // This number is not among the two of the first date, so the tap also covers a number from
    // another row.
    await page.getByRole('button', { name: 'Número da sorte 23.456: ver o Marvolan' }).tap();
    await shown(page, 'certificate-sheet').waitFor();
    // The row's text is split at white space into its four cells, which must keep their leading
    // zeros. No second row may follow, as the number belongs to one certificate.
    expect((await page.getByTestId('certificate-sheet-row-0').innerText()).split(/\s+/)).toEqual([
      '01',
      '0025',
      '0054322',
      '3',
    ]);
    expect(await page.getByTestId('certificate-sheet-row-1').count()).toBe(0);
    await app.checkA11y('a folha do Marvolan');
    // Closes the sheet from the keyboard, where other steps use taps, so the button must answer to
    // Enter as well.
    await page.getByTestId('certificate-sheet-ok').press('Enter');
    await page.getByTestId('certificate-sheet').waitFor({ state: 'detached' });
  });

  it('lets an adult answer a pending coupon for all certificates; the answered coupon reopens', async () => {
    const page = await openCouponsFromCertificate(ANA);
    const coupons = shown(page, 'coupons');
    await coupons.waitFor({ timeout: 30000 });
    // Compare with the check after the answer: one chance now, two once the pending certificate
    // has been answered.
    expect(await page.getByTestId('coupons-chances').innerText()).toBe('Você tem 1 chance!');
    expect(await page.getByTestId('coupon-0-quantity').innerText()).toBe('Você tem 1 cupom ativo');
    expect(await page.getByTestId('coupon-2-quantity').innerText()).toBe('Você não possui cupons ativos');
    // A coupon without active ones offers nothing to unfold.
    expect(await page.getByTestId('coupon-2-flip').count()).toBe(0);
    // Several coupons have this link, and Playwright refuses to tap a locator that matches more
    // than one element, so the first is named.
    await page.getByRole('link', { name: 'exibir Marvolans' }).first().tap();
    await page.getByTestId('coupon-0-certificates').getByText('Região').waitFor();
    expect(await page.getByTestId('coupon-0-row-1').innerText()).toContain('Marvolan');

    await page.getByTestId('coupon-0-row-0-answer').press('Enter');
    await shown(page, 'question-modal').waitFor();
    await page.getByTestId('question-alternative-0').tap();
    await shown(page, 'question-apply-to-all').waitFor();
    await app.checkA11y('a pergunta da promoção');
    // The "apply to all" choice is left as it came up. The 'S' in `persistir` below shows that it
    // starts switched on.
    await page.getByTestId('question-send').tap();

    await page.getByText('Resposta enviada com sucesso!').waitFor();
    await page.getByTestId('question-modal').waitFor({ state: 'detached' });
    const [answer] = await app.control.requests('/api/customer/quiz');
    // toEqual wants the whole body. The test ids count alternatives from 0 while the answer is
    // sent from 1, so alternative 0 becomes '1'. An adult sends null for both guardian fields, and
    // the certificate's codes stay strings to keep their zeros.
    expect(answer?.body).toEqual({
      produto: '01',
      serie: '0026',
      titulo: '0012345',
      pergunta: '31',
      resposta: '1',
      persistir: 'S',
      cpfResponsavel: null,
      nomeResponsavel: null,
    });
    // The coupons are read again and the answered one starts opened with its new answer.
    await page.getByTestId('coupon-0-certificates').waitFor();
    expect(await page.getByTestId('coupons-chances').innerText()).toBe('Você tem 2 chances!');
    expect(await page.getByTestId('coupon-0-row-0').innerText()).toContain('Marvolan');
    // No certificate is left waiting for an answer, although only one answer was sent.
    expect(await page.getByText('clique e responda').count()).toBe(0);
    // Only the coupon just answered opens by itself; its neighbour stays folded.
    expect(await page.getByTestId('coupon-1-certificates').count()).toBe(0);
  });

  it('asks a minor for the guardian, refuses the form without the declaration, then sends the CPF as a number', async () => {
    const page = await openCouponsPromotion(LUCAS);
    await shown(page, 'coupons').waitFor({ timeout: 30000 });
    // No first() here: this customer must have exactly one such link, otherwise the tap fails.
    await page.getByRole('link', { name: 'exibir Marvolans' }).tap();
    await page.getByTestId('coupon-0-row-0-answer').tap();
    await shown(page, 'question-modal').waitFor();

    // Sent with no alternative chosen, so the form has to refuse it.
    await page.getByTestId('question-send').tap();
    await page.getByText('Responda o formulário corretamente').waitFor();
    // Waits until the message has gone, so that it cannot cover or be confused with what the next
    // steps bring up.
    await page.getByText('Responda o formulário corretamente').waitFor({ state: 'detached', timeout: 30000 });

    await page.getByTestId('question-alternative-1').tap();
    await shown(page, 'question-guardian').waitFor();
    // A minor is not offered the answer for all certificates, which matches the 'N' sent in
    // `persistir` below.
    expect(await page.getByTestId('question-apply-to-all').count()).toBe(0);
    await typeInto(page.getByTestId('question-guardian-cpf-input'), '035.719.482-97');
    await typeInto(page.getByTestId('question-guardian-name-input'), 'Maria Nunes');
    // Both guardian fields are filled but the declaration is not ticked, so that box alone is the
    // reason for the refusal.
    await page.getByTestId('question-send').tap();
    await page.getByText('Preencha todos os campos corretamente').waitFor();
    // Both refusals happened in the page itself: the back end has not been asked once.
    expect(await app.control.requests('/api/customer/quiz')).toEqual([]);
    await page
      .getByText('Preencha todos os campos corretamente')
      .waitFor({ state: 'detached', timeout: 30000 });

    await page.getByTestId('question-guardian-box').tap();
    // Enter in the name field sends the form, with no press on the send button.
    await page.getByTestId('question-guardian-name-input').press('Enter');
    await page.getByText('Resposta enviada com sucesso!').waitFor();
    const [answer] = await app.control.requests('/api/customer/quiz');
    // The CPF typed as 035.719.482-97 loses its dots, its dash and, as a number, its leading zero,
    // which leaves 3571948297. Alternative 1 is sent as '2'. Only the fields listed here are
    // compared.
    expect(answer?.body).toMatchObject({
      titulo: '0077001',
      resposta: '2',
      persistir: 'N',
      cpfResponsavel: 3571948297,
      nomeResponsavel: 'Maria Nunes',
    });
    await page.getByTestId('coupon-0-certificates').getByText('Outros').waitFor();
  });

  it('keeps the question open and says why when the answer is refused', async () => {
    const page = await openCouponsPromotion(ANA);
    await shown(page, 'coupons').waitFor({ timeout: 30000 });
    await page.getByRole('link', { name: 'exibir Marvolans' }).first().tap();
    // Registered after the coupons have loaded and before the answer is sent. The body's message
    // is the exact text the customer must be shown.
    await app.control.respond({
      method: 'POST',
      path: '/api/customer/quiz',
      status: 400,
      body: { status: 400, message: 'Prazo para responder encerrado.' },
      times: 1,
    });
    await page.getByTestId('coupon-0-row-0-answer').tap();
    await shown(page, 'question-modal').waitFor();
    await page.getByTestId('question-alternative-1').tap();
    await page.getByTestId('question-send').tap();
    await page.getByText('Prazo para responder encerrado.').waitFor();
    expect(await shown(page, 'question-modal').count()).toBe(1);
    // The certificate still waits for its answer: a refused one must not be marked as answered on
    // the page.
    expect(await page.getByText('clique e responda').count()).toBe(1);
  });

  // Each row gives a name for the title, the reply for the quiz file and the message expected. The
  // last two rows arrive with status 200, so the page has to judge the content and not just the
  // status.
  it.each<[string, { status?: number; body?: unknown; drop?: boolean }, string]>([
    ['a 500', { status: 500 }, GENERIC],
    ['an unreadable quiz', { status: 200, body: '{"perguntas": [' }, GENERIC],
    ['a quiz without a question', { status: 200, body: { perguntas: [] } }, GENERIC],
  ])('says so when the quiz file meets %s', async (_case, rule, message) => {
    const page = await openCouponsPromotion(ANA);
    await shown(page, 'coupons').waitFor({ timeout: 30000 });
    await page.getByRole('link', { name: 'exibir Marvolans' }).first().tap();
    // Set this late because the quiz is read only when the customer goes to answer, after the
    // coupons are on the screen.
    await app.control.respond({ method: 'GET', path: '/quiz/12.json', ...rule });
    await page.getByTestId('coupon-0-row-0-answer').tap();
    await page.getByText(message).waitFor();
    // A question that could not be loaded must not open as an empty window.
    expect(await page.getByTestId('question-modal').count()).toBe(0);
  });
});

describe('the promotions calls that fail', () => {
  // The page needs both the list and the counts for a customer, so a failure of either one ends in
  // the same retry block. The message tells an error status or a lost answer from a reply that
  // cannot be read.
  it.each<[string, { path: string; status?: number; body?: unknown; drop?: boolean }, string]>([
    ['the list at 500', { path: '/promocoes/lista.json', status: 500 }, LIST_FAILURE],
    [
      'an unreadable list',
      { path: '/promocoes/lista.json', status: 200, body: '[{"codpromocao": 1' },
      GENERIC,
    ],
    ['no answer to the list', { path: '/promocoes/lista.json', drop: true }, LIST_FAILURE],
    ['the counts at 500', { path: '/api/customer/promocoes/quantidades', status: 500 }, LIST_FAILURE],
    [
      'unreadable counts',
      { path: '/api/customer/promocoes/quantidades', status: 200, body: '[{"promocao"' },
      GENERIC,
    ],
  ])('show the retry for %s, and the retry loads the list', async (_case, rule, message) => {
    const page = await openSignedIn(app, ANA);
    // Registered after the sign-in and before the shortcut, because opening the promotions page
    // sends both calls.
    const id = await app.control.respond({ method: 'GET', ...rule });
    await tapPromotionsShortcut(page);
    const failure = shown(page, 'promotions-failure');
    await failure.waitFor({ timeout: 30000 });
    expect(await page.getByTestId('promotions-failure-message').innerText()).toBe(message);
    // A failed load must not look like a customer or a campaign without promotions.
    expect(await page.getByTestId('all-promotions-empty').count()).toBe(0);
    await app.checkA11y('a falha da lista');
    expect(id).toBeGreaterThan(0);
    // The rules in the table set no `times`, so they are removed before the retry, which then gets
    // the normal answer.
    await app.control.clearResponders();
    await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).tap();
    await shown(page, 'all-promotions').waitFor();
  });

  it.each<[string, { status?: number; body?: unknown; drop?: boolean }]>([
    ['a 500', { status: 500 }],
    ['an unreadable body', { status: 200, body: '[{' }],
  ])('show the lucky numbers that fail with %s as a failure, loaded again on retry', async (_case, rule) => {
    const page = await openPromotions(ANA);
    // Only the numbers of promotion 8 are made to fail, so the list before it still loads and can
    // be used to reach the detail.
    await app.control.respond({ method: 'GET', path: '/api/customer/promocoes/numeros/8', ...rule });
    await shown(page, 'all-promotions-2-more').tap();
    await waitForPath(page, DETAIL_ROUTE);
    // The promotion's own details must show even though its numbers failed: the failure replaces
    // only that part of the page.
    await shown(page, 'promotion-detail').getByText('Autorização: ').waitFor();
    await shown(page, 'lucky-numbers-failure').getByText(GENERIC).waitFor({ timeout: 30000 });
    expect(await page.getByTestId('lucky-numbers').count()).toBe(0);
    // Neither numbers nor a loading sign may remain beside the failure, and the customer must
    // still be on the detail page.
    expect(await page.getByTestId('promotion-detail-loading').count()).toBe(0);
    expect((await currentPath(page)) ?? '').toBe(DETAIL_ROUTE);
    await app.control.clearResponders();
    // The button is looked for inside the numbers' failure block, so the press is sure to retry
    // that load and not another one.
    await press(shown(page, 'lucky-numbers-failure').getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await shown(page, 'lucky-numbers').waitFor({ timeout: 30000 });
  });
});
