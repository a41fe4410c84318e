import type { Locator, Page } from 'playwright-core';
import { setupApp } from './support/harness';
import { ANA, openDigitalRescue, openSignedIn, shown } from './support/customer';
import { press, typeInto } from './support/input';
import { waitForPath } from './support/probe';
import { until } from './support/wait';

// The redemption on a phone's browser: the selection pulled down with a finger loads
// the balance and the certificates again (as the prizes page does); the transfer
// form's required-field messages under the narrow fields wrap between words; the
// code screen's re-send, accepted without a message and refused.

const app = setupApp({ touch: true });

const landsOn = (page: Page, path: string) => waitForPath(page, path);

async function openSelection(): Promise<Page> {
  const page = await openSignedIn(app, ANA);
  await openDigitalRescue(page);
  await page.getByRole('button', { name: 'RESGATAR TODOS OS TÍTULOS' }).waitFor({ timeout: 30000 });
  return page;
}

/** A finger put on `target`, moved down by `distance` in small steps, and lifted. */
async function fingerDrag(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 40);
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number | null) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: dy === null ? [] : [{ x, y: y + dy, id: 1 }],
    });
  await touch('touchStart', 0);
  // One step of the finger per frame the page draws, as a finger moves on a screen.
  const frame = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  for (let dy = 8; dy <= distance; dy += 8) {
    await touch('touchMove', dy);
    await frame();
  }
  await touch('touchEnd', null);
  await session.detach();
}

const loads = async () => ({
  totals: (await app.control.requests('/api/resgate/total')).length,
  certificates: (await app.control.requests('/api/resgate/titulos')).length,
});

async function openTransferForm(): Promise<Page> {
  const page = await openSelection();
  await press(page.getByRole('button', { name: 'RESGATAR TODOS OS TÍTULOS' }));
  await landsOn(page, '/main/digital_rescue/rescue_form');
  await press(page.getByRole('button', { name: 'Transferência bancária' }));
  await landsOn(page, '/main/digital_rescue/rescue_transfer');
  await page.getByTestId('bank-chooser').waitFor({ timeout: 30000 });
  return page;
}

/** For each element: the characters after which its text goes to a new line. */
function lineBreaks(elements: Locator): Promise<string[][]> {
  return elements.evaluateAll((nodes) =>
    nodes.map((node) => {
      const text = node.firstChild;
      if (!text || text.nodeType !== Node.TEXT_NODE) return ['(no text)'];
      const content = text.textContent ?? '';
      const range = document.createRange();
      const breaks: string[] = [];
      let lastTop: number | null = null;
      for (let i = 0; i < content.length; i++) {
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const rect = range.getClientRects()[0];
        if (!rect) continue;
        if (lastTop !== null && rect.top > lastTop + 2) breaks.push(content.slice(0, i));
        lastTop = rect.top;
      }
      return breaks;
    }),
  );
}

