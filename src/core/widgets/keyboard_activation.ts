import { Platform } from 'react-native';

// Keyboard activation of the kit's pressables in the web build. react-native-web's
// Pressable already acts on Enter for every role and on Space for the "button" role
// (drawn as a native <button>); links only get Enter from a real address, and the
// other roles get no Space at all. `keyboardActivation` fills exactly those gaps, so
// that nothing acts twice:
//   - "button" on a Pressable: nothing to add;
//   - "link": Enter and Space;
//   - checkbox, radio, switch, tab, combobox, menuitem: Space;
//   - "view": a plain View drawn as a button (no Pressable under it): Enter and Space.
// Enter acts when pressed, Space when released, as on a native button. Phones ignore
// these handlers.

export type KeyboardRole =
  'button' | 'link' | 'checkbox' | 'radio' | 'switch' | 'tab' | 'combobox' | 'menuitem' | 'view';

/** The part of a DOM keyboard event the handlers read. */
export interface KeyEventLike {
  readonly key?: string;
  readonly repeat?: boolean;
  readonly nativeEvent?: { readonly key?: string; readonly repeat?: boolean };
  readonly currentTarget?: unknown;
  preventDefault(): void;
}

export interface KeyboardActivationProps {
  onKeyDown?: (event: KeyEventLike) => void;
  onKeyUp?: (event: KeyEventLike) => void;
}

const keyOf = (event: KeyEventLike) => event.key ?? event.nativeEvent?.key;

/** The element Space went down on: only its release acts (not one focus moved to meanwhile). */
let spaceDownOn: unknown = null;
const isSpace = (key: string | undefined) => key === ' ' || key === 'Spacebar';

/** The handlers to spread on a pressable of `role`; none when it is disabled or on a phone. */
export function keyboardActivation(
  role: KeyboardRole,
  onPress: (() => void) | null | undefined,
  hooks: { onPressIn?: () => void; onPressOut?: () => void } = {},
): KeyboardActivationProps {
  if (Platform.OS !== 'web' || !onPress || role === 'button') return {};
  const enter = role === 'link' || role === 'view';
  return {
    onKeyDown: (event) => {
      const key = keyOf(event);
      const repeat = event.repeat ?? event.nativeEvent?.repeat ?? false;
      if (enter && key === 'Enter') {
        event.preventDefault();
        if (!repeat) onPress();
        return;
      }
      if (isSpace(key)) {
        // No page scroll; the press happens on release.
        event.preventDefault();
        if (!repeat) {
          spaceDownOn = event.currentTarget ?? null;
          hooks.onPressIn?.();
        }
      }
    },
    onKeyUp: (event) => {
      if (!isSpace(keyOf(event))) return;
      event.preventDefault();
      const pressed = spaceDownOn !== null && spaceDownOn === (event.currentTarget ?? null);
      spaceDownOn = null;
      hooks.onPressOut?.();
      if (pressed) onPress();
    },
  };
}
