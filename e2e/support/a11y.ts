// Accessibility checks of the flows: axe-core runs inside the page and a serious or
// critical violation fails the test. The harness runs it on every route the app
// settles on (see RouteA11yWatcher), wherever a flow calls `app.checkA11y()`, and
// after each test, that one with the page's scrolled content.
import type { Page } from 'playwright-core';
import { controlsUnderBuyDisc, describeControlsUnderDisc } from './buy_disc';
import type { ProbeHost } from './probe';
import { still } from './wait';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const AXE_SOURCE: string = (require('axe-core') as { source: string }).source;

/** Violations the app's fixed palette causes, accepted with their reason. The only such list. */
export interface AcceptedViolation {
  readonly rule: string;
  /** Matches the CSS selector axe reports for the node; absent: any node. */
  readonly target?: RegExp;
  /** For contrast: the text and background colours ("#rrggbb", as axe measures them). */
  readonly colors?: { readonly text: string; readonly background: string };
  readonly reason: string;
}

export const ACCEPTED_VIOLATIONS: readonly AcceptedViolation[] = [];

interface RawNode {
  target: string;
  html: string;
  colors?: { text: string; background: string };
}

interface RawViolation {
  rule: string;
  impact: string;
  help: string;
  nodes: RawNode[];
}

// Kept as text: Babel would otherwise rewrite the function with helpers the page lacks.
const RUN_AXE = `window.axe.run(document, { resultTypes: ['violations'] }).then(function (result) {
  return result.violations.map(function (v) {
    return {
      rule: v.id,
      impact: v.impact || 'minor',
      help: v.help,
      nodes: v.nodes.map(function (n) {
        var data = (n.any && n.any[0] && n.any[0].data) || {};
        var colors = data.fgColor && data.bgColor
          ? { text: String(data.fgColor).toLowerCase(), background: String(data.bgColor).toLowerCase() }
          : undefined;
        return { target: n.target.map(String).join(' '), html: n.html, colors: colors };
      }),
    };
  });
})`;

const FAILING_IMPACTS = new Set(['serious', 'critical']);

export interface A11yViolation {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
  readonly html: readonly string[];
}

function accepted(rule: string, node: RawNode): boolean {
  return ACCEPTED_VIOLATIONS.some(
    (entry) =>
      entry.rule === rule &&
      (entry.target === undefined || entry.target.test(node.target)) &&
      (entry.colors === undefined ||
        (node.colors?.text === entry.colors.text && node.colors.background === entry.colors.background)),
  );
}

// axe allows one run at a time in a page: the route watcher and a flow's own check
// can ask together, so the runs of one page wait for each other.
const runsInFlight = new WeakMap<Page, Promise<unknown>>();

export interface FindOptions {
  /**
   * Also the content below the fold: every scroll box of the page is scrolled through
   * and put back. Only for a check the flow waits on: scrolling under a flow's own
   * taps and reads would move what it acts on, and a page may redraw what is above
   * the fold once scrolled (the details page grows a row), so a flow that goes on
   * measuring after the check asks for it only where that cannot matter.
   */
  readonly scrolled?: boolean;
}

/** Runs axe on the page as it is now; gives the serious and critical violations not accepted. */
export function findViolations(page: Page, options: FindOptions = {}): Promise<A11yViolation[]> {
  const previous = runsInFlight.get(page) ?? Promise.resolve();
  const run = previous.catch(() => undefined).then(() => settledViolations(page, options.scrolled === true));
  runsInFlight.set(page, run);
  return run;
}

// A control caught in the middle of an animation (a toggle's marker sliding, a colour
// fading) can measure as low contrast for a few frames: a violation counts only when
// it is still there once the page has stopped moving.
const RECHECK_TIMEOUT_MS = 10000;

async function settledViolations(page: Page, scrolled: boolean): Promise<A11yViolation[]> {
  const check = () => (scrolled ? sweepViolations(page) : runAxe(page));
  const first = await check();
  if (first.length === 0) return first;
  // A page that never stops moving (a countdown's ring) is checked again as it is.
  await still(page, { timeout: RECHECK_TIMEOUT_MS }).catch(() => undefined);
  const again = await check();
  const key = (violation: A11yViolation, target: string) => `${violation.rule} ${target}`;
  const seenBefore = new Set(first.flatMap((v) => v.targets.map((t) => key(v, t.split(' (')[0] ?? t))));
  return again
    .map((violation) => {
      const kept = violation.targets
        .map((target, i) => ({ target, html: violation.html[i] ?? '' }))
        .filter(({ target }) => seenBefore.has(key(violation, target.split(' (')[0] ?? target)));
      return { ...violation, targets: kept.map((k) => k.target), html: kept.map((k) => k.html) };
    })
    .filter((violation) => violation.targets.length > 0);
}

