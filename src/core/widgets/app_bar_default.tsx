/*
 * Draws a fixed-height page header whose back button runs the caller's handler or, without one,
 * pops the current route through Modular. The title takes the width left beside the button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modular } from '@/core/modular';
import { AppColors } from '@/core/styles/app_colors';
import { TextStylesTypography } from '@/core/styles/text_styles_typography';
import { ArrowBackIcon } from './icons/kit_icons';

export enum AppBarDefaultType {
  secondary = 'secondary',
}

export interface AppBarDefaultProps {
  /**
   * Kept to one line; a longer title is cut short with an ellipsis.
   */
  title: string;
  /** Default: close the current route. */
  onBack?: () => void;
  type?: AppBarDefaultType;
  /**
   * Also the stem of the button's own id: "app-bar-default" gives "app-bar-default-back".
   */
  testID?: string;
}

/**
 * Full height of the frame, line included: the line takes 1 and the flexible bar gets the other
 * 89.
 */
export const APP_BAR_DEFAULT_HEIGHT = 90;

/** The newer white bar: a black back arrow, the title beside it and a thin line under it. */
export function AppBarDefault({ title, onBack, testID = 'app-bar-default' }: AppBarDefaultProps) {
  // A given onBack replaces the pop and does not run before it, so such a handler must leave the
  // page itself if that is wanted.
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.bar}>
        <Pressable
          testID={`${testID}-back`}
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          hitSlop={8}
          style={styles.back}
          onPress={onBack ?? (() => Modular.to.pop())}
        >
          <ArrowBackIcon size={30} color={AppColors.black} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: APP_BAR_DEFAULT_HEIGHT, backgroundColor: AppColors.white, justifyContent: 'flex-end' },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...TextStylesTypography.titleLarge, flex: 1 },
  line: { height: 1, backgroundColor: AppColors.darkGrey },
});
