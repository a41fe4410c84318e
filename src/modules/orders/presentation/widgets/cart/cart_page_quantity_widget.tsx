/*
 * Draws the cart's quantity control and keeps two texts in step: the page's quantity, which the
 * parent owns, and the field's own text, which may differ while the buyer types. Presses, typing
 * and leaving the field pass through the pure functions of cart_rules, and the results go to the
 * parent's setter and to the local field state. The minimum and the limit are read from the bloc,
 * not copied into state. Raising or editing reports add_to_cart after a delay, while a step down
 * reports remove_from_cart at once.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useBlocListener } from '@/core/bloc/react';
import { AppColors } from '@/core/styles/app_colors';
import type { BuyInfoBloc } from '../../bloc/buy_info/buy_info_bloc';
import {
  addValue,
  blurQuantity,
  maxDigits,
  minusStep,
  PLUS_LOOKS_DISABLED_FROM,
  quantityValidation,
  typedQuantity,
} from './cart_rules';
import { SinalQuantityButton } from './quantity_buttons';

export enum CartPageQuantityWidgetType {
  buyFlow = 'buyFlow',
}

export const ADD_TO_CART_DELAY_MS = 500;

export interface CartPageQuantityWidgetProps {
  /** The page's quantity text. */
  quantity: string;
  setQuantity: (text: string) => void;
  buyInfoBloc: BuyInfoBloc;
  type?: CartPageQuantityWidgetType;
  /** The quantity is at the redeemed-value minimum and minus was pressed. */
  onMinimalPurchase: () => void;
  /** "add_to_cart" or "remove_from_cart" for analytics and Meta. */
  onCartEvent: (name: 'add_to_cart' | 'remove_from_cart') => void;
}

/**
 * Text that is not all digits, the empty text included, counts as 0, so no NaN can reach the steps
 * or the comparisons.
 */
const toNumber = (text: string) => (/^\d+$/.test(text) ? Number(text) : 0);

/** The cart's quantity: minus, the number field and plus, within the minimum and the customer's limit. */
export function CartPageQuantityWidget({
  quantity,
  setQuantity,
  buyInfoBloc,
  onMinimalPurchase,
  onCartEvent,
}: CartPageQuantityWidgetProps) {
  const [fieldText, setFieldText] = useState(quantity);
  const [focused, setFocused] = useState(false);
  // Rewritten on every render, so a bloc callback created in an earlier render still reads the
  // latest quantity.
  const quantityRef = useRef(quantity);
  quantityRef.current = quantity;
  // A set rather than one timer, because each change schedules its own event: three quick presses
  // on plus leave three timers pending.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const limit = buyInfoBloc.limiteDeCompraCliente;
  const minimum = buyInfoBloc.minQuantity;
  const value = toNumber(quantity);

  // Events still waiting when the widget unmounts are cancelled. The set is the same object for
  // the widget's whole life, so the cleanup also sees timers added after mounting.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);

  // The minimum set by the redeemed value shows at once.
  useBlocListener(
    buyInfoBloc,
    (state) => {
      // This overwrites the field even while it has the focus, unlike the effect below.
      if (state.rescue) setFieldText(quantityRef.current);
    },
    undefined,
  );
  // Whoever changes the page's quantity, the field follows while it is not being typed in.
  useEffect(() => {
    // The focus is a dependency too, so the field catches up as soon as it is left, even if the
    // quantity itself did not change meanwhile.
    if (!focused) setFieldText(quantity);
  }, [quantity, focused]);

  const addToCartLater = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      onCartEvent('add_to_cart');
    }, ADD_TO_CART_DELAY_MS);
    timers.current.add(timer);
  };

  // Steps from the page's quantity, not from the text in the field. With limit 10, 9 becomes 10
  // and 10 stays 10.
  const plus = () => {
    const next = String(addValue(value, 1, limit));
    setQuantity(next);
    setFieldText(next);
    addToCartLater();
  };

  const minus = () => {
    // At the minimum the press does not step: with minimum 3 and value 3 it calls
    // onMinimalPurchase if redeemed value is in use, and otherwise does nothing.
    if (buyInfoBloc.minQuantity < value) {
      const next = minusStep(value, limit);
      if (next !== null) setQuantity(String(next));
      // A null step leaves the page as it is and puts its quantity back in the field, for example
      // from 12 with limit 10, as 11 is still too high.
      setFieldText(next !== null ? String(next) : quantity);
      onCartEvent('remove_from_cart');
    } else if (buyInfoBloc.rescue) {
      onMinimalPurchase();
    }
  };

  const typed = (text: string) => {
    // Pasted text may hold other characters, so digits are filtered before the cut: with limit 10,
    // "1a23" becomes "123" and then "12", which typedQuantity lowers to 10.
    const digits = text.replace(/\D/g, '').slice(0, maxDigits(limit));
    setFieldText(digits);
    const change = typedQuantity(digits, buyInfoBloc.minQuantity, limit);
    // An emptied field stays empty so that a new number can be typed; the page keeps its last
    // quantity and no event is scheduled.
    if (change === null) return;
    // The two texts can differ: typing "2" with minimum 3 gives the page "2" and the field "3".
    // Leaving the field then writes its "3" to the page.
    setQuantity(change.page);
    setFieldText(change.field);
    addToCartLater();
  };

  const blur = () => {
    setFocused(false);
    const next = String(blurQuantity(fieldText, buyInfoBloc.minQuantity, limit));
    setQuantity(next);
    setFieldText(next);
    addToCartLater();
  };

  const validation = quantityValidation(fieldText, minimum, limit);
  // A validation message takes precedence; the plain limit hint appears only for a valid text
  // while the field has the focus.
  const note = validation ?? (focused ? `Limite de ${limit} títulos` : null);
  return (
    <View style={styles.column} testID="cart-quantity">
      <View style={styles.pill}>
        <SinalQuantityButton
          sign="minus"
          enabled={minimum < value}
          onPressed={minus}
          accessibilityLabel="Diminuir quantidade"
          testID="cart-quantity-minus"
        />
        <TextInput
          value={fieldText}
          onChangeText={typed}
          onFocus={() => setFocused(true)}
          onBlur={blur}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={maxDigits(limit)}
          accessibilityLabel="Quantidade de títulos"
          style={styles.field}
          testID="cart-quantity-field"
        />
        <SinalQuantityButton
          sign="plus"
          enabled={value < PLUS_LOOKS_DISABLED_FROM}
          onPressed={plus}
          accessibilityLabel="Aumentar quantidade"
          testID="cart-quantity-plus"
        />
      </View>
      {note !== null ? (
        <Text style={styles.note} testID="cart-quantity-note">
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginVertical: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 40,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: AppColors.black12,
  },
  field: {
    width: 90,
    height: 48,
    textAlign: 'center',
    fontSize: 24,
    fontWeight: '700',
    color: AppColors.grey333,
  },
  note: { marginTop: 8, color: AppColors.grey333, fontSize: 13 },
});
