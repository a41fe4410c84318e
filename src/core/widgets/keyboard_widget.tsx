import { useEffect, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KeyboardManager } from '@/core/utils/keyboard_manager';
import { lastPressOrigin, pressMayDismiss, watchPressOrigin } from './press_origin';

/** A click made by a pointer (a keyboard or a script clicks with detail 0). */
function pointerClick(event: GestureResponderEvent): boolean {
  const detail = (event.nativeEvent as { detail?: unknown }).detail;
  return typeof detail === 'number' && detail > 0;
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
  useEffect(watchPressOrigin, []);
  return (
    <Pressable
      testID={testID}
      accessible={false}
      // The page's tap area, not a control: no Tab stop of its own.
      tabIndex={-1}
      style={[styles.area, style]}
      onPress={(event) => {
        const target = (event.nativeEvent as { target?: unknown }).target;
        const origin = pointerClick(event) ? lastPressOrigin() : null;
        if (pressMayDismiss(target, origin)) KeyboardManager.hideKeyboard();
      }}
    >
      {child}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, cursor: 'auto' },
});
