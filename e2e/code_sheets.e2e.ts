import type { Locator, Page } from 'playwright-core';
import { cartWith, openHome, shown } from './support/customer';
import { setupApp } from './support/harness';
import { press, typeInto } from './support/input';
import { waitForPath } from './support/probe';
import { still } from './support/wait';

// The newer sheet frame as the simplified registration opens it for a CPF that is
// already registered: the kit's close icon at the top right (a drawing, not a
// character), the title 46 below it, the two buttons, and the close that leaves the
// CPF step as it was.

const app = setupApp();

const REGISTERED = { digits: '41823795005' };

async function openRegisteredCpfSheet(): Promise<{ page: Page; sheet: Locator }> {
  // A visitor's "Comprar" on the cart asks for the simplified registration.
  const page = await openHome(app);
  const cart = await cartWith(page, 1);
  await press(shown(cart, 'cart-buy'));
  await waitForPath(page, '/main/simplified_register/');
  const age = shown(page, 'age-confirmation-page');
  await age.waitFor({ timeout: 30000 });
  await press(age.getByTestId('switch-age'));
  await press(age.getByTestId('age-confirmation-page-continue'));
  const cpf = shown(page, 'cpf-page');
  await cpf.waitFor({ timeout: 30000 });
  await typeInto(cpf.getByTestId('cpf-page-field-input'), REGISTERED.digits);
  await press(cpf.getByTestId('cpf-page-continue'));
  const sheet = shown(page, 'cpf-already-registered');
  await sheet.getByText('CPF já cadastrado').waitFor({ timeout: 30000 });
  return { page, sheet };
}

describe('the newer sheet frame', () => {
  it('closes with the kit’s icon at its top right, the title 46 below it', async () => {
    const { page, sheet } = await openRegisteredCpfSheet();
    await still(page); // measured once the sheet has risen
    await app.screenshot('code_sheets-cpf-already-registered');
    const close = sheet.getByTestId('sheet-close');
    await expect(close.locator('svg').count()).resolves.toBe(1);
    await expect(close.innerText()).resolves.toBe('');
    expect(await sheet.getByText('×').count()).toBe(0);
    const [closeBox, titleBox, frameBox] = await Promise.all([
      close.boundingBox(),
      sheet.getByTestId('sheet-title').boundingBox(),
      sheet.boundingBox(),
    ]);
    expect(closeBox).toMatchObject({ width: 40, height: 40 });
    // At the top right, within the sheet's margin of 16.
    expect(Math.round((frameBox?.x ?? 0) + (frameBox?.width ?? 0) - (closeBox?.x ?? 0) - 40)).toBe(16);
    expect(Math.round((titleBox?.y ?? 0) - (closeBox?.y ?? 0) - 40)).toBe(46);
    await sheet.getByRole('button', { name: 'Entrar' }).waitFor();
    await sheet.getByRole('button', { name: 'Usar outro cpf' }).waitFor();

    await press(close);
    await sheet.waitFor({ state: 'detached' });
    await waitForPath(page, '/main/simplified_register/cpf');
    await expect(shown(page, 'cpf-page').getByTestId('cpf-page-field-input').inputValue()).resolves.toBe(
      '418.237.950-05',
    );
  });
});
