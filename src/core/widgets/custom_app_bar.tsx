/*
 * Draws a fixed-height bar that holds a single back button. A press runs the caller's handler or,
 * without one, pops the current route through Modular; the bar itself keeps no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Modular } from '@/core/modular';
import { AppColors } from '@/core/styles/app_colors';
import { ArrowBackIcon } from './icons/kit_icons';

export interface CustomAppBarProps {
  /** Default: close the current route. */
  onBack?: () => void;
  transparent?: boolean;
  /** Default 0xFF00AEEF. */
  arrowColor?: string;
  testID?: string;
}

/**
 * The bar's own style uses this value, so a layout that offsets its content by it stays in step
 * with the drawn height.
 */
export const CUSTOM_APP_BAR_HEIGHT = 56;

/** A bar with only a back arrow, white or transparent. */
export function CustomAppBar({
  onBack,
  transparent = false,
  arrowColor = AppColors.accentLight,
  testID = 'custom-app-bar',
}: CustomAppBarProps) {
  // A given `onBack` replaces the pop entirely, so it has to leave the page itself if that is
  // wanted.
  return (
    <View
      style={[styles.bar, { backgroundColor: transparent ? AppColors.transparent : AppColors.white }]}
      testID={testID}
    >
      <Pressable
        testID={`${testID}-back`}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        hitSlop={8}
        style={styles.back}
        onPress={onBack ?? (() => Modular.to.pop())}
      >
        <ArrowBackIcon color={arrowColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: CUSTOM_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
