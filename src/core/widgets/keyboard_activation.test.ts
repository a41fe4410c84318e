/*
 * Checks which key events make a pressable act, using plain objects in place of DOM events. `key`
 * builds an event, `pressesAfter` feeds a sequence of them to one set of handlers and counts the
 * calls to onPress. The handlers remember where Space went down in a module variable, so that
 * memory outlives a single `pressesAfter` call and a sequence should end with Space released.
 */
import { keyboardActivation, type KeyboardRole, type KeyEventLike } from './keyboard_activation';

// Jest hoists this above the import. On any platform but web the handlers would be an empty object
// and nothing would be counted.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));

/**
 * Compared by identity, so the same object must serve for press and release.
 */
const element = { id: 'focused' };
const other = { id: 'another' };

function key(
  name: string,
  options: { repeat?: boolean; on?: unknown } = {},
): KeyEventLike & { prevented: boolean } {
  const event = {
    key: name,
    repeat: options.repeat ?? false,
    currentTarget: options.on ?? element,
    prevented: false,
    // Writes through `event` rather than `this`, so the flag lands on the object the test holds.
    preventDefault() {
      event.prevented = true;
    },
  };
  return event;
}

type Step = ['down' | 'up', string, { repeat?: boolean; on?: unknown }?];

/** Presses counted after the steps, for a pressable of `role`. */
function pressesAfter(role: KeyboardRole, steps: readonly Step[]): number {
  let presses = 0;
  const handlers = keyboardActivation(role, () => (presses += 1));
  for (const [phase, name, options] of steps) {
    // A handler that is absent counts as no press instead of failing.
    (phase === 'down' ? handlers.onKeyDown : handlers.onKeyUp)?.(key(name, options));
  }
  return presses;
}

const enter: Step[] = [
  ['down', 'Enter'],
  ['up', 'Enter'],
];
const space: Step[] = [
  ['down', ' '],
  ['up', ' '],
];

describe('keyboardActivation', () => {
  it.each<[KeyboardRole, number, number]>([
    // role, presses by Enter, presses by Space
    ['link', 1, 1],
    ['view', 1, 1],
    // Enter on these reaches onPress through react-native-web's own handling.
    ['checkbox', 0, 1],
    ['radio', 0, 1],
    ['switch', 0, 1],
    ['tab', 0, 1],
    ['combobox', 0, 1],
    ['menuitem', 0, 1],
  ])('%s: Enter presses %i time(s), Space %i', (role, byEnter, bySpace) => {
    expect(pressesAfter(role, enter)).toBe(byEnter);
    expect(pressesAfter(role, space)).toBe(bySpace);
  });

  it('adds nothing for a native button, nor for a disabled pressable', () => {
    expect(keyboardActivation('button', () => undefined)).toEqual({});
    expect(keyboardActivation('link', undefined)).toEqual({});
  });

  it('acts once for a held key and only when Space is released where it went down', () => {
    expect(
      pressesAfter('view', [
        ['down', 'Enter'],
        ['down', 'Enter', { repeat: true }],
        ['down', 'Enter', { repeat: true }],
      ]),
    ).toBe(1);
    // The repeat neither presses nor records the target again; the single release makes the one
    // press.
    expect(
      pressesAfter('view', [
        ['down', ' '],
        ['down', ' ', { repeat: true }],
        ['up', ' '],
      ]),
    ).toBe(1);
    // Focus moved to this control while Space was held elsewhere.
    expect(
      pressesAfter('view', [
        ['down', ' ', { on: other }],
        ['up', ' '],
      ]),
    ).toBe(0);
    // Relies on the release just before having cleared the remembered element.
    expect(pressesAfter('view', [['up', ' ']])).toBe(0);
  });

  it('keeps Space from scrolling the page and leaves other keys alone', () => {
    // A checkbox takes the Space branch but not the Enter one; Tab matches neither, so its default
    // action stays.
    const handlers = keyboardActivation('checkbox', () => undefined);
    const down = key(' ');
    const tab = key('Tab');
    handlers.onKeyDown?.(down);
    handlers.onKeyDown?.(tab);
    expect(down.prevented).toBe(true);
    expect(tab.prevented).toBe(false);
  });
});
