// Where the pointer went down last, on the web build. A page can move under the
// pointer while it is pressed (a header that folds when a field gets the focus), so
// the element a click ends on says little about where the press began; the keyboard's
// dismiss area asks here instead. Phones have no document: nothing is recorded there.

/** Where the latest pointer press began, and whether a text field took the focus since. */
export interface PressOrigin {
  readonly inTextField: boolean;
  readonly focusedTextFieldSince: boolean;
}

export function isTextField(node: unknown): boolean {
  if (typeof node !== 'object' || node === null) return false;
  const tag = (node as { tagName?: unknown }).tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

let origin: { inTextField: boolean; focusedTextFieldSince: boolean } | null = null;
let watching = false;

/** Starts recording (once per page); a no-op without a document. */
export function watchPressOrigin(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener(
    'pointerdown',
    (event) => {
      origin = { inTextField: isTextField(event.target), focusedTextFieldSince: false };
    },
    true,
  );
  document.addEventListener(
    'focusin',
    (event) => {
      if (origin && isTextField(event.target)) origin.focusedTextFieldSince = true;
    },
    true,
  );
}

/** The latest pointer press, or null when none was seen. */
export function lastPressOrigin(): PressOrigin | null {
  return origin;
}

/**
 * Whether a press that ends on the dismiss area may close the keyboard. On the web a
 * press inside a text field reaches the area too, and the field may have moved away
 * from under the pointer before the release: a pointer press that began in a text
 * field, or during which a text field took the focus, leaves the focus where it is.
 * `origin` is the latest pointer press, asked only for a click a pointer made.
 */
export function pressMayDismiss(target: unknown, origin: PressOrigin | null): boolean {
  if (isTextField(target)) return false;
  if (origin === null) return true;
  return !origin.inTextField && !origin.focusedTextFieldSince;
}
