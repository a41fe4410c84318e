import type { Page } from 'playwright-core';
import { cartWith, openHome, shown } from './support/customer';
import { setupApp } from './support/harness';
import { press } from './support/input';
import { waitForPath as landsOn } from './support/probe';

// Field labels sit on the field's outline: every labelled kit field, on white and on
// coloured backgrounds, covers its outline with an opaque box of the colour behind the
// field, never of its own (transparent) fill. And the simplified registration's steps,
// whose fields are transparent, on their white page.

const app = setupApp();

interface LabelLook {
  id: string;
  /** The label box's own background colour. */
  notch: string;
  /** The first opaque background among the field's ancestors. */
  behind: string;
  /** The outline's top edge runs through the label box. */
  onOutline: boolean;
}

/** Every label of the page's kit fields, with what it is painted on. */
function labelLooks(page: Page): Promise<LabelLook[]> {
  return page.evaluate(() => {
    const opaque = (color: string) =>
      color !== '' && !/rgba\([^)]*,\s*0\)$/.test(color) && color !== 'transparent';
    return [...document.querySelectorAll<HTMLElement>('[data-testid$="-label-notch"]')]
      .filter((notch) => notch.offsetParent !== null)
      .map((notch) => {
        const field = notch.parentElement as HTMLElement;
        let behind = '';
        for (let node = field.parentElement; node && !behind; node = node.parentElement) {
          const color = getComputedStyle(node).backgroundColor;
          if (opaque(color)) behind = color;
        }
        const box = notch.getBoundingClientRect();
        const outline = field.getBoundingClientRect();
        return {
          id: (notch.getAttribute('data-testid') ?? '').replace(/-label-notch$/, ''),
          notch: getComputedStyle(notch).backgroundColor,
          behind: behind || 'rgb(255, 255, 255)',
          onOutline: box.top < outline.top && box.bottom > outline.top,
        };
      });
  });
}

describe('field labels on their outline', () => {
  it('every kit variant, on white and on coloured backgrounds, has an opaque label box of the colour behind it', async () => {
    // The back end owns "/__" addresses: the app opens at "/" and moves there.
    const page = await app.openApp('/');
    await page.waitForFunction(
      () => typeof (window as { __marvolanKit?: unknown }).__marvolanKit === 'object',
      undefined,
      { timeout: 30000 },
    );
    await page.evaluate(() =>
      (window as unknown as { __marvolanKit: { open(path: string): void } }).__marvolanKit.open(
        '/__kit/field_labels',
      ),
    );
    await page.getByTestId('kit-field-labels').waitFor({ timeout: 30000 });
    await app.screenshot('field_labels-kit');
    await page
      .getByTestId('kit-fields-on-yellow')
      .evaluate((node) => node.scrollIntoView({ block: 'start' }));
    await app.screenshot('field_labels-kit-coloured');
    const looks = await labelLooks(page);
    // Seven variants on each of the three backgrounds.
    expect(looks).toHaveLength(21);
    for (const look of looks) {
      expect([look.id, look.onOutline, look.notch]).toEqual([look.id, true, look.behind]);
    }
    expect(new Set(looks.map((look) => look.behind)).size).toBe(3);
  });

  it('the simplified registration’s CPF step shows its label whole on the page', async () => {
    // A visitor's purchase: "Comprar", the cart's "Comprar", the age confirmed.
    const page = await openHome(app);
    const cart = await cartWith(page, 1);
    await press(shown(cart, 'cart-buy'));
    const age = shown(page, 'age-confirmation-page');
    await age.waitFor({ timeout: 30000 });
    await press(age.getByTestId('switch-age'));
    await press(age.getByTestId('age-confirmation-page-continue'));
    await landsOn(page, '/main/simplified_register/cpf');
    await page.locator('[data-testid$="-label-notch"]:visible').first().waitFor();
    await app.screenshot('field_labels-simplified-cpf');
    const looks = await labelLooks(page);
    expect(looks.length).toBeGreaterThan(0);
    for (const look of looks) expect([look.id, look.notch]).toEqual([look.id, look.behind]);
  });
});
