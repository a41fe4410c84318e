import { StyleSheet, Text, View } from 'react-native';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { CapitalizationCertificateDetailStatus } from '../../domain/entities/capitalization_certificate_detail';

// Darker shades of green and red than the palette's, so the small text of the tag
// reads on its faint tint (at least 4.5:1).
const GREEN = '#2E7D32';
const RED = '#C62828';

export const STATUS_TAGS: Readonly<
  Record<CapitalizationCertificateDetailStatus, { text: string; color: string; background: string }>
> = {
  [CapitalizationCertificateDetailStatus.nova]: { text: 'Nova', color: GREEN, background: '#2E7D3214' },
  [CapitalizationCertificateDetailStatus.resgatada]: {
    text: 'Resgatado',
    color: '#000000DE',
    background: '#0000000A',
  },
  [CapitalizationCertificateDetailStatus.prescrita]: {
    text: 'Prescrito',
    color: RED,
    background: '#C6282814',
  },
  [CapitalizationCertificateDetailStatus.vazio]: { text: '', color: '#003F86', background: 'transparent' },
};

/** A pill with the certificate's state, in the state's colour on a faint tint of it. */
export function CapitalizationCertificateStatusTag({
  status,
}: {
  status: CapitalizationCertificateDetailStatus;
}) {
  const look = STATUS_TAGS[status];
  return (
    <View style={[styles.pill, { backgroundColor: look.background }]} testID={`status-tag-${status}`}>
      <Text style={[styles.text, { color: look.color }]}>{look.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginTop: 4,
  },
  text: withWeight(AppTextStyles.caption, 700),
});
