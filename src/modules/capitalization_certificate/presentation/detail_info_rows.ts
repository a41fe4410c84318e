import { Formatters } from '@/core/utils/formatters';
import type { CapitalizationCertificateDetailInfo } from '../domain/entities/capitalization_certificate_detail_info';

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

/** The rows as one text per entry: the label, then its value when there is one. */
export function detailInfoRowsText(info: CapitalizationCertificateDetailInfo): string[][] {
  return detailInfoRows(info).map((row) =>
    row.map(([label, value]) => (value === '' ? label : `${label} ${value}`)),
  );
}
