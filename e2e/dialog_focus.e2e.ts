import type { Locator, Page } from 'playwright-core';
import { setupApp } from './support/harness';
import { waitForPath } from './support/probe';

// Keyboard only: a dialog of the kit takes the focus as it opens, Tab and Shift+Tab go
// round its own controls while it is open, and the focus comes back to the page when
// it closes. The first home of a phone whose notifications are off invites to switch
// them on: "MANTER DESABILITADO" is a couple of Tabs away, not the page's whole length.

const app = setupApp();

/** The phone says its notifications are off (the device's own setting). */
const NOTIFICATIONS_OFF =
  'window.__marvolanDeviceInit = Object.assign(window.__marvolanDeviceInit || {}, { notificationsEnabled: false });';

interface Focused {
  name: string;
  inside: boolean;
  body: boolean;
}

/** What has the focus: its accessible name and whether it is inside `dialog`. */
const focusedIn = (dialog: Locator): Promise<Focused> =>
  dialog.evaluate((root) => {
    const element = document.activeElement as HTMLElement | null;
    return {
      name: (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim(),
      inside: element !== null && root.contains(element),
      body: element === null || element === document.body,
    };
  });

async function openInvitation(): Promise<{ page: Page; dialog: Locator }> {
  const page = await app.openApp('/', { initScript: NOTIFICATIONS_OFF });
  await page.getByTestId('main-page').waitFor({ timeout: 30000 });
  await waitForPath(page, '/main/home/');
  const dialog = page.locator('[data-testid="modular-dialog"]:visible').last();
  await dialog.getByTestId('request-notification').waitFor({ timeout: 30000 });
  // The dialog has taken the focus.
  await dialog.evaluate(
    (root) =>
      new Promise<void>((resolve) => {
        const check = () =>
          root.contains(document.activeElement) ? resolve() : requestAnimationFrame(check);
        check();
      }),
  );
  return { page, dialog };
}

describe('the focus of a dialog', () => {
  it('the notification invitation takes the focus; "MANTER DESABILITADO" is a couple of Tabs away', async () => {
    const { page, dialog } = await openInvitation();
    const names: string[] = [];
    for (let i = 0; i < 3 && !names.includes('MANTER DESABILITADO'); i++) {
      await page.keyboard.press('Tab');
      const now = await focusedIn(dialog);
      expect(now.inside).toBe(true);
      names.push(now.name);
    }
    expect(names).toContain('MANTER DESABILITADO');

    // Round and round inside the dialog, both ways.
    const stops = new Set<string>();
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      const now = await focusedIn(dialog);
      expect(now.inside).toBe(true);
      stops.add(now.name);
    }
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Shift+Tab');
      expect((await focusedIn(dialog)).inside).toBe(true);
    }
    expect(stops.has('MANTER DESABILITADO')).toBe(true);

    // Closed with the keyboard: the focus is back on the page, and Tab goes on there.
    for (let i = 0; i < 6 && (await focusedIn(dialog)).name !== 'MANTER DESABILITADO'; i++) {
      await page.keyboard.press('Tab');
    }
    expect((await focusedIn(dialog)).name).toBe('MANTER DESABILITADO');
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached', timeout: 30000 });
    const after = await page.evaluate(() => {
      const element = document.activeElement;
      return {
        body: element === null || element === document.body,
        // On the page the dialog was over: the page's own frame or a control inside it.
        inPage:
          element !== null &&
          (element.closest('[data-testid="main-page"]') !== null ||
            element.querySelector('[data-testid="main-page"]') !== null),
      };
    });
    expect(after).toEqual({ body: false, inPage: true });
    await page.keyboard.press('Tab');
    expect(
      await page.evaluate(() => document.activeElement?.closest('[data-testid="main-page"]') !== null),
    ).toBe(true);
    app.assertNoPageErrors();
  });
});
