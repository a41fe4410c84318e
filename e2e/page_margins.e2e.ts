import type { Locator, Page } from 'playwright-core';
import { openSignedIn, shown } from './support/customer';
import { setupApp } from './support/harness';
import { press, typeInto } from './support/input';
import { waitForPath } from './support/probe';

// Where the controls of a few pages stand, by their boxes: the registration's step
// indicator inside the page's margins, the five dozen fields apart from each other and
// inside their box down to a 320 px phone, the dozens page's help button with its words
// whole; the sign-in's help link and "Reenviar código" centred under their texts.

const app = setupApp();

const CHOICE = '/main/capitalization_certificate_registration/';
const CODE = '/main/capitalization_certificate_registration/capitalization_certificate_code';
const DOZEN = '/main/capitalization_certificate_registration/capitalization_certificate_dozen';
// A simplified registration: the sign-in asks for an access code.
const CARLA_CPF = '39053344705';
/** The page's side margins on the registration steps. */
const MARGIN = 24;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('the element has no box on screen');
  return found;
}

const centre = (b: Box) => b.x + b.width / 2;

/** Whether an element's text is cut (an ellipsis or clipped): it needs more room than it has. */
const textCut = (locator: Locator) =>
  locator.evaluate((element) =>
    [element, ...element.querySelectorAll('*')].some((e) => e.scrollWidth > e.clientWidth + 0.5),
  );

/** Waits until a page has slid into place: its left edge at the screen's. */
async function arrived(pageView: Locator): Promise<void> {
  await pageView.waitFor({ timeout: 30000 });
  await pageView.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const check = () =>
          Math.abs(element.getBoundingClientRect().left) < 0.5 ? resolve() : requestAnimationFrame(check);
        check();
      }),
  );
}

async function openDozens(width: number): Promise<Page> {
  const page = await openSignedIn(app);
  await page.setViewportSize({ width, height: 844 });
  await press(page.getByTestId('main-tab-registration'));
  await waitForPath(page, CHOICE);
  await press(shown(page, 'registration-by-code'));
  await waitForPath(page, CODE);
  for (const [index, text] of ['01', '0012', '0400123', '7'].entries()) {
    await typeInto(shown(page, `code-field-${index}-input`), text);
  }
  await press(shown(page, 'code-next'));
  await waitForPath(page, DOZEN);
  await shown(page, 'dozen-field-4').waitFor({ timeout: 30000 });
  await arrived(shown(page, 'registration-dozen-page'));
  return page;
}

describe('the boxes of the registration and sign-in controls', () => {
  it.each([390, 320])(
    'at %i px: the step indicator in the margins, the dozens apart inside their box, the help button whole',
    async (width) => {
      const page = await openDozens(width);
      const dozens = shown(page, 'registration-dozen-page');

      const stepper = await box(dozens.getByTestId('number-stepper'));
      expect(stepper.x).toBeGreaterThanOrEqual(MARGIN - 0.5);
      expect(stepper.x + stepper.width).toBeLessThanOrEqual(width - MARGIN + 0.5);
      const lastStep = await box(dozens.getByTestId('number-stepper-step-3'));
      expect(lastStep.x + lastStep.width).toBeLessThanOrEqual(width - MARGIN + 0.5);

      const fields: Box[] = [];
      for (let index = 0; index < 5; index += 1)
        fields.push(await box(dozens.getByTestId(`dozen-field-${index}`)));
      // The bordered box around the fields: the nearest ancestor wider than the row of fields.
      const frame = await dozens.getByTestId('dozen-field-0').evaluate((field) => {
        let element = field.parentElement;
        while (element && getComputedStyle(element).borderTopWidth === '0px') element = element.parentElement;
        const r = (element ?? field).getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      });
      for (const [index, field] of fields.entries()) {
        expect(field.x).toBeGreaterThan(frame.x);
        expect(field.x + field.width).toBeLessThan(frame.x + frame.width);
        const next = fields[index + 1];
        // Free space between two neighbours, and all on one row.
        if (next) {
          expect(next.x - (field.x + field.width)).toBeGreaterThanOrEqual(4);
          expect(Math.abs(next.y - field.y)).toBeLessThan(1);
        }
      }
      // The typed digits fit their circle.
      await typeInto(shown(page, 'dozen-field-4-input'), '88');
      expect(await textCut(shown(page, 'dozen-field-4-input'))).toBe(false);

      const where = shown(page, 'dozen-where');
      expect(await where.textContent()).toBe('ONDE ENCONTRAR OS NÚMEROS');
      expect(await textCut(where)).toBe(false);
      app.assertNoPageErrors();
    },
  );

  it('centres the help link of the CPF page and "Reenviar código" of the access-code page', async () => {
    const page = await app.openApp('/new_login/');
    await page.setViewportSize({ width: 390, height: 844 });
    await waitForPath(page, '/new_login/');
    const cpfPage = shown(page, 'cpf-login-page');
    await arrived(cpfPage);
    const help = await box(cpfPage.getByTestId('help-link'));
    const helpText = await box(cpfPage.getByText('Precisa de ajuda?'));
    expect(Math.abs(centre(help) - centre(helpText))).toBeLessThan(1);
    expect(Math.abs(centre(help) - 195)).toBeLessThan(1);

    await typeInto(cpfPage.getByTestId('cpf-field-input'), CARLA_CPF);
    await press(cpfPage.getByTestId('cpf-login-enter'));
    const choose = shown(page, 'choose-access-code-page');
    await choose.waitFor({ timeout: 30000 });
    await press(choose.getByTestId('option-sms'));
    await press(choose.getByTestId('choose-continue'));
    const codePage = shown(page, 'access-code-page');
    await arrived(codePage);
    const validity = codePage.getByTestId('code-validity');
    await validity.waitFor();
    const resend = await box(codePage.getByTestId('resend-link'));
    expect(Math.abs(centre(resend) - centre(await box(validity)))).toBeLessThan(1);
    app.assertNoPageErrors();
  });
});
