/*
 * Draws a sheet's frame as a header row, with the title beside a close button, and the caller's
 * body under it unchanged. It keeps no state of its own: pressing the button just calls onClose,
 * so hiding the sheet is up to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';

export interface BottomSheetRebrandingProps {
  title: string;
  body: ReactNode;
  /** The close control's action. */
  onClose: () => void;
  /**
   * Also the stem of the close button's id: "promo" gives "promo-close".
   */
  testID?: string;
}

/** The newer titled sheet frame: the title, a close control and the body below. */
export function BottomSheetRebranding({
  title,
  body,
  onClose,
  testID = 'bottom-sheet-rebranding',
}: BottomSheetRebrandingProps) {
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={onClose}
          hitSlop={8}
          style={styles.close}
          testID={`${testID}-close`}
        >
          <Text style={styles.closeText} aria-hidden importantForAccessibility="no">
            ×
          </Text>
        </Pressable>
      </View>
      {body}
    </View>
  );
}

/**
 * The title takes the row's spare width, and flex-start keeps the close button at the top when a
 * long title wraps.
 */
const styles = StyleSheet.create({
  frame: { paddingVertical: 24 },
  header: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  title: { flex: 1, color: AppColors.grey333, fontSize: 20, fontWeight: '700' },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: AppColors.grey333, fontSize: 26, lineHeight: 28 },
});
