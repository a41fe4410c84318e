import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { CapitalizationCertificateImage } from '@/core/styles/capitalization_certificate_image';
import { withWeight } from '@/core/styles/text_style_utils';
import { Formatters } from '@/core/utils/formatters';
import { BoxFit, CustomNetworkImage } from './custom_network_image';

/** What the card reads of a certificate. */
export interface CertificateNumberSource {
  /** The campaign code: picks the certificate picture. */
  readonly codevento: number;
  /** The certificate's number, as the back end gives it. */
  readonly titulo: unknown;
}

/** The number as shown: zero-padded to 7 digits, grouped by "." (123 → "0.000.123"). */
export function certificateNumberText(titulo: unknown): string {
  return Formatters.toDecimalPattern(Formatters.leftZeros(Formatters.parseString(titulo), 7));
}

/** A certificate's card: the campaign's picture and "Título " with the number. */
export function CapitalizationCertificateNumber({
  detail,
  testID = 'certificate-number',
}: {
  detail: CertificateNumberSource;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.picture}>
        <CustomNetworkImage
          url={CapitalizationCertificateImage.capitalizationnCertificateFrontBig(detail.codevento)}
          height={170}
          fit={BoxFit.cover}
          testID={`${testID}-image`}
        />
      </View>
      <Text style={styles.text} testID={`${testID}-text`}>
        {'Título '}
        <Text style={styles.number}>{certificateNumberText(detail.titulo)}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowOffset: { width: 5, height: 5 },
    shadowRadius: 20,
    elevation: 4,
  },
  picture: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  text: { ...AppTextStyles.bodyText1, padding: 16, textAlign: 'center' },
  number: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.accentLightText },
});
