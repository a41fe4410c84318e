import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { cachedStyle } from '@/core/styles/cached_styles';
import { CircleNumber, type CircleNumberType } from '@/core/widgets/circle_number';
import { CircleText } from '@/core/widgets/circle_text';
import { PrizeNumber } from '@/core/widgets/prize_number';

/** The label disc of a tile: blue when highlighted, grey otherwise (both dark enough for its white text). */
export const TILE_HIGHLIGHT = '#003F86';
export const TILE_DIMMED = '#757575';

const LABEL_STYLE = StyleSheet.create({ label: { fontSize: 16, color: AppColors.white } }).label;

export interface PrizeTileProps {
  /** HTML. */
  label: string;
  content: ReactNode;
  highlighted: boolean;
  width?: DimensionValue;
  testID?: string;
}

/** One draw as a capsule: its label on a disc, what was drawn beside it (the results boards and the home page's results). */
export function PrizeTile({ label, content, highlighted, width, testID = 'prize-tile' }: PrizeTileProps) {
  return (
    <View
      style={[styles.capsule, width !== undefined ? cachedStyle(`tile:${width}`, () => ({ width })) : null]}
      testID={testID}
    >
      <CircleText
        text={label}
        size={50}
        textStyle={LABEL_STYLE}
        color={highlighted ? TILE_HIGHLIGHT : TILE_DIMMED}
      />
      <View style={styles.content}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  capsule: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.lightGrey,
    borderRadius: 999,
    padding: 4,
  },
  content: { flex: 1, marginLeft: 8 },
});

export interface PrizeNumbersWidgetProps {
  numbers: readonly string[];
  type: CircleNumberType;
  color: string;
  /** The ring of outlined discs; dark when not given. */
  borderColor?: string;
  size: number;
}

/** A set of drawn numbers: one number on a strip, several as discs (the results boards, the home page's results). */
export function PrizeNumbersWidget({ numbers, type, color, borderColor, size }: PrizeNumbersWidgetProps) {
  if (numbers.length === 0) return null;
  if (numbers.length === 1) return <PrizeNumber number={numbers[0]!} />;
  return (
    <View style={numberStyles.wrap} testID="prize-numbers">
      {numbers.map((number, i) => (
        <CircleNumber
          key={`${number}-${i}`}
          text={number}
          size={size}
          fillColor={color}
          borderColor={borderColor ?? AppColors.darkGrey}
          type={type}
        />
      ))}
    </View>
  );
}

const numberStyles = StyleSheet.create({ wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 } });
