// Browser harness of the end-to-end flows: each test file gets its own back end
// (serving the test build) and its own headless Chromium.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/find_chromium';
import { createServer, type RunningBackend } from '../../test-backend/server';
import { expectNothingUnderBuyDisc } from './buy_disc';
import { currentRoute, describeViolations, findViolations, RouteA11yWatcher, type FindOptions } from './a11y';
import { ControlClient } from './control';

const ROOT = path.resolve(__dirname, '..', '..');
export const ARTIFACTS_DIR = path.join(ROOT, '.e2e-artifacts');
/** One file per flow file: the pages it checked, read by the run's summary (`e2e/support/a11y_coverage.js`). */
export const A11Y_COVERAGE_DIR = path.join(ARTIFACTS_DIR, 'a11y-coverage');

export interface A11yCoverage {
  readonly checked: readonly string[];
  readonly swept: readonly string[];
}

function writeA11yCoverage(testPath: string, coverage: A11yCoverage): void {
  try {
    mkdirSync(A11Y_COVERAGE_DIR, { recursive: true });
    const name = `${path.basename(testPath, '.e2e.ts')}.json`;
    writeFileSync(path.join(A11Y_COVERAGE_DIR, name), JSON.stringify(coverage));
  } catch {
    // a summary only: a full disk must not fail the flows
  }
}

const COMMON_CONTEXT = {
  locale: 'pt-BR',
  timezoneId: 'America/Sao_Paulo',
  serviceWorkers: 'block' as const,
};

/** How a flow holds the app: a phone's touch screen, or a desktop's mouse. */
export type PointerKind = 'touch' | 'mouse';

/**
 * The browser contexts of the flows: a phone (390×844, touch) unless a file asks for
 * the desktop (1280×800, mouse). The phone's is also this object's own top level, for
 * callers that spread it as it stands.
 */
export const CONTEXT_OPTIONS = {
  ...COMMON_CONTEXT,
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
  touch: {
    ...COMMON_CONTEXT,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  },
  mouse: {
    ...COMMON_CONTEXT,
    viewport: { width: 1280, height: 800 },
    hasTouch: false,
    isMobile: false,
    deviceScaleFactor: 1,
  },
};

// Which pointer each context was opened with, for the input helpers.
const pointerOfContext = new WeakMap<BrowserContext, PointerKind>();

/** The pointer the page's context was opened with (touch for contexts the harness did not open). */
export function pointerOf(page: Page): PointerKind {
  return pointerOfContext.get(page.context()) ?? 'touch';
}

export { CHROMIUM_ARGS, findChromium };

/** A headless Chromium of the flows, with `extraArgs` beside the usual ones. */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, ...extraArgs],
    headless: true,
  });
}

export type InitScript = string | (() => void);

export interface OpenAppOptions {
  /** Runs in the page before any of the app's scripts. */
  initScript?: InitScript;
  /** Keep the current browser context (storage, cookies) instead of a fresh one. */
  sameContext?: boolean;
  /** Added to the fresh context's options (e.g. `{ hasTouch: true, isMobile: true }` for a phone). */
  contextOptions?: BrowserContextOptions;
}

export interface StartOptions {
  /** Folder of the build to serve; the test build by default. */
  webRoot?: string;
  /** Switches added to Chromium's own (a fake camera, say). */
  chromiumArgs?: readonly string[];
  /** Permissions every browser context of the file grants (e.g. "camera"). */
  permissions?: readonly string[];
  /** A phone's touch screen (the default) or a desktop with a mouse. */
  pointer?: PointerKind;
  /** A touch screen whatever the pointer (the phone's context has one already). */
  touch?: boolean;
}

export interface E2EApp {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly browser: Browser;
  readonly backend: RunningBackend;
  /** The back end's (and the app's) base address. */
  readonly url: string;
  readonly control: ControlClient;
  /** Uncaught errors of the page since the last check. */
  readonly pageErrors: Error[];
  /** Console errors of the page since the last check (failed requests included). */
  readonly consoleErrors: string[];
  /** Opens the app at `path` in a fresh browser context (unless `sameContext`). */
  openApp(path?: string, options?: OpenAppOptions): Promise<Page>;
  /** Saves a screenshot into .e2e-artifacts/; gives its file, or null when none could be taken. */
  screenshot(name: string): Promise<string | null>;
  /** Fails when the page threw; clears the collected errors. */
  assertNoPageErrors(): void;
  /**
   * Runs axe on the page as it is now and fails on serious or critical violations;
   * with `scrolled`, on its content below the fold too (the check after each test does).
   * Every route the app settles on is checked without asking; call this for a state
   * of a page the route does not tell apart (an open sheet, a failure shown).
   */
  checkA11y(where?: string, options?: FindOptions): Promise<void>;
  /** Waits until the route on screen has had its accessibility check and none is running. */
  a11yIdle(): Promise<void>;
  /** Fails with what the route checks found since the last call; clears them. */
  assertNoA11yFailures(): Promise<void>;
  /** The pages this run's route watchers checked on their first screen, and those checked below the fold. */
  a11yCoverage(): A11yCoverage;
  close(): Promise<void>;
}

