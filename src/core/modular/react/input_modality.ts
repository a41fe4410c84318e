// Which kind of input the customer used last, for the focus the app moves itself. The
// browser draws the focus ring (`:focus-visible`) for a keyboard user; a focus moved
// by a script after a tap or a click, or before any input at all, gets the attribute
// below, which the web build's style sheet reads as "no ring" (index.html). A key
// pressed while such a focus is held brings the ring back, as the browser does.

/** Marks a focus the app moved for the screen reader that draws no ring. */
export const QUIET_FOCUS_ATTRIBUTE = 'data-quiet-focus';

export type InputModality = 'none' | 'pointer' | 'keyboard';

/** The events the tracker listens to, as a document gives them. */
export interface InputEventSource {
  addEventListener(type: string, listener: (event: Event) => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: (event: Event) => void, options?: EventListenerOptions): void;
  readonly activeElement?: Element | null;
}

const POINTER_EVENTS = ['pointerdown', 'mousedown', 'touchstart'] as const;

/** Follows the last input of a document; `stop` removes its listeners. */
export class InputModalityTracker {
  private last: InputModality = 'none';

  constructor(private readonly source: InputEventSource) {
    for (const type of POINTER_EVENTS)
      source.addEventListener(type, this.onPointer, { capture: true, passive: true });
    source.addEventListener('keydown', this.onKey, { capture: true });
  }

  get modality(): InputModality {
    return this.last;
  }

  stop(): void {
    for (const type of POINTER_EVENTS)
      this.source.removeEventListener(type, this.onPointer, { capture: true });
    this.source.removeEventListener('keydown', this.onKey, { capture: true });
  }

  private readonly onPointer = () => {
    this.last = 'pointer';
  };

  private readonly onKey = (event: Event) => {
    const key = event as KeyboardEvent;
    // A shortcut (copy, select all) is no move of the focus by keyboard.
    if (key.ctrlKey || key.metaKey || key.altKey) return;
    this.last = 'keyboard';
    this.source.activeElement?.removeAttribute(QUIET_FOCUS_ATTRIBUTE);
  };
}

let tracker: InputModalityTracker | null = null;

/** Starts following the page's input (once; on the web build only). */
export function trackInputModality(): void {
  if (tracker === null && typeof document !== 'undefined') tracker = new InputModalityTracker(document);
}

/**
 * Focuses `target` for the screen reader and the keyboard; the ring shows only when
 * the last input was a key.
 */
export function focusForReaders(
  target: HTMLElement,
  modality: InputModality = tracker?.modality ?? 'none',
): void {
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  if (modality === 'keyboard') target.removeAttribute(QUIET_FOCUS_ATTRIBUTE);
  else {
    target.setAttribute(QUIET_FOCUS_ATTRIBUTE, '');
    target.addEventListener('blur', () => target.removeAttribute(QUIET_FOCUS_ATTRIBUTE), { once: true });
  }
  target.focus({ preventScroll: true });
}
