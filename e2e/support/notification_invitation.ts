import type { Page } from 'playwright-core';

/**
 * A browser that has not switched notifications on is invited to, once, on the first
 * home (the production build has no device bridge to say they are on). A person
 * declines with "Manter desabilitado"; a page without the invitation is left alone.
 */
export async function declineNotificationInvitation(page: Page, waitMs = 30000): Promise<boolean> {
  const keep = page.getByRole('button', { name: 'Manter desabilitado' });
  try {
    await keep.waitFor({ state: 'visible', timeout: waitMs });
  } catch {
    return false;
  }
  await keep.click();
  await keep.waitFor({ state: 'hidden', timeout: 10000 });
  return true;
}