function safeName(name: string): string {
  return (
    name
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/[^A-Za-z0-9._-]+/g, '_')
      .replace(/^_+|_+$/g, '')
      .slice(0, 120) || 'e2e'
  );
}

/**
 * Set by `npm test`, which makes the production build beside the flows: the file its
 * export writes once it is over, "ok" or "falhou".
 */
const PRODUCTION_BUILD_DONE = process.env.E2E_PRODUCTION_BUILD_DONE;
const PRODUCTION_ROOT = path.join(ROOT, 'dist', 'web');
/** How long a file that serves the production build waits for it (a loaded machine's export). */
const PRODUCTION_BUILD_WAIT_MS = 20 * 60_000;

function waitsForProductionBuild(webRoot: string): boolean {
  return Boolean(PRODUCTION_BUILD_DONE) && path.resolve(webRoot) === PRODUCTION_ROOT;
}

/** Resolves once the production build being made beside the flows is over; fails when it failed. */
async function productionBuildReady(): Promise<void> {
  const done = PRODUCTION_BUILD_DONE as string;
  const deadline = Date.now() + PRODUCTION_BUILD_WAIT_MS;
  while (!existsSync(done)) {
    if (Date.now() > deadline) throw new Error('O build de produção não terminou em 20 minutos.');
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  const said = readFileSync(done, 'utf8').trim();
  if (said !== 'ok') throw new Error('O build de produção falhou: estes fluxos não têm o que servir.');
}

/** Starts a back end and a browser for one test file. */
export async function startApp(options: StartOptions = {}): Promise<E2EApp> {
  const webRoot = options.webRoot ?? path.join(ROOT, 'dist', 'e2e');
  if (waitsForProductionBuild(webRoot)) await productionBuildReady();
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    const command =
      path.basename(webRoot) === 'e2e' ? 'node scripts/export_web.js --e2e' : 'node scripts/export_web.js';
    throw new Error(`Build não encontrado em ${webRoot}: rode "${command}".`);
  }
  const backend = await createServer({ port: 0, webRoot });
  let browser: Browser;
  try {
    browser = await launchChromium(options.chromiumArgs);
  } catch (error) {
    await backend.close();
    throw error;
  }
  const control = new ControlClient(backend.url);
  const pageErrors: Error[] = [];
  const consoleErrors: string[] = [];

  const watch = (page: Page) => {
    page.on('pageerror', (error) => pageErrors.push(error));
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
  };
  const pointer: PointerKind = options.pointer ?? 'touch';
  const newContext = async (extra: BrowserContextOptions = {}) => {
    const created = await browser.newContext({
      ...CONTEXT_OPTIONS[pointer],
      ...extra,
      ...(options.permissions ? { permissions: [...options.permissions] } : {}),
      ...(options.touch ? { hasTouch: true } : {}),
    });
    pointerOfContext.set(created, pointer);
    created.on('page', watch);
    return created;
  };

  let context = await newContext();
  let page = await context.newPage();
  let watcher: RouteA11yWatcher | null = null;
  const a11yFailures: string[] = [];
  /** The pages whose content below the fold was already checked in this run. */
  const sweptRoutes = new Set<string>();
  /** The pages whose first screen the route watchers checked in this run. */
  const checkedRoutes = new Set<string>();
  const stopWatching = async () => {
    if (!watcher) return;
    const stopping = watcher;
    watcher = null;
    await stopping.stop();
    a11yFailures.push(...stopping.failures.splice(0));
    for (const route of stopping.checkedRoutes) checkedRoutes.add(route);
  };

  const app: E2EApp = {
    get page() {
      return page;
    },
    get context() {
      return context;
    },
    browser,
    backend,
    url: backend.url,
    control,
    pageErrors,
    consoleErrors,

    async openApp(appPath = '/', open: OpenAppOptions = {}) {
      await stopWatching();
      if (!open.sameContext) {
        await context.close();
        context = await newContext(open.contextOptions);
      }
      page = await context.newPage();
      if (open.initScript) await page.addInitScript(open.initScript);
      await page.goto(backend.url + (appPath.startsWith('/') ? appPath : `/${appPath}`), {
        waitUntil: 'load',
      });
      watcher = new RouteA11yWatcher(page);
      watcher.start();
      return page;
    },

    async checkA11y(where, options) {
      // Below the fold once per page of a run: the sweep scrolls every box of the page in
      // steps, each step an axe run, and the same page's content is the same each time.
      let wanted = options;
      const route = (await currentRoute(page).catch(() => null)) ?? new URL(page.url()).pathname;
      if (options?.scrolled) {
        if (sweptRoutes.has(route)) wanted = { ...options, scrolled: false };
        else sweptRoutes.add(route);
      }
      const violations = await findViolations(page, wanted);
      // A flow's own check of the page counts as the route's check, as the watcher's does.
      checkedRoutes.add(route);
      if (violations.length > 0) throw new Error(describeViolations(where ?? page.url(), violations));
    },

    async a11yIdle() {
      await watcher?.idle();
      // A flow's own check (or the route's) may still be running in the page.
      await page
        .waitForFunction(() => (window as { axe?: { _running?: boolean } }).axe?._running !== true, null, {
          timeout: 30000,
        })
        .catch(() => undefined);
    },

    async assertNoA11yFailures() {
      const failures = [...a11yFailures.splice(0), ...(watcher?.failures.splice(0) ?? [])];
      if (failures.length > 0) throw new Error(failures.join('\n'));
    },

    async screenshot(name) {
      try {
        mkdirSync(ARTIFACTS_DIR, { recursive: true });
        const file = path.join(ARTIFACTS_DIR, `${safeName(name)}.png`);
        await page.screenshot({ path: file, fullPage: true, timeout: 5000 });
        return file;
      } catch {
        return null;
      }
    },

    assertNoPageErrors() {
      const errors = pageErrors.splice(0);
      consoleErrors.splice(0);
      if (errors.length > 0) {
        throw new Error(
          `A página lançou ${errors.length} erro(s):\n${errors.map((e) => e.stack ?? e.message).join('\n')}`,
        );
      }
    },

    a11yCoverage() {
      const checked = new Set([...checkedRoutes, ...(watcher?.checkedRoutes ?? [])]);
      return { checked: [...checked].sort(), swept: [...sweptRoutes].sort() };
    },

    async close() {
      await stopWatching();
      await browser.close().catch(() => undefined);
      await backend.close();
    },
  };
  return app;
}

