/*
 * Draws the summary of a redemption: one row per certificate, an optional link back to the
 * selection, the quantity, the total and an optional button. It holds no state and adds nothing
 * up; the caller supplies both totals as finished text, and the rows come straight from the list.
 * The link navigates by itself, whereas the button only calls back, so each screen decides what
 * its tap does.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Modular } from '@/core/modular';
import type { RescueCapitalizationCertificate } from '@/core/shared/digital_rescue/domain/entities/rescue_capitalization_certificate';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { Formatters } from '@/core/utils/formatters';
import { CustomLink } from '@/core/widgets/custom_link';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { DIGITAL_RESCUE_ROUTE } from '@/core/const/routes';
import { CertificateFront } from './certificate_front';

/**
 * The two optional parts are switched separately: linkText brings in the link, onPressed brings in
 * the button.
 */
export interface DigitalRescueAppFooterProps {
  /**
   * Rows appear in the order of this list, and an empty list leaves only the heading and the lines
   * below it.
   */
  capitalizationCertificates: readonly RescueCapitalizationCertificate[];
  /**
   * Shown as given and not compared with the length of the list, so the caller must keep the two
   * in agreement.
   */
  quantityText: string;
  /**
   * Already formatted by the caller, unlike the value of each certificate, which is formatted here
   * from cents.
   */
  totalText: string;
  /**
   * Undefined and the empty string both leave out the link together with the divider above it.
   */
  linkText?: string;
  /**
   * Without it no button is drawn, and buttonText, leading and trailing have no effect.
   */
  onPressed?: () => void;
  /**
   * Upper-cased before display, so "Finalizar resgate" is drawn as "FINALIZAR RESGATE".
   */
  buttonText?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
}

/** The redemption summary closing every screen after the selection. */
export function DigitalRescueAppFooter({
  capitalizationCertificates,
  quantityText,
  totalText,
  linkText,
  onPressed,
  buttonText = '',
  leading,
  trailing,
}: DigitalRescueAppFooterProps) {
  // The index is part of each key because chave can be null: two certificates without one at
  // positions 0 and 1 get "-0" and "-1", which keeps the keys distinct. Each row after the first
  // draws its own divider above itself, so three rows have two lines between them. A missing name
  // or title leaves its text blank, and a missing value counts as 0 cents.
  return (
    <View style={styles.footer} testID="digital-rescue-app-footer">
      <Text style={styles.heading} accessibilityRole="header">
        RESUMO DO RESGATE
      </Text>
      <View style={styles.divider} />
      {capitalizationCertificates.map((certificate, index) => (
        <View key={`${certificate.chave ?? ''}-${index}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.row} testID="rescue-summary-row">
            <CertificateFront codEvento={certificate.codEvento} />
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1}>
                {certificate.nomeEvento ?? ''}
              </Text>
              <Text style={styles.detail}>{certificate.titulo ?? ''}</Text>
              <Text style={styles.detail}>{Formatters.currencyFromCents(certificate.valor ?? 0)}</Text>
            </View>
          </View>
        </View>
      ))}
      {linkText ? (
        <>
          <View style={styles.divider} />
          <View style={styles.link}>
            {/* The link keeps to its own start; its box, sized to it, is what is centred. */}
            <View testID="rescue-change-selection-box">
              <CustomLink
                text={linkText}
                color={AppColors.primaryText}
                onTap={() => void Modular.to.pushReplacementNamed(DIGITAL_RESCUE_ROUTE)}
                testID="rescue-change-selection"
              />
            </View>
          </View>
        </>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.totalRow}>
        <Text style={styles.label}>QUANTIDADE</Text>
        <Text style={styles.value} testID="rescue-summary-quantity">
          {quantityText}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.totalRow}>
        <Text style={styles.label}>TOTAL A RESGATAR</Text>
        <Text style={styles.value} testID="rescue-summary-total">
          {totalText}
        </Text>
      </View>
      {onPressed ? (
        <View style={styles.button}>
          <PrimaryButton
            type={PrimaryButtonType.blue}
            text={buttonText.toUpperCase()}
            height={56}
            leading={leading}
            trailing={trailing}
            onPressed={onPressed}
            testID="rescue-footer-button"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The texts column takes the width left beside the fixed picture; together with the one-line limit
 * on the name, this cuts a long name short instead of widening the row.
 */
const styles = StyleSheet.create({
  footer: { backgroundColor: AppColors.white, padding: 16, marginTop: 16 },
  heading: { ...withWeight(AppTextStyles.subtitle2, 700), color: AppColors.black87, marginBottom: 12 },
  divider: { height: 1, backgroundColor: AppColors.black12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, marginLeft: 12 },
  name: { ...withWeight(AppTextStyles.bodyText2, 700), color: AppColors.black87 },
  detail: { ...AppTextStyles.bodyText2, color: AppColors.black87 },
  link: { alignItems: 'center', paddingVertical: 12 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  label: { ...withWeight(AppTextStyles.bodyText2, 700), color: AppColors.black60 },
  value: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87 },
  button: { marginTop: 16 },
});
