import type { Page } from 'playwright-core';
import { openSignedIn, paymentMethodsFor, shown } from './support/customer';
import { setupApp } from './support/harness';
import { heapSnapshot, heldCount, ReadSnapshot } from './support/heap';
import { press, typeInto } from './support/input';
import { ANA, control, TEST_CARDS } from './support/purchase_steps';

// The card typed on the phone is gone from the page once the payment has its outcome:
// not in the form's fields, not in the heap, and not in an input the browser itself may
// still hold after the page dropped it (its form-state list, its autofill, an editing
// history keep such elements for a while).

const app = setupApp();

const NUMBER_SHOWN = '4509 9535 6623 3704';
// Values no fixture holds, so that the memory search finds only what was typed.
const HOLDER = 'JUREMA PIMENTEL';
const EXPIRY_SHOWN = '08/32';
const CARD_TEXTS = [TEST_CARDS.approved, NUMBER_SHOWN, HOLDER, EXPIRY_SHOWN];

interface KeptWindow {
  keptCardFields?: HTMLInputElement[];
}

/** The card form filled by taps and keys, up to "Confirme seu pedido". */
async function atCheckoutWithTypedCard(page: Page): Promise<void> {
  await paymentMethodsFor(page, 1);
  await press(page.getByRole('button', { name: 'Cartão de Crédito' }));
  const form = shown(page, 'credit-card-page');
  await form.getByText('Preencha os dados do seu cartão').waitFor({ timeout: 30000 });
  await typeInto(form.getByTestId('card-number-input'), TEST_CARDS.approved);
  await typeInto(form.getByTestId('card-holder-input'), HOLDER);
  await typeInto(form.getByTestId('card-expiry-input'), '0832');
  await typeInto(form.getByTestId('card-cvv-input'), '4862');
  await typeInto(form.getByTestId('card-cpf-input'), '41823795005');
  await expect(form.getByTestId('card-number-input').inputValue()).resolves.toBe(NUMBER_SHOWN);
  await press(form.getByTestId('card-continue'));
  await page.getByText('Confirme seu pedido').first().waitFor({ timeout: 30000 });
}

describe('the card typed, once the payment has its outcome', () => {
  it('is in no input the browser may still hold, nor anywhere in the heap', async () => {
    // A customer with no favourite way to pay: "Comprar" leads to the method choice.
    await control(app, '/__control/favorite', { cpf: ANA.cpf, favorite: null });
    const page = await openSignedIn(app);
    await atCheckoutWithTypedCard(page);
    // The browser's own references to the form's inputs, played by the page's window:
    // the elements live on after the page drops them, as they may in a browser.
    const kept = await page.evaluate(() => {
      const fields = [
        ...document.querySelectorAll<HTMLInputElement>('[data-testid="credit-card-page"] input'),
      ];
      (window as KeptWindow).keptCardFields = fields;
      return fields.length;
    });
    expect(kept).toBeGreaterThanOrEqual(5);

    await press(shown(page, 'payment-button'));
    await page.getByRole('heading', { name: 'Pagamento confirmado' }).waitFor({ timeout: 30000 });
    await page.getByTestId('credit-card-page').waitFor({ state: 'detached' });

    const leftInKept = await page.evaluate(() =>
      ((window as KeptWindow).keptCardFields ?? []).map((field) => ({
        connected: field.isConnected,
        value: field.value,
        attribute: field.getAttribute('value') ?? '',
      })),
    );
    expect(leftInKept).toHaveLength(kept);
    for (const field of leftInKept) expect(field).toEqual({ connected: false, value: '', attribute: '' });

    const heap = new ReadSnapshot(await heapSnapshot(page));
    expect(CARD_TEXTS.map((text) => [text, heldCount(heap, text)])).toEqual(
      CARD_TEXTS.map((text) => [text, 0]),
    );
    await app.screenshot('card-memory-confirmed');
  });
});
