/*
 * Lays out the rows that `detailInfoRows` builds from the certificate's info, each a line of bold
 * labels followed by their values. Which entries appear, and in what order, is decided there and
 * not here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import type { CapitalizationCertificateDetailInfo } from '../../domain/entities/capitalization_certificate_detail_info';
import { detailInfoRows } from '../detail_info_rows';

/** What the back end knows of the certificate: SUSEP, product, series, check digit and dates. */
export function CapitalizationCertificateInfo({
  capitalizationCertificateDetailInfo: info,
}: {
  capitalizationCertificateDetailInfo: CapitalizationCertificateDetailInfo;
}) {
  // Rows are keyed by position and entries by label, so two entries of one row must not share a
  // label. An empty value leaves the label alone, without a trailing space.
  return (
    <View testID="certificate-info">
      {detailInfoRows(info).map((row, index) => (
        <View key={index} style={styles.row} testID={`certificate-info-row-${index}`}>
          {row.map(([label, value]) => (
            <Text key={label} style={styles.entry}>
              <Text style={styles.label}>{label}</Text>
              {value === '' ? '' : ` ${value}`}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Entries that don't fit side by side wrap onto a further line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.black12,
    gap: 16,
  },
  entry: { ...AppTextStyles.bodyText2, color: AppColors.black87 },
  label: { ...withWeight(AppTextStyles.bodyText2, 700), color: AppColors.black87 },
});
