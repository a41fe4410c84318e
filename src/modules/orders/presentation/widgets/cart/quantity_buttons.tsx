/*
 * Draws the cart's raised buttons: the square plus and minus and the wide buy button with the
 * order total. Both are built on CustomPrimaryButton and share one set of face and base colours,
 * with a grey pair for the disabled look. They differ in what disabled means: for the signs it is
 * only a look, while the buy button loses its handler.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '@/core/styles/app_colors';
import { Formatters } from '@/core/utils/formatters';
import {
  CustomPrimaryButton,
  CustomPrimaryButtonType,
} from '@/core/widgets/custom_button/custom_primary_button';

/**
 * The face is the button's front and the base its shadow. The two change together, so that a grey
 * face does not stand on a blue edge.
 */
const FACE = '#127BC3';
const BASE = '#005386';
const FACE_OFF = '#CCCCCC';
const BASE_OFF = '#909090';

/**
 * Both signs share the horizontal stroke from x 5 to 19; plus adds a vertical one of the same
 * length through the centre at 12.
 */
function SignIcon({ sign, color }: { sign: 'plus' | 'minus'; color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <Path
        d={sign === 'plus' ? 'M5 12h14M12 5v14' : 'M5 12h14'}
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export interface SinalQuantityButtonProps {
  sign: 'plus' | 'minus';
  /** Only the colours: a tap acts in any case. */
  enabled: boolean;
  onPressed: () => void;
  /**
   * Needed because the button's text is empty and the icon is hidden from assistive technology.
   */
  accessibilityLabel: string;
  testID?: string;
}

/** The plus or minus of the cart's quantity, a 3D button 60 wide. */
export function SinalQuantityButton({
  sign,
  enabled,
  onPressed,
  accessibilityLabel,
  testID,
}: SinalQuantityButtonProps) {
  // The enabled flag picks colours and is not handed on, and onPressed is passed in both cases.
  // That lets a minus at the minimum still explain why it cannot go lower.
  return (
    <View style={styles.sign}>
      <CustomPrimaryButton
        text=""
        accessibilityLabel={accessibilityLabel}
        color={enabled ? FACE : FACE_OFF}
        borderColor={enabled ? FACE : FACE_OFF}
        textColor={AppColors.white}
        disabledColor={FACE_OFF}
        shadowColor={enabled ? BASE : BASE_OFF}
        height={48}
        depth={8}
        type={CustomPrimaryButtonType.primary}
        onPressed={onPressed}
        icon={<SignIcon sign={sign} color={AppColors.white} />}
        testID={testID}
      />
    </View>
  );
}

function CartIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <Path
        d="M3 4h2l2.4 10.2a1 1 0 001 .8h8.9a1 1 0 001-.8L20 8H6.2M9 20a1.2 1.2 0 100-2.4A1.2 1.2 0 009 20zm8 0a1.2 1.2 0 100-2.4 1.2 1.2 0 000 2.4z"
        stroke={AppColors.white}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export interface QuantityButtonProps {
  title: string;
  /**
   * In cents: 4800 stands for 48,00.
   */
  amountCentavos: number;
  /** Absent: disabled. */
  onPressed?: () => void;
  testID?: string;
}

/** The cart's buy button: the title, a cart and the order total. */
export function QuantityButton({
  title,
  amountCentavos,
  onPressed,
  testID = 'quantity-button',
}: QuantityButtonProps) {
  const amount = Formatters.currencyFromCents(amountCentavos);
  // There is no separate flag: passing or omitting the handler sets the colours and the behaviour
  // together, so they cannot disagree.
  const enabled = onPressed !== undefined;
  // The handler is spread in only when present, so the inner button gets no onPressed property at
  // all instead of one set to undefined. The amount's testID derives from the button's,
  // "quantity-button-amount" by default.
  return (
    <CustomPrimaryButton
      text={title}
      color={enabled ? FACE : FACE_OFF}
      borderColor={enabled ? FACE : FACE_OFF}
      textColor={AppColors.white}
      disabledColor={FACE_OFF}
      shadowColor={enabled ? BASE : BASE_OFF}
      height={48}
      depth={8}
      type={CustomPrimaryButtonType.secondary}
      {...(onPressed ? { onPressed } : {})}
      trailing={
        <View style={styles.trailing}>
          <CartIcon />
          <Text style={[styles.amount, !enabled && styles.amountOff]} testID={`${testID}-amount`}>
            {amount}
          </Text>
        </View>
      }
      testID={testID}
    />
  );
}

/**
 * The grey amount comes later in the style array, so it replaces the white, which would be hard to
 * read on the grey face.
 */
const styles = StyleSheet.create({
  sign: { width: 60 },
  trailing: { flexDirection: 'row', alignItems: 'center', marginLeft: 12, gap: 8 },
  amount: { color: AppColors.white, fontWeight: '700', fontSize: 16 },
  amountOff: { color: AppColors.grey333 },
});
