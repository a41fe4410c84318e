/*
 * Lets the customer pick one bank from a bottom sheet and shows the choice in a form field.
 * Pressing the field opens the sheet with the current banks, and pressing an entry closes it with
 * that bank. The choice then goes to the parent, which owns the value, and to the form field hook,
 * which owns the error text. The field keeps no copy of the chosen bank, so it shows a new one
 * only after the parent passes it back.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import type { Bank } from '@/core/shared/bank/domain/entities/bank';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { AutovalidateMode, useFormField, type FieldValidator } from '@/core/widgets/form/form';
import { keyboardActivation } from '@/core/widgets/keyboard_activation';

/** The list of banks in a sheet; closes with the chosen one. */
function BankSheet({ banks, close }: { banks: readonly Bank[]; close: (bank?: Bank) => void }) {
  // Each entry hands its whole Bank to `close`, and that becomes the result awaited in `open`. The
  // code serves as list key and test id, so it has to be unique within the list, while the
  // customer sees and hears only the name.
  return (
    <View style={styles.sheet} testID="bank-sheet">
      <Text style={styles.sheetTitle} accessibilityRole="header">
        Escolha o banco
      </Text>
      <FlatList
        data={banks}
        keyExtractor={(bank) => bank.code}
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name}
            onPress={() => close(item)}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            testID={`bank-${item.code}`}
          >
            <Text style={styles.entryText}>{item.name}</Text>
          </Pressable>
        )}
        testID="bank-list"
      />
    </View>
  );
}

/** The bank field: "Escolha" or the chosen bank's name; a press opens the list. */
export function BankChooser({
  banks,
  value,
  onChanged,
  validator,
  autovalidateMode = AutovalidateMode.disabled,
}: {
  /**
   * Shown in the order given; highlighted banks are already at the front.
   */
  banks: readonly Bank[];
  /**
   * Controlled by the parent; null shows the "Escolha" placeholder.
   */
  value: Bank | null;
  onChanged: (bank: Bank) => void;
  validator: FieldValidator<Bank | null>;
  /** When the choice checks itself; default only when its form asks. */
  autovalidateMode?: AutovalidateMode;
}) {
  // getValue closes over the value of the current render, so a validation started by the form
  // judges what the parent last passed in.
  const { errorText, onUserChange } = useFormField({ validator, autovalidateMode, getValue: () => value });
  const open = async () => {
    // The sheet gets the banks of the render in which it was opened; a list that arrives later
    // does not reach it through this closure.
    const chosen = await BottomSheetHelper.showBottomSheet<Bank>(
      (close) => <BankSheet banks={banks} close={(bank) => close(bank)} />,
      true,
    );
    // A sheet closed without a bank changes nothing: the earlier choice stays, and the field is
    // not told of any user change.
    if (chosen) {
      onChanged(chosen);
      // The bank is passed explicitly because `value` in this closure is still the one from before
      // the choice. Checking that old value would keep the required message on a field just
      // filled.
      onUserChange(chosen);
    }
  };
  // Touch and keyboard activation share `open`, so both paths store and check the choice alike.
  // The expanded state is fixed at false, and the chosen name is exposed as the accessibility
  // value because the label stays "Banco".
  return (
    <View>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel="Banco"
        accessibilityState={{ expanded: false }}
        aria-expanded={false}
        accessibilityValue={value ? { text: value.name } : undefined}
        onPress={() => void open()}
        {...keyboardActivation('combobox', () => void open())}
        style={[styles.field, errorText !== null && styles.fieldError]}
        testID="bank-chooser"
      >
        <Text style={value ? styles.value : styles.placeholder} numberOfLines={1}>
          {value ? value.name : 'Escolha'}
        </Text>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M7 10l5 5 5-5z" fill={AppColors.primary} />
        </Svg>
      </Pressable>
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
}

/**
 * The text styles take the free width with flex 1, which keeps the arrow at the right edge and
 * makes a long bank name cut off at one line.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.grey333,
    borderRadius: 30,
    paddingHorizontal: 24,
    height: 56,
    backgroundColor: AppColors.white,
  },
  fieldError: { borderColor: AppColors.materialError },
  value: { ...AppTextStyles.bodyText1, color: AppColors.black87, flex: 1 },
  placeholder: { ...withWeight(AppTextStyles.inputText, 700), color: AppColors.black60, flex: 1 },
  error: { ...AppTextStyles.caption, color: AppColors.materialError, marginTop: 6, marginLeft: 24 },
  sheet: { flex: 1, paddingTop: 16 },
  sheetTitle: {
    ...withWeight(AppTextStyles.title, 700),
    color: AppColors.black87,
    paddingHorizontal: 24,
    marginBottom: 8,
  },
  entry: { paddingHorizontal: 24, paddingVertical: 14 },
  pressed: { backgroundColor: AppColors.lightGrey },
  entryText: { ...AppTextStyles.bodyText1, color: AppColors.black87 },
});