// axe judges what is on screen: the contrast of a text scrolled out of its page's
// scroll box is left undecided (it is not reported), and a long list draws its rows
// only as it scrolls. So each scroll box of the page is scrolled through in steps of
// most of its height, axe runs at every step, and the box goes back where it was.
const MAX_SCROLL_BOXES = 4;
const MAX_STEPS_PER_BOX = 12;
/**
 * A list draws the rows a scroll brought in over a few frames: each step waits until the
 * page's content has stopped changing, for at most this long (a page whose text ticks,
 * a countdown, is checked as it is then: a row missed is a row unchecked, never a failure).
 */
const SCROLL_SETTLE_MS = 3000;
const scrollSettled = (page: Page) =>
  still(page, { content: true, motion: false, frames: 3, timeout: SCROLL_SETTLE_MS }).catch(() => undefined);

// Kept as text, like RUN_AXE. The visible boxes that scroll vertically, outside hidden
// layers, kept on the window for the steps below; gives how many there are.
const FIND_SCROLL_BOXES = `(function (max) {
  var boxes = Array.prototype.filter.call(document.querySelectorAll('*'), function (e) {
    var style = getComputedStyle(e);
    if (style.overflowY !== 'auto' && style.overflowY !== 'scroll') return false;
    if (e.scrollHeight <= e.clientHeight + 1 || e.getClientRects().length === 0) return false;
    return e.closest('[aria-hidden="true"]') === null;
  }).slice(0, max);
  // What sits in the middle of each box, to put it back on the same spot afterwards:
  // content above it may have grown meanwhile (a picture that loads once scrolled to).
  window.__a11yScrollBoxes = boxes.map(function (e) {
    var r = e.getBoundingClientRect();
    var anchor = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    anchor = anchor && e.contains(anchor) ? anchor.closest('[data-testid]') : null;
    if (anchor && !e.contains(anchor)) anchor = null;
    return {
      element: e,
      start: e.scrollTop,
      anchor: anchor,
      anchorId: anchor ? anchor.getAttribute('data-testid') : null,
      anchorTop: anchor ? anchor.getBoundingClientRect().top : 0,
    };
  });
  return boxes.length;
})(${MAX_SCROLL_BOXES})`;

/** Scrolls box `index` to `step` screens from its top; false past its end. */
const SCROLL_BOX_TO = (index: number, step: number) => `(function () {
  var box = (window.__a11yScrollBoxes || [])[${index}];
  if (!box || !box.element.isConnected) return false;
  var e = box.element;
  var top = Math.round(${step} * e.clientHeight * 0.8);
  var end = e.scrollHeight - e.clientHeight;
  if (top > end + e.clientHeight * 0.8 - 1) return false;
  e.scrollTop = Math.min(top, end);
  return true;
})()`;

// Back to where each box was, then its middle's content onto its old spot; run again
// once the page has answered the scroll (it may redraw what is above).
const RESTORE_SCROLL_BOXES = (last: boolean) => `(function () {
  (window.__a11yScrollBoxes || []).forEach(function (box) {
    box.element.scrollTop = box.start;
    // The same node, or the one drawn in its place (a view the page built anew).
    var anchor = box.anchor && box.anchor.isConnected ? box.anchor
      : box.anchorId ? Array.prototype.find.call(box.element.querySelectorAll('[data-testid]'), function (a) {
          return a.getAttribute('data-testid') === box.anchorId && a.getClientRects().length > 0;
        }) : null;
    if (anchor) box.element.scrollTop += anchor.getBoundingClientRect().top - box.anchorTop;
  });
  if (${last}) window.__a11yScrollBoxes = undefined;
})()`;

/** axe on the page as it is, then on every scrolled step of its scroll boxes, merged. */
async function sweepViolations(page: Page): Promise<A11yViolation[]> {
  const found = new Map<string, { violation: A11yViolation; nodes: Map<string, string> }>();
  const add = (violations: readonly A11yViolation[]) => {
    for (const violation of violations) {
      const entry = found.get(violation.rule) ?? { violation, nodes: new Map<string, string>() };
      violation.targets.forEach((target, i) => {
        if (!entry.nodes.has(target)) entry.nodes.set(target, violation.html[i] ?? '');
      });
      found.set(violation.rule, entry);
    }
  };
  add(await runAxe(page));
  const boxes = (await page.evaluate(FIND_SCROLL_BOXES)) as number;
  try {
    for (let index = 0; index < boxes; index++) {
      for (let step = 0; step < MAX_STEPS_PER_BOX; step++) {
        if (!((await page.evaluate(SCROLL_BOX_TO(index, step))) as boolean)) break;
        await scrollSettled(page);
        add(await runAxe(page));
      }
    }
  } finally {
    if (boxes > 0) {
      await page.evaluate(RESTORE_SCROLL_BOXES(false)).catch(() => undefined);
      await scrollSettled(page);
      await page.evaluate(RESTORE_SCROLL_BOXES(true)).catch(() => undefined);
    }
  }
  return [...found.values()].map(({ violation, nodes }) => ({
    ...violation,
    targets: [...nodes.keys()],
    html: [...nodes.values()],
  }));
}

