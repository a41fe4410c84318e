import type { Locator } from 'playwright-core';
import { openHome, shown } from './support/customer';
import { setupApp } from './support/harness';
import { press } from './support/input';
import { waitForPath } from './support/probe';
import { still, until } from './support/wait';

// The footer's "Sobre" card is the kit's expandable card: a white pill with a yellow
// chevron that opens (its corners 56, then 16) to the about entries, which open their
// pages, and folds again.

const app = setupApp();

const look = (card: Locator) =>
  card.evaluate((node) => {
    const style = getComputedStyle(node);
    return { radius: style.borderTopLeftRadius, background: style.backgroundColor };
  });

describe('the footer’s expandable cards', () => {
  it('"Sobre" opens as the kit’s card, lists the about entries, opens one and folds again', async () => {
    // The footer at the end of a visitor's home.
    const page = await openHome(app);
    await waitForPath(page, '/main/home/');
    const footer = shown(page, 'app-footer');
    await footer.waitFor({ timeout: 30000 });
    const card = footer.getByTestId('footer-about');
    await card.scrollIntoViewIfNeeded();
    await expect(look(card)).resolves.toEqual({ radius: '56px', background: 'rgb(255, 255, 255)' });
    await expect(card.getByTestId('footer-about-title').innerText()).resolves.toBe('SOBRE');
    // The yellow chevron beside the title, and no "+" or "−" characters.
    await expect(card.locator('path[fill="#FFC300"]').count()).resolves.toBe(1);
    expect(await card.getByText(/^[+−]$/).count()).toBe(0);
    const header = card.getByRole('button', { name: 'Sobre', exact: true });
    await expect(header.getAttribute('aria-expanded')).resolves.toBe('false');

    await press(header);
    // The card's state follows the press a moment later.
    await until(
      async () => (await header.getAttribute('aria-expanded')) === 'true',
      'o cartão "Sobre" aberto',
    );
    await expect(header.getAttribute('aria-expanded')).resolves.toBe('true');
    await card.getByRole('button', { name: 'SOBRE O APP' }).waitFor();
    await still(page); // the card has unfolded
    await expect(look(card)).resolves.toMatchObject({ radius: '16px' });
    await app.screenshot('footer_cards-about-open');
    await app.checkA11y('o cartão Sobre aberto');

    await press(header);
    await card.getByRole('button', { name: 'SOBRE O APP' }).waitFor({ state: 'detached' });
    await expect(look(card)).resolves.toMatchObject({ radius: '56px' });
    await press(header);
    await press(card.getByRole('button', { name: 'SOBRE O APP' }));
    await waitForPath(page, '/about_app');
  });
});