declare global {
  var __E2E_TEST_FAILED__: boolean | undefined;
}

/**
 * Registers the file's hooks: start before all tests, reset the back end before
 * each, after each fail on page errors and keep a screenshot of a failed test, and
 * close everything at the end. The handle is usable inside tests.
 */
/**
 * What a failed test leaves in the log besides its screenshot (CI keeps no files): the
 * address, the text on screen and the last calls the back end answered.
 */
async function failureContext(app: E2EApp): Promise<string> {
  const lines: string[] = [];
  try {
    if (!app.page.isClosed()) {
      lines.push(`Endereço: ${app.page.url()}`);
      const text = await app.page.evaluate(() => document.body.innerText);
      lines.push(`Texto na tela: ${text.replace(/\s+/g, ' ').slice(0, 1500)}`);
    }
  } catch (error) {
    lines.push(`(a página não respondeu: ${error instanceof Error ? error.message : String(error)})`);
  }
  try {
    const calls = (await app.control.requests())
      .filter((c) => !/^\/(_expo|fonts|assets)\//.test(c.path))
      .slice(-15);
    lines.push(
      'Últimas chamadas:',
      ...calls.map((c) => `  ${c.at} ${c.method} ${c.path} → ${c.status ?? '—'}`),
    );
  } catch {
    // the back end is gone: nothing more to say
  }
  return lines.join('\n');
}

export function setupApp(options: StartOptions & { resetBeforeEach?: boolean } = {}): E2EApp {
  let app: E2EApp | undefined;
  const need = (): E2EApp => {
    if (!app) throw new Error('setupApp: o app só existe dentro dos testes (depois do beforeAll).');
    return app;
  };

  beforeAll(
    async () => {
      app = await startApp(options);
    },
    // A file that serves the production build may wait for its export (see startApp).
    options.webRoot && waitsForProductionBuild(options.webRoot)
      ? PRODUCTION_BUILD_WAIT_MS + 60_000
      : undefined,
  );
  beforeEach(async () => {
    if (options.resetBeforeEach !== false) await need().control.reset();
  });
  afterEach(async () => {
    if (!app) return;
    const failed = globalThis.__E2E_TEST_FAILED__ === true || app.pageErrors.length > 0;
    if (failed) {
      const test = expect.getState().currentTestName ?? 'teste';
      const file = path.basename(expect.getState().testPath ?? 'e2e', '.e2e.ts');
      const saved = await app.screenshot(`${file}-${test}`);
      if (saved) console.log(`Captura de tela: ${path.relative(ROOT, saved)}`);
      console.log(await failureContext(app));
    }
    app.assertNoPageErrors();
    // The page the test ended on, then whatever the route checks found on the way.
    // (A test that never opened the app leaves a blank page, which is nobody's page.)
    if (!failed && !app.page.isClosed() && app.page.url() !== 'about:blank') {
      await expectNothingUnderBuyDisc(app.page, 'fim do teste');
      await app.checkA11y('fim do teste', { scrolled: true });
    }
    await app.assertNoA11yFailures();
  });
  afterAll(async () => {
    if (app) writeA11yCoverage(expect.getState().testPath ?? 'e2e', app.a11yCoverage());
    await app?.close();
  });

  return new Proxy({} as E2EApp, {
    get(_target, property) {
      const target = need();
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}