async function runAxe(page: Page): Promise<A11yViolation[]> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.evaluate(AXE_SOURCE);
  const raw = (await page.evaluate(RUN_AXE)) as RawViolation[];
  const out: A11yViolation[] = [];
  for (const violation of raw) {
    if (!FAILING_IMPACTS.has(violation.impact)) continue;
    const nodes = violation.nodes.filter((node) => !accepted(violation.rule, node));
    if (nodes.length === 0) continue;
    out.push({
      rule: violation.rule,
      impact: violation.impact,
      help: violation.help,
      targets: nodes.map((node) =>
        node.colors ? `${node.target} (${node.colors.text} sobre ${node.colors.background})` : node.target,
      ),
      html: nodes.map((node) => node.html.slice(0, 200)),
    });
  }
  return out;
}

export function describeViolations(where: string, violations: readonly A11yViolation[]): string {
  const lines = violations.flatMap((violation) => [
    `  [${violation.impact}] ${violation.rule}: ${violation.help}`,
    ...violation.targets.map((target, i) => `      ${target}  ${violation.html[i] ?? ''}`),
  ]);
  return `Acessibilidade em ${where}: ${violations.length} violação(ões) graves:\n${lines.join('\n')}`;
}

/** The route the app shows, through the probe of test builds; null before the app is up. */
export async function currentRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const probe = (window as unknown as Partial<ProbeHost>).__marvolanApp;
    return probe ? probe.currentPath() : null;
  });
}

/** Page and sheet transitions take 300 ms; a route counts as settled after this. */
export const SETTLE_MS = 450;
const POLL_MS = 150;

/**
 * Watches the app's route and runs axe once each new route has settled, so that every
 * page a flow passes through is checked without the flow asking. It runs alongside the
 * flow's own steps, so it checks what is on screen and scrolls nothing. Findings wait in
 * `failures` until the harness reports them after the test. The same round looks for
 * controls under the bottom bar's buy button (see buy_disc).
 */
export class RouteA11yWatcher {
  readonly failures: string[] = [];
  /** The routes whose first screen this watcher checked. */
  readonly checkedRoutes = new Set<string>();
  private stopped = false;
  private running: Promise<void> | null = null;
  /** The route last checked, and whether a check is running now. */
  private checked: string | null = null;
  private checking = false;

  constructor(private readonly page: Page) {}

  start(): void {
    this.running = this.loop();
  }

  async stop(): Promise<void> {
    this.stopped = true;
    await this.running?.catch(() => undefined);
  }

  /**
   * Waits until the route on screen has been checked and no check is running: the
   * watcher's own signal, for a flow that must not leave a page before its check.
   */
  async idle(timeoutMs = 30000): Promise<void> {
    const until = Date.now() + timeoutMs;
    while (!this.stopped && !this.page.isClosed()) {
      const route = await currentRoute(this.page).catch(() => null);
      if (!this.checking && (route === null || route === this.checked)) return;
      if (Date.now() > until) throw new Error(`a verificação de acessibilidade de ${route} não terminou`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }

  /**
   * Checks the page of `route` as it stands. The flow goes on meanwhile: a reading taken
   * while it left the route (or between two of its pages) is of no page, and is dropped.
   */
  private async check(route: string): Promise<void> {
    const stillOn = async () => !this.stopped && (await currentRoute(this.page)) === route;
    const violations = await findViolations(this.page);
    if (!(await stillOn())) return;
    this.checkedRoutes.add(route);
    if (violations.length > 0) this.failures.push(describeViolations(route, violations));
    // A settled page is also one a person taps: none of its controls under the buy button.
    // A control found there is looked for again once nothing moves (a page that never
    // rests, a countdown's ring, is read as it is): one passing under the button on its
    // way (a scroll, a sheet) is not kept there.
    let covered = await controlsUnderBuyDisc(this.page);
    if (covered.length > 0) {
      await still(this.page, { frames: 4, timeout: 3000 }).catch(() => undefined);
      covered = await controlsUnderBuyDisc(this.page);
    }
    if (covered.length > 0 && (await stillOn()))
      this.failures.push(describeControlsUnderDisc(route, covered));
  }

  private async loop(): Promise<void> {
    let seen: string | null = null;
    let seenAt = 0;
    while (!this.stopped && !this.page.isClosed()) {
      try {
        const route = await currentRoute(this.page);
        const now = Date.now();
        if (route !== seen) {
          seen = route;
          seenAt = now;
        } else if (route !== null && route !== this.checked && now - seenAt >= SETTLE_MS) {
          this.checked = route;
          this.checking = true;
          try {
            await this.check(route);
          } finally {
            this.checking = false;
          }
        }
      } catch {
        // The page navigated or closed under the check: the next round looks again.
      }
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }
}
