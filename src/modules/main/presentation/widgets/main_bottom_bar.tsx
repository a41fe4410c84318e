import { useState, type ComponentType, type RefObject } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import {
  ArticleIcon,
  CartIcon,
  HouseIcon,
  NumbersIcon,
  PencilIcon,
  type BarIconProps,
} from './bottom_bar_icons';
import { keyboardActivation } from '@/core/widgets/keyboard_activation';

export const BAR_HEIGHT = 60;
export const BUY_BUTTON_SIZE = 56;
/** The gap between the buy button and the bar around it. */
const NOTCH_MARGIN = 3;

/** An entry in its selected and plain colours. */
export const SELECTED_COLOR = AppColors.primary;
export const UNSELECTED_COLOR = '#00000042';
export const BUY_SELECTED_LABEL_COLOR = AppColors.yellow;
/** The labels in the shades of those colours that read on the white bar (4.5:1). */
export const SELECTED_LABEL_COLOR = AppColors.primaryText;
export const UNSELECTED_LABEL_COLOR = AppColors.mutedText;
export const BUY_SELECTED_LABEL_TEXT_COLOR = '#947100';

export interface BarEntry {
  label: string;
  testID: string;
  /** No icon: the buy entry leaves the space under the buy button. */
  icon?: ComponentType<BarIconProps>;
}

/** The five entries, in entry order (0 home … 4 results). */
export const BAR_ENTRIES: readonly BarEntry[] = [
  { label: 'Início', testID: 'main-tab-home', icon: HouseIcon },
  { label: 'Marvolans', testID: 'main-tab-certificates', icon: ArticleIcon },
  { label: 'Comprar', testID: 'main-tab-buy' },
  { label: 'Cadastrar', testID: 'main-tab-registration', icon: PencilIcon },
  { label: 'Resultados', testID: 'main-tab-results', icon: NumbersIcon },
];

export const BUY_ENTRY = 2;

export interface MainBottomBarProps {
  /** The highlighted entry; -1 for none. */
  selectedIndex: number;
  /** The buy button hides while the keyboard is open; the bar stays. */
  showBuyButton: boolean;
  onSelect: (index: number) => void;
  onBuy: () => void;
  /** Attached to the buy button, for the coach mark that highlights it. */
  buyButtonRef?: RefObject<View | null>;
  /** Attached to the entries by number, for the coach marks that highlight them. */
  entryRefs?: Readonly<Partial<Record<number, RefObject<View | null>>>>;
}

/** The bar's top edge, dipping round the buy button in a notch. */
function topEdge(width: number): string {
  const radius = BUY_BUTTON_SIZE / 2 + NOTCH_MARGIN;
  const centre = width / 2;
  return `M0 0 H${centre - radius} A${radius} ${radius} 0 0 0 ${centre + radius} 0 H${width}`;
}

/** The white bar: its top edge closed down to the bottom corners. */
function notchedOutline(width: number): string {
  return `${topEdge(width)} V${BAR_HEIGHT} H0 Z`;
}

/** The main page's bottom navigation: five entries and the round yellow buy button. */
export function MainBottomBar({
  selectedIndex,
  showBuyButton,
  onSelect,
  onBuy,
  buyButtonRef,
  entryRefs = {},
}: MainBottomBarProps) {
  // The bar spans the window: drawn at the window's width from the first frame, and
  // drawn again only when its layout says otherwise.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  return (
    <View
      style={styles.frame}
      testID="main-bottom-bar"
      role="navigation"
      aria-label="Menu principal"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Svg
          style={styles.outline}
          width={width}
          height={BAR_HEIGHT + 1}
          viewBox={`0 -1 ${width} ${BAR_HEIGHT + 1}`}
        >
          <Path d={notchedOutline(width)} fill={AppColors.white} />
          <Path d={topEdge(width)} fill="none" stroke={AppColors.black12} strokeWidth={1} />
        </Svg>
      ) : null}
      <View style={styles.entries} accessibilityRole="tablist">
        {BAR_ENTRIES.map((entry, index) => {
          const selected = index === selectedIndex;
          const color = selected ? SELECTED_COLOR : UNSELECTED_COLOR;
          const labelColor =
            selected && index === BUY_ENTRY
              ? BUY_SELECTED_LABEL_TEXT_COLOR
              : selected
                ? SELECTED_LABEL_COLOR
                : UNSELECTED_LABEL_COLOR;
          const Icon = entry.icon;
          return (
            <Pressable
              key={entry.testID}
              ref={entryRefs[index]}
              testID={entry.testID}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={styles.entry}
              onPress={() => (index === BUY_ENTRY ? onBuy() : onSelect(index))}
              {...keyboardActivation('tab', () => (index === BUY_ENTRY ? onBuy() : onSelect(index)))}
            >
              {/* The label below names the entry; the icon (the results one holds a "7") stays out of it. */}
              <View aria-hidden>{Icon ? <Icon color={color} /> : <View style={styles.iconSpace} />}</View>
              <Text style={[styles.label, { color: labelColor }]} numberOfLines={1}>
                {entry.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {showBuyButton ? (
        <Pressable
          ref={buyButtonRef}
          testID="main-buy-button"
          accessibilityRole="button"
          accessibilityLabel="Comprar"
          style={styles.buyButton}
          onPress={onBuy}
        >
          <CartIcon color={AppColors.white} size={26} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: BAR_HEIGHT, backgroundColor: AppColors.transparent },
  outline: { position: 'absolute', left: 0, top: -1 },
  entries: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 6 },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  iconSpace: { width: 24, height: 24 },
  // The bar's white is a drawing behind the entries: the labels carry it too, so that
  // their contrast is measured on what they are read on.
  label: { ...AppTextStyles.caption, marginTop: 2, backgroundColor: AppColors.white },
  buyButton: {
    position: 'absolute',
    top: -BUY_BUTTON_SIZE / 2,
    left: '50%',
    marginLeft: -BUY_BUTTON_SIZE / 2,
    width: BUY_BUTTON_SIZE,
    height: BUY_BUTTON_SIZE,
    borderRadius: BUY_BUTTON_SIZE / 2,
    backgroundColor: AppColors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});
