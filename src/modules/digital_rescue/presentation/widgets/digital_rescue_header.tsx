/*
 * Shows what can be redeemed, or a notice when there is nothing. The quantity alone decides
 * between the two; the tap on the button is passed to the caller, and no state is kept here.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { TotalRescue } from '@/core/shared/digital_rescue/domain/entities/total_rescue';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { Formatters } from '@/core/utils/formatters';
import { HtmlView } from '@/core/widgets/html/html_view';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';

/**
 * Contains markup, so it has to go through HtmlView; a plain Text would show the tags.
 */
export const NO_DIGITAL_RESCUE_TEXT =
  'Você não possui <b>Marvolans digitais</b> para resgatar.<br><br>Caso você possua Marvolans Físicas, procure um ponto de venda para realizar seu resgate.';

/** The balance: how many certificates and their value, with "Resgatar todos os títulos". */
export function DigitalRescueHeader({
  totalRescue,
  onRescueAll,
}: {
  /**
   * Both of its numbers may be absent and are then taken as 0; valor is in cents, so 4800 means 48
   * reais.
   */
  totalRescue: TotalRescue;
  /**
   * Can only be called while at least one certificate is available, since the notice has no
   * button.
   */
  onRescueAll: () => void;
}) {
  const quantity = totalRescue.quantidade ?? 0;
  // Returns early for 0, a missing quantity or a negative one, whatever valor holds.
  if (quantity < 1) return <HtmlView html={NO_DIGITAL_RESCUE_TEXT} testID="digital-rescue-none" />;
  return (
    <View testID="digital-rescue-header">
      <Text style={styles.caption}>Títulos digitais disponíveis para resgate:</Text>
      <Text style={styles.amount}>{`${quantity} Marvolans`}</Text>
      <View style={styles.separator} />
      <Text style={styles.caption}>Valor total dos resgates disponíveis:</Text>
      <Text style={styles.amount}>{Formatters.currencyFromCents(totalRescue.valor ?? 0)}</Text>
      <View style={styles.button}>
        <PrimaryButton
          type={PrimaryButtonType.blue}
          text="RESGATAR TODOS OS TÍTULOS"
          height={56}
          onPressed={onRescueAll}
          testID="rescue-all"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87 },
  amount: { ...withWeight(AppTextStyles.headline5, 700), color: AppColors.primary400, marginTop: 4 },
  separator: { height: 1, backgroundColor: AppColors.black12, marginVertical: 16 },
  button: { marginTop: 16 },
});
