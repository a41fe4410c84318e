/*
 * Asks the customer to confirm the chosen form of redemption and turns the answer into a boolean.
 * `confirmRescue` opens the sheet and hands it a `close` callback; the buttons end the sheet
 * through that callback, and its argument becomes the awaited answer. The sheet itself starts no
 * redemption, so the caller has to act on the result.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { SecondaryButton, SecondaryButtonType } from '@/core/widgets/secondary_button';

/** "Are you sure?" before a payout order; closes with true only on "Sim, continuar". */
export function RescueConfirmBottomSheet({ close }: { close: (result?: unknown) => void }) {
  return (
    <View style={styles.column} testID="rescue-confirm-sheet">
      <Text style={styles.title} accessibilityRole="header">
        Confirmação
      </Text>
      <Text style={styles.text}>Tem certeza que deseja prosseguir com o resgate no formato escolhido?</Text>
      <PrimaryButton
        type={PrimaryButtonType.blue}
        text="SIM, CONTINUAR"
        height={56}
        onPressed={() => close(true)}
        testID="rescue-confirm-yes"
      />
      <View style={styles.gap} />
      <SecondaryButton
        type={SecondaryButtonType.colored}
        text="CANCELAR"
        onPressed={() => close()}
        testID="rescue-confirm-cancel"
      />
    </View>
  );
}

/** Shows the confirmation sheet; true when the user confirmed. */
export async function confirmRescue(): Promise<boolean> {
  // The caller stays suspended here until the sheet is closed, so code after `confirmRescue()`
  // runs with the answer known.
  const answer = await BottomSheetHelper.showBottomSheet<boolean>(
    (close) => <RescueConfirmBottomSheet close={close} />,
    false,
  );
  // The strict comparison makes confirmation explicit: the cancel button closes without a value,
  // and anything other than true counts as a refusal.
  return answer === true;
}

const styles = StyleSheet.create({
  column: { padding: 24 },
  title: { ...withWeight(AppTextStyles.title, 700), color: AppColors.black87, textAlign: 'center' },
  text: { ...AppTextStyles.bodyText1, color: AppColors.black87, textAlign: 'center', marginVertical: 24 },
  gap: { height: 12 },
});
