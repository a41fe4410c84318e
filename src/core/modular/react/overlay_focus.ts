import { Platform } from 'react-native';
import { focusForReaders } from './input_modality';

// The focus of the dialogs and sheets on the web build: an overlay takes the focus when
// it opens, keeps Tab and Shift+Tab among its own controls while it is the top one, and
// gives the focus back to where it was when it closes. An overlay without a control (the
// loading indicator) takes no focus; Tab does nothing while it shows.

/** The data attribute (as `dataSet` names it) that marks a layer of the stack. */
export const LAYER_DATA = 'modularLayer';
const LAYER_SELECTOR = '[data-modular-layer]';

/** The layer of the stack an element is drawn on (a page, or a page holding an outlet). */
function layerOf(element: Element | null): Element | null {
  return element?.closest(LAYER_SELECTOR) ?? null;
}

/**
 * Whether the focus is on another page than the overlay's: a page that came over it
 * (the overlay's page was left while it was open) has the focus, which stays there.
 */
function onAnotherPage(overlay: HTMLElement, element: Element | null): boolean {
  if (element === null || element === document.body || overlay.contains(element)) return false;
  const mine = layerOf(overlay);
  const theirs = layerOf(element);
  // A page drawn inside the overlay's own (a tab of the main page under a dialog of the
  // main page) or around it is the page under the overlay.
  return mine !== null && theirs !== null && !mine.contains(theirs) && !theirs.contains(mine);
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** How many frames an overlay waits for its controls before it counts as a loading indicator. */
const TAKE_FOCUS_FRAMES = 30;

/** The overlays open now, the last one on top. */
const open: HTMLElement[] = [];

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (e) =>
      e.getClientRects().length > 0 &&
      e.getAttribute('aria-disabled') !== 'true' &&
      !e.closest('[aria-hidden="true"]'),
  );
}

function onKeyDown(event: KeyboardEvent): void {
  const top = open[open.length - 1];
  if (event.key !== 'Tab' || top === undefined) return;
  const active = document.activeElement as HTMLElement | null;
  if (onAnotherPage(top, active)) return;
  const inside = focusables(top);
  const first = inside[0];
  const last = inside[inside.length - 1];
  // A loading indicator: nothing to reach while it shows.
  if (first === undefined || last === undefined) {
    event.preventDefault();
    return;
  }
  const within = active !== null && top.contains(active);
  if (event.shiftKey && (!within || active === first || active === top)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!within || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/** A focus that leaves the top overlay (a click on the page under it cannot, a script may) comes back. */
function onFocusIn(event: FocusEvent): void {
  const top = open[open.length - 1];
  const target = event.target as Node | null;
  if (top === undefined || target === null || top.contains(target)) return;
  // A later overlay than the top one (opening now) may take it, and so may a page that
  // came over the overlay's page.
  if (open.some((o) => o.contains(target))) return;
  if (target instanceof Element && onAnotherPage(top, target)) return;
  // A loading indicator holds no focus of its own.
  if (focusables(top).length === 0) return;
  focusForReaders(top);
}

/**
 * Starts the focus handling of an overlay whose element is `node`; gives what to run
 * when it closes. Does nothing off the web build.
 */
export function holdOverlayFocus(node: unknown): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || !(node instanceof HTMLElement)) {
    return () => undefined;
  }
  const active = document.activeElement;
  const before = active instanceof HTMLElement && active !== document.body ? active : null;
  // Where the focus goes back to when nothing held it before: the page under the overlay.
  const page = node.parentElement?.closest<HTMLElement>('[role="main"]') ?? null;
  if (open.length === 0) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  }
  open.push(node);
  // The overlay itself takes the focus (a control it focuses itself keeps it), so that
  // the first Tab reaches its first control.
  // A loading indicator (no control of its own) leaves the focus where the page put it.
  // The controls may be drawn a few frames after the overlay (they measure first).
  let frames = 0;
  let frame: number | null = null;
  const takeFocus = () => {
    frame = null;
    if (!open.includes(node) || node.contains(document.activeElement)) return;
    if (onAnotherPage(node, document.activeElement)) return;
    if (focusables(node).length > 0) focusForReaders(node);
    else if (frames++ < TAKE_FOCUS_FRAMES) frame = requestAnimationFrame(takeFocus);
  };
  takeFocus();
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    const index = open.indexOf(node);
    if (index >= 0) open.splice(index, 1);
    if (open.length === 0) {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    }
    const focusWasInside = document.activeElement === document.body || node.contains(document.activeElement);
    if (!focusWasInside) return;
    const back = open[open.length - 1];
    const shown = before !== null && before.isConnected && before.getClientRects().length > 0;
    if (before !== null && shown && (back === undefined || back.contains(before))) {
      before.focus({ preventScroll: true });
    } else if (back !== undefined) {
      focusForReaders(back);
    } else if (page !== null && page.isConnected) {
      focusForReaders(page);
    }
  };
}