describe('the redemption on a phone', () => {
  it('pulled down with a finger, the selection loads the balance and the certificates again', async () => {
    const page = await openSelection();
    await until(async () => (await loads()).totals > 0, 'o saldo');
    // The balance and the certificates load side by side: counted once both are in.
    await app.control.settled();
    const before = await loads();
    expect(before).toEqual({ totals: 1, certificates: 1 });
    const list = shown(page, 'digital-rescue-list');
    // A short pull does nothing: once the back end has had time to see a load, none came.
    await fingerDrag(page, list, 40);
    await app.control.settled();
    expect(await loads()).toEqual(before);
    await fingerDrag(page, list, 160);
    await until(async () => (await loads()).totals > before.totals, 'o saldo outra vez');
    await until(async () => (await loads()).certificates > before.certificates, 'os títulos outra vez');
    await page.getByRole('button', { name: 'RESGATAR TODOS OS TÍTULOS' }).waitFor();
  });

  it('breaks the required-field messages under the narrow fields between words only', async () => {
    const page = await openTransferForm();
    await press(page.getByRole('button', { name: 'FINALIZAR RESGATE' }));
    const errors = page.locator(
      '[data-testid="transfer-agencia-error"]:visible, [data-testid="transfer-conta-error"]:visible, [data-testid="transfer-digito-error"]:visible',
    );
    // The messages come with the press's handling, a moment after the press.
    await errors.nth(2).waitFor();
    await expect(errors.count()).resolves.toBe(3);
    await app.screenshot('rescue_finish-required-fields');
    const breaks = await lineBreaks(errors);
    for (const lines of breaks) {
      for (const before of lines) expect(before).toMatch(/ $/);
    }
    // Each message shows whole, inside its own column.
    const boxes = await errors.evaluateAll((nodes) =>
      nodes.map((node) => {
        const own = node.getBoundingClientRect();
        const column = node.parentElement?.getBoundingClientRect();
        return {
          right: own.right,
          columnRight: column?.right ?? 0,
          scroll: node.scrollWidth - node.clientWidth,
        };
      }),
    );
    for (const box of boxes) {
      expect(box.scroll).toBeLessThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(box.columnRight + 0.5);
    }
  });

  it.each<[string, { status: number; body: Record<string, unknown> }, string, string]>([
    [
      'accepted without a message: the success sheet with its own text',
      { status: 200, body: { status: 200 } },
      'success',
      'Código reenviado por E-mail!',
    ],
    [
      'refused: the failure sheet with the refusal',
      { status: 400, body: { status: 400, message: 'Limite de reenvios atingido.' } },
      'failure',
      'Limite de reenvios atingido.',
    ],
  ])('a code re-send %s, and no snack bar', async (_name, answer, kind, text) => {
    const page = await openTransferForm();
    await press(page.getByRole('combobox', { name: 'Banco' }));
    await page.getByTestId('bank-list').waitFor();
    await press(page.getByRole('button', { name: 'Banco do Brasil S.A.', exact: true }));
    await press(page.getByTestId('account-type'));
    await press(page.getByRole('menuitem', { name: 'Corrente' }));
    // Nothing of the form is wider than the screen: the page never moves sideways.
    const overflowing = await page.evaluate(() =>
      [...document.querySelectorAll('*')]
        .filter((node) => node.scrollWidth > node.clientWidth + 1 && node.clientWidth > 0)
        .map((node) => node.getAttribute('data-testid') ?? node.tagName),
    );
    expect(overflowing).toEqual([]);
    for (const [field, typed] of [
      ['Agência', '1234'],
      ['Conta', '56789'],
      ['Dígito', '0'],
    ]) {
      await typeInto(page.getByLabel(field as string, { exact: true }), typed as string);
    }
    await press(page.getByRole('button', { name: 'FINALIZAR RESGATE' }));
    await press(page.getByRole('button', { name: 'SIM, CONTINUAR' }));
    await landsOn(page, '/main/digital_rescue/validate_transfer_code');

    await app.control.respond({ method: 'POST', path: '/api/resgate/validar/reenviar', ...answer, times: 1 });
    await press(page.getByRole('button', { name: 'REENVIAR CÓDIGO DE CONFIRMAÇÃO' }));
    const sheet = shown(page, 'custom-bottom-sheet');
    await sheet.getByTestId(`custom-bottom-sheet-icon-${kind}`).waitFor();
    await expect(sheet.getByTestId('custom-bottom-sheet-message').innerText()).resolves.toBe(text);
    await app.checkA11y('reenvio do código');
    expect(await page.getByText('Não foi possível completar esta ação!').count()).toBe(0);
    expect(await page.locator('[data-testid="snack-bar"]:visible').count()).toBe(0);
    const [resend] = (await app.control.requests('/api/resgate/validar/reenviar')).filter(
      (r) => r.method === 'POST',
    );
    expect(resend?.status).toBe(answer.status);
  });
});
