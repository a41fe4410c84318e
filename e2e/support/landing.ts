import type { Page } from 'playwright-core';
import { declaredPages, pageNeedsSession } from '@/core/const/route_tables';
import type { ControlClient, RecordedRequest } from './control';
import type { E2EApp } from './harness';
import { currentPath } from './probe';

// Where a typed address or a reload lands, and what the page there may never show.

/** The splash's own addresses: the app leaves them by itself. */
const SPLASH = ['/', '/splash'];

export interface Landing {
  /** The route the app settled on. */
  readonly path: string;
  /** The text on screen. */
  readonly text: string;
}

/**
 * Waits for the app to settle after a load: the splash has left, a page is drawn with
 * text, and no progress indicator turns any more. Fails naming `what` when the page
 * stays blank or spins.
 */
export async function settled(page: Page, what: string): Promise<Landing> {
  try {
    await page.waitForFunction(
      (splash) => {
        const probe = (window as unknown as { __marvolanApp?: { currentPath(): string | null } })
          .__marvolanApp;
        const at = probe?.currentPath() ?? null;
        if (at === null || splash.includes(at)) return false;
        const visible = (el: Element) => (el as HTMLElement).offsetParent !== null;
        if ([...document.querySelectorAll('[role="progressbar"]')].some(visible)) return false;
        return document.body.innerText.trim() !== '';
      },
      SPLASH,
      // Read on a timer, not on the page's frames: the check is of what the page holds.
      { timeout: 30000, polling: 100 },
    );
  } catch {
    const why = await page.evaluate(WHY_NOT_SETTLED).catch((error: unknown) => String(error));
    throw new Error(
      `${what}: a página ficou em branco ou carregando (em ${await currentPath(page)}; ${String(why)})`,
    );
  }
  return { path: (await currentPath(page)) ?? '', text: await page.evaluate(() => document.body.innerText) };
}

// Kept as text (Babel would otherwise rewrite it with helpers the page lacks): what kept
// a page from settling, for the failure message.
const WHY_NOT_SETTLED = `(function () {
  var probe = window.__marvolanApp;
  var spinning = Array.prototype.filter.call(document.querySelectorAll('[role="progressbar"]'), function (el) {
    return el.offsetParent !== null;
  }).map(function (el) {
    var named = el.closest('[data-testid]');
    return named ? named.getAttribute('data-testid') : (el.getAttribute('aria-label') || 'sem nome');
  });
  return 'rota do app: ' + (probe ? probe.currentPath() : 'sem sonda') +
    ', indicadores de progresso visíveis: ' + (spinning.length ? spinning.join(', ') : 'nenhum') +
    ', texto: ' + document.body.innerText.trim().length + ' caracteres';
})()`;

/** What a page's text may never show: money that was never there, values left out. */
export function inventedStates(text: string): string[] {
  const found: string[] = [];
  if (text.includes('R$ 0,00')) found.push('"R$ 0,00"');
  if (/final \./.test(text)) found.push('"final ."');
  if (/(^|\s)\.(\s|$)/m.test(text)) found.push('". " sem valor');
  return found;
}

/** A request built from a value that was missing: an empty path segment, a placeholder, an empty CPF. */
export function emptyArgument(request: RecordedRequest): boolean {
  const path = request.path.split('?')[0] ?? '';
  if (/\/\/|\/(undefined|null|NaN)(\/|$)|\/$/.test(path)) return true;
  if (/\/condicoes-gerais\/0$/.test(path)) return true;
  const body = request.body;
  if (body === null || typeof body !== 'object') return false;
  return ['cpf', 'login', 'codigo', 'code'].some((key) => (body as Record<string, unknown>)[key] === '');
}

/** The app's requests to the back end's API since the log was last cleared that carry an empty argument. */
export async function requestsWithEmptyArguments(control: ControlClient): Promise<string[]> {
  const requests = await control.requests('/api/');
  return requests.filter(emptyArgument).map((r) => `${r.method} ${r.path} ${JSON.stringify(r.body)}`);
}

/** Every page the route tables declare, in order. */
export const DECLARED_PAGES = declaredPages().sort();

/**
 * Opens `path` as a typed address on `page` and checks where it lands: no invented
 * state, a visitor never left on a page that needs a session, no request with an
 * empty or placeholder argument.
 */
export async function checkAddress(app: E2EApp, page: Page, path: string, signedIn: boolean): Promise<void> {
  await app.control.clearRequests();
  await page.goto(app.url + path, { waitUntil: 'load' });
  const landing = await settled(page, path);
  expect({ path, landed: landing.path, invented: inventedStates(landing.text) }).toEqual({
    path,
    landed: landing.path,
    invented: [],
  });
  if (!signedIn) {
    expect({ path, landed: landing.path, needsSession: pageNeedsSession(landing.path) }).toEqual({
      path,
      landed: landing.path,
      needsSession: false,
    });
  }
  // The page's loads, those that follow the first answers too, are all out by now.
  await app.control.settled();
  expect(await requestsWithEmptyArguments(app.control)).toEqual([]);
}
