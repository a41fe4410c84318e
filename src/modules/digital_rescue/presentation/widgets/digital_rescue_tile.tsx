/*
 * Draws one certificate as a row: check box, front picture chosen by `codEvento`, then event name,
 * title and amount. The tile keeps no state of its own: it reads `selected` from the certificate
 * and passes a press on through `onToggle`, so the tick moves only once the parent renders it with
 * changed data.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { RescueCapitalizationCertificate } from '@/core/shared/digital_rescue/domain/entities/rescue_capitalization_certificate';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { Formatters } from '@/core/utils/formatters';
import { CertificateFront } from './certificate_front';
import { RescueCheckBox } from './rescue_check_box';

/** One redeemable certificate with its check box; `onToggle` turns its selection over. */
export function DigitalRescueTile({
  capitalizationCertificate,
  onToggle,
}: {
  capitalizationCertificate: RescueCapitalizationCertificate;
  /**
   * The check box calls this with the negated value, which a function without parameters ignores,
   * so the owner flips its own selection.
   */
  onToggle: () => void;
}) {
  const c = capitalizationCertificate;
  // `valor` counts cents, and an absent one is shown as zero. Formatted once, so the label and the
  // visible text agree.
  const value = Formatters.currencyFromCents(c.valor ?? 0);
  return (
    <View style={styles.row} testID={`rescue-tile-${c.chave ?? c.titulo ?? ''}`}>
      <RescueCheckBox
        value={c.selected}
        label={`Título ${c.titulo ?? ''}, ${c.nomeEvento ?? ''}, ${value}`}
        onChanged={onToggle}
        testID="rescue-tile-check"
      />
      <CertificateFront codEvento={c.codEvento} />
      <View style={styles.texts}>
        <Text style={styles.text} numberOfLines={1}>
          {c.nomeEvento ?? ''}
        </Text>
        <Text style={styles.text}>{c.titulo ?? ''}</Text>
        <Text style={styles.text}>{value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, marginLeft: 12 },
  text: { ...withWeight(AppTextStyles.bodyText2, 700), color: AppColors.black87 },
});
