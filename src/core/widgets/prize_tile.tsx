import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { fontStyle } from '@/core/styles/text_style_utils';
import { CircleText } from '@/core/widgets/circle_text';

export interface PrizeTileProps {
  title: string;
  child: ReactNode;
  highlighted?: boolean;
  testID?: string;
}

const TITLE_STYLE = { ...fontStyle('Lato', 13, 700), color: AppColors.white };

/** A light-grey pill: a 50-wide disc with the title (blue when highlighted, else grey) and the child beside it. */
export function PrizeTile({ title, child, highlighted = false, testID = 'prize-tile' }: PrizeTileProps) {
  return (
    <View testID={testID} style={styles.pill}>
      <CircleText
        text={title}
        size={50}
        textStyle={TITLE_STYLE}
        color={highlighted ? AppColors.primary400 : AppColors.onSurface100}
      />
      <View style={styles.child}>{child}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.lightGrey,
    borderRadius: 40,
    padding: 8,
    width: '100%',
  },
  child: { flex: 1, marginLeft: 8 },
});
