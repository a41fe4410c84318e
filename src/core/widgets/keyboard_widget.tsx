import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KeyboardManager } from '@/core/helpers/keyboard_manager';

/** On the web a press inside a text input reaches this wrapper too: it must not blur that input. */
function startsInTextInput(event: GestureResponderEvent): boolean {
  const target = (event.nativeEvent as { target?: unknown }).target;
  if (typeof target !== 'object' || target === null) return false;
  const tag = (target as { tagName?: unknown }).tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

/** Closes the soft keyboard when anything inside it is tapped. */
export function KeyBoardWidget({
  child,
  style,
  testID = 'keyboard-widget',
}: {
  child: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessible={false}
      // The page's tap area, not a control: no Tab stop of its own.
      tabIndex={-1}
      style={[styles.area, style]}
      onPress={(event) => {
        if (!startsInTextInput(event)) KeyboardManager.hideKeyboard();
      }}
    >
      {child}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, cursor: 'auto' },
});
