import { focusForReaders, InputModalityTracker, QUIET_FOCUS_ATTRIBUTE } from './input_modality';

class FakeElement {
  readonly attributes = new Map<string, string>();
  readonly blurListeners: Array<() => void> = [];
  focused = 0;
  hasAttribute(name: string) {
    return this.attributes.has(name);
  }
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  removeAttribute(name: string) {
    this.attributes.delete(name);
  }
  /**
   * Keeps blur listeners without running them, since `focus` here only counts calls; a test plays
   * the blur itself.
   */
  addEventListener(type: string, listener: () => void) {
    if (type === 'blur') this.blurListeners.push(listener);
  }
  focus() {
    this.focused += 1;
  }
}

class FakeDocument extends EventTarget {
  activeElement: FakeElement | null = null;
  press(type: string, keys: { ctrlKey?: boolean } = {}) {
    // A plain `Event` has no modifier keys, so they are added as own properties, all false unless
    // the test overrides them.
    this.dispatchEvent(
      Object.assign(new Event(type), { ctrlKey: false, metaKey: false, altKey: false, ...keys }),
    );
  }
}

function start() {
  const document = new FakeDocument();
  const tracker = new InputModalityTracker(document as unknown as Document);
  return { document, tracker };
}

describe('the input modality', () => {
  it.each([
    [[], 'none'],
    [['touchstart'], 'pointer'],
    [['mousedown'], 'pointer'],
    [['pointerdown', 'keydown'], 'keyboard'],
    [['keydown', 'pointerdown'], 'pointer'],
  ] as const)('after %j is %s', (events, expected) => {
    const { document, tracker } = start();
    for (const type of events) document.press(type);
    expect(tracker.modality).toBe(expected);
  });

  it('takes a shortcut for no keyboard move', () => {
    const { document, tracker } = start();
    document.press('pointerdown');
    // Ctrl makes the key handler return early, so the earlier 'pointer' stands.
    document.press('keydown', { ctrlKey: true });
    expect(tracker.modality).toBe('pointer');
  });

  it('hears nothing once stopped', () => {
    const { document, tracker } = start();
    tracker.stop();
    document.press('keydown');
    expect(tracker.modality).toBe('none');
  });
});

describe('a focus moved for the screen reader', () => {
  it.each([
    ['none', true],
    ['pointer', true],
    ['keyboard', false],
  ] as const)('after %s input is quiet: %s', (modality, quiet) => {
    const heading = new FakeElement();
    focusForReaders(heading as unknown as HTMLElement, modality);
    expect(heading.focused).toBe(1);
    // The fake starts without a tabindex, so -1 is added: focusable by script, but outside the Tab
    // order.
    expect(heading.attributes.get('tabindex')).toBe('-1');
    expect(heading.hasAttribute(QUIET_FOCUS_ATTRIBUTE)).toBe(quiet);
  });

  it('shows its ring once a key is pressed, and leaves no mark when it moves on', () => {
    const { document } = start();
    const heading = new FakeElement();
    focusForReaders(heading as unknown as HTMLElement, 'pointer');
    // The key handler clears the mark on the document's `activeElement`, which the fake `focus`
    // does not set.
    document.activeElement = heading;
    document.press('keydown');
    expect(heading.hasAttribute(QUIET_FOCUS_ATTRIBUTE)).toBe(false);

    const other = new FakeElement();
    focusForReaders(other as unknown as HTMLElement, 'pointer');
    other.blurListeners.forEach((listener) => listener());
    expect(other.hasAttribute(QUIET_FOCUS_ATTRIBUTE)).toBe(false);
  });

  it('keeps a tab stop the element has of its own', () => {
    const field = new FakeElement();
    field.setAttribute('tabindex', '0');
    focusForReaders(field as unknown as HTMLElement, 'keyboard');
    expect(field.attributes.get('tabindex')).toBe('0');
  });
});
