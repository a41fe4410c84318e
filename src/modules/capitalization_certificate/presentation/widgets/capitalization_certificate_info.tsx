import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { Formatters } from '@/core/utils/formatters';
import type { CapitalizationCertificateDetailInfo } from '../../domain/entities/capitalization_certificate_detail_info';

/** The rows of the information block, label and value, as shown. */
export function detailInfoRows(info: CapitalizationCertificateDetailInfo): Array<Array<[string, string]>> {
  return [
    [['SUSEP', info.evento?.susep ?? '']],
    [
      ['Produto'.toUpperCase(), Formatters.leftZeros(Formatters.parseString(info.produto), 2)],
      ['Série'.toUpperCase(), Formatters.leftZeros(Formatters.parseString(info.serie), 4)],
      ['DV', Formatters.parseString(info.dv)],
    ],
    [['Data da compra'.toUpperCase(), info.dtVenda]],
    [['Início do resgate'.toUpperCase(), info.dtResgate]],
  ];
}

/** What the back end knows of the certificate: SUSEP, product, series, check digit and dates. */
export function CapitalizationCertificateInfo({
  capitalizationCertificateDetailInfo: info,
}: {
  capitalizationCertificateDetailInfo: CapitalizationCertificateDetailInfo;
}) {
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
