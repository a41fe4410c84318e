/*
 * Shows a field with the chosen entry and, while open, a menu laid out beneath it. The owner holds
 * the choice: picking an entry goes through `choose`, which closes the menu, calls `onChanged` and
 * then tells the form, and the field shows the new entry once the owner passes it back as `value`.
 * Only the open state lives here, changed by the field, by `choose` or by an attached
 * `dropdownKey`.
 */
import type { DropdownKey } from '@/core/utils/ui_utils';
import { useEffect, useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Equatable } from '@/core/bloc/equatable';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { fontStyle, withWeight } from '@/core/styles/text_style_utils';
import { AutovalidateMode, useFormField, type FieldValidator } from './form/form';
import { keyboardActivation } from '@/core/widgets/keyboard_activation';

/** One entry of a drop-down; entries are equal when their ids are (the label does not count). */
export class CustomDropDownItem extends Equatable {
  constructor(
    readonly id: number,
    readonly label: string,
  ) {
    super();
  }

  /**
   * The list `Equatable` compares by. An item built afresh as id 2 with another label still equals
   * the listed item 2, so a `value` need not be the same object as its entry.
   */
  get props(): readonly unknown[] {
    return [this.id];
  }
}

export interface CustomDropDownProps {
  label: string;
  /**
   * With null, undefined or an item whose id isn't in `items`, the field shows just its label.
   */
  value?: CustomDropDownItem | null;
  items: readonly CustomDropDownItem[];
  /**
   * Called on every pick, even of the entry already selected.
   */
  onChanged?: (item: CustomDropDownItem) => void;
  /**
   * Judges `value` as the owner holds it, so it must cope with null and undefined when nothing is
   * chosen.
   */
  validator?: FieldValidator<CustomDropDownItem | null | undefined>;
  /** When the choice checks itself; default only when its form asks. */
  autovalidateMode?: AutovalidateMode;
  fillColor?: string;
  testID?: string;
  /** Lets code open this drop-down as if tapped (`UiUtils.openDropdown`). */
  dropdownKey?: DropdownKey;
}

/** A labelled drop-down; the menu unfolds under the field. */
export function CustomDropDown({
  label,
  value,
  items,
  onChanged,
  validator,
  autovalidateMode = AutovalidateMode.disabled,
  fillColor = AppColors.transparent,
  testID = 'custom-dropdown',
  dropdownKey,
}: CustomDropDownProps) {
  // The menu takes part in the layout, so opening it pushes down what follows. It closes on a
  // choice or on another press of the field.
  const [open, setOpen] = useState(false);
  // An open menu is named by the field, so that a screen reader can go from one to the other.
  const menuId = useId();
  // What `attach` returns serves as the effect's cleanup, releasing the key on unmount or when
  // another key is passed. The callback sets true and doesn't toggle, so opening an already open
  // menu leaves it open.
  useEffect(() => dropdownKey?.attach(() => setOpen(true)), [dropdownKey]);
  // Looked up in `items` and not taken from `value`, so the label shown is the one in the current
  // list.
  const selected = value ? items.find((item) => item.equals(value)) : undefined;
  const { errorText, onUserChange } = useFormField({ validator, autovalidateMode, getValue: () => value });
  // An empty message still counts as an error: it colours the border, but no line of text is drawn
  // under the field.
  const hasError = errorText !== null;

  // The form is handed `item` directly because `getValue` of this render still returns the old
  // `value`; the owner's update arrives with a later render.
  const choose = (item: CustomDropDownItem) => {
    setOpen(false);
    onChanged?.(item);
    onUserChange(item);
  };

  return (
    <View style={styles.column}>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        accessibilityValue={selected ? { text: selected.label } : undefined}
        onPress={() => setOpen((current) => !current)}
        {...keyboardActivation('combobox', () => setOpen((current) => !current))}
        style={[
          styles.field,
          { backgroundColor: fillColor, borderRadius: open ? 60 : 30 },
          hasError && { borderColor: AppColors.materialError },
        ]}
      >
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.label, selected && styles.floatedLabel]}>
            {label}
          </Text>
          {selected ? (
            <Text testID={`${testID}-selected`} numberOfLines={1} ellipsizeMode="tail" style={styles.item}>
              {selected.label}
            </Text>
          ) : null}
        </View>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d={open ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={AppColors.accentLight} />
        </Svg>
      </Pressable>
      {hasError && errorText !== '' ? <Text style={styles.error}>{errorText}</Text> : null}
      {open ? (
        <View style={styles.menu} testID={`${testID}-menu`} nativeID={menuId} accessibilityRole="menu">
          {items.map((item) => (
            <Pressable
              key={item.id}
              testID={`${testID}-item-${item.id}`}
              accessibilityRole="menuitem"
              accessibilityLabel={item.label}
              accessibilityState={{ selected: selected?.equals(item) ?? false }}
              onPress={() => choose(item)}
              {...keyboardActivation('menuitem', () => choose(item))}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.item}>
                {item.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The error text and the menu entries are indented by 30 to follow the field's left padding.
 * `floatedLabel` comes after `label` in the style array, so its size 12 wins once an entry is
 * selected.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 30,
    paddingTop: 19,
    paddingRight: 20,
    paddingBottom: 19,
    borderWidth: 1,
    borderColor: AppColors.black23,
  },
  texts: { flex: 1 },
  label: { ...withWeight(AppTextStyles.inputText, 700), color: AppColors.black60 },
  floatedLabel: { fontSize: 12 },
  item: { ...AppTextStyles.bodyText1, color: AppColors.black87 },
  error: { ...fontStyle('Lato', 12), color: AppColors.materialError, marginTop: 6, marginLeft: 30 },
  menu: {
    marginTop: 4,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)',
    paddingVertical: 8,
  },
  entry: { paddingHorizontal: 30, paddingVertical: 12 },
  pressed: { backgroundColor: AppColors.black12 },
});
