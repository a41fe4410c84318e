/*
 * Draws a holder's lucky numbers as a grey panel, nested by group and then by draw date.
 * LuckyNumberWidget walks the outer map, LuckyNumberTile the inner one and LuckyNumberDetailTile
 * the numbers of one date; nothing here sorts, so the rows follow the order of the maps and arrays
 * passed in. Pressing a number turns it into a certificate and opens a bottom sheet, which the Ok
 * button closes by popping through Modular.to. The components keep no state of their own, and the
 * date and number test ids extend the prefix handed down to them.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { Modular } from '@/core/modular';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import type { CapitalizationCertificateRegistration } from '@/core/entities/capitalization_certificate_registration';
import {
  certificateOfLuckyNumber,
  type GroupedLuckyNumbers,
  type LuckyNumber,
} from '../../domain/entities/lucky_number';
import { luckyChancesText } from '../promotion_texts';
import { TicketIcon } from './promotion_tile';

/** The sheet naming the certificates a lucky number came from. */
export function CapitalizationCertificateBottomSheet({
  certificates,
}: {
  /**
   * An empty list still gives a sheet with its title, column headings and button, since just the
   * rows come from this array. The rows are keyed by index, which suits a list that stays fixed
   * while the sheet is open; showCertificate passes exactly one entry.
   */
  certificates: readonly CapitalizationCertificateRegistration[];
}) {
  // The hook renders the sheet again when the window changes size, so the height stays at 60% of
  // it after a rotation: a window 800 high gives 480. That fixed height is also what lets the
  // `grow` spacer push the Ok button down to the bottom edge.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.sheet, { height: height * 0.6 }]} testID="certificate-sheet">
      <Text style={styles.sheetTitle} accessibilityRole="header">
        Marvolans
      </Text>
      <View style={styles.sheetRow}>
        {['Produto', 'Série', 'Título', 'DV'].map((label) => (
          <Text key={label} style={[styles.cell, styles.bold]}>
            {label}
          </Text>
        ))}
      </View>
      {certificates.map((certificate, index) => (
        <View key={index} style={[styles.sheetRow, styles.lined]} testID={`certificate-sheet-row-${index}`}>
          {[certificate.produto, certificate.serie, certificate.titulo, certificate.dv].map((part, i) => (
            <Text key={i} style={styles.cell}>
              {part}
            </Text>
          ))}
        </View>
      ))}
      <View style={styles.lined} />
      <View style={styles.grow} />
      <PrimaryButton
        type={PrimaryButtonType.colored}
        text="Ok"
        height={48}
        onPressed={() => Modular.to.pop()}
        testID="certificate-sheet-ok"
      />
    </View>
  );
}

/**
 * The conversion to a certificate happens at press time, and the result goes into an array because
 * the sheet takes a list. `void` drops what showBottomSheet returns, so nothing here waits for the
 * sheet to close.
 */
function showCertificate(number: LuckyNumber): void {
  void BottomSheetHelper.showBottomSheet(
    <CapitalizationCertificateBottomSheet certificates={[certificateOfLuckyNumber(number)]} />,
    true,
  );
}

/** The numbers of one draw date; the date shows on the first row only. */
export function LuckyNumberDetailTile({
  numbers,
  testID,
}: {
  /**
   * The entries must share one dataSorteio, as just the first one's is printed; a different date
   * further down would not show.
   */
  numbers: readonly LuckyNumber[];
  /**
   * Prefix of the row ids: with `lucky-group-0-date-1` the third number gets
   * `lucky-group-0-date-1-number-2`.
   */
  testID: string;
}) {
  // Later rows keep an empty Text in the date column instead of dropping it, because its share of
  // the width holds the numbers in line.
  return (
    <View style={styles.dateBlock} testID={testID}>
      {numbers.map((number, index) => (
        <View key={index} style={styles.row}>
          <Text style={[styles.text, styles.dateColumn]}>{index === 0 ? number.dataSorteio : ''}</Text>
          <Pressable
            style={styles.numberColumn}
            accessibilityRole="button"
            accessibilityLabel={`Número da sorte ${number.numero}: ver o Marvolan`}
            onPress={() => showCertificate(number)}
            testID={`${testID}-number-${index}`}
          >
            <Text style={styles.number}>{number.numero}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** One group: its name, the header row and one block per draw date. */
export function LuckyNumberTile({
  name,
  dates,
  testID,
}: {
  name: string;
  /**
   * The map key goes into the React key alone; the date on screen is read from the numbers.
   * Whoever builds the map decides the order of the dates.
   */
  dates: ReadonlyMap<string, readonly LuckyNumber[]>;
  testID: string;
}) {
  // The dividing line goes above each block except the first, so two dates have one line between
  // them and none under the header row.
  return (
    <View style={styles.group} testID={testID}>
      <Text style={[styles.text, styles.bold]}>{name}</Text>
      <View style={styles.row}>
        <Text style={[styles.text, styles.bold, styles.dateColumn]}>Data</Text>
        <Text style={[styles.text, styles.bold, styles.numberColumnText]}>Número</Text>
      </View>
      {[...dates.entries()].map(([date, numbers], index) => (
        <View key={`${date}-${index}`} style={index > 0 ? styles.lined : undefined}>
          <LuckyNumberDetailTile numbers={numbers} testID={`${testID}-date-${index}`} />
        </View>
      ))}
    </View>
  );
}

/** The holder's lucky numbers of a promotion: one chance per group. */
export function LuckyNumberWidget({ luckyNumbers }: { luckyNumbers: GroupedLuckyNumbers }) {
  // A group name may be empty, which leaves that heading blank. With no groups the title, the
  // chances text and the hint are still drawn.
  return (
    <View style={styles.panel} testID="lucky-numbers">
      <View style={styles.heading}>
        <TicketIcon />
        <View style={styles.headingTexts}>
          <Text style={styles.title} accessibilityRole="header">
            Meus números da sorte
          </Text>
          <Text style={styles.text} testID="lucky-numbers-chances">
            {luckyChancesText(luckyNumbers)}
          </Text>
        </View>
      </View>
      {[...luckyNumbers.entries()].map(([name, dates], index) => (
        <View key={`${name}-${index}`} style={index > 0 ? styles.lined : undefined}>
          <LuckyNumberTile name={name} dates={dates} testID={`lucky-group-${index}`} />
        </View>
      ))}
      <View style={styles.lined} />
      <Text style={[styles.text, styles.hint]}>Selecione o número para mais informações.</Text>
    </View>
  );
}

/**
 * The header row and the number rows line up because dateColumn takes three parts while
 * numberColumn and numberColumnText take one: a row 320 wide gives 240 to the date and 80 to the
 * number. Changing one of these flex values alone moves the headings off their columns.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.lightGrey, borderRadius: 12, padding: 16, marginTop: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  headingTexts: { marginLeft: 12, flex: 1 },
  title: { ...withWeight(AppTextStyles.title, 700), color: AppColors.black87 },
  text: { ...AppTextStyles.bodyText2, color: AppColors.black87 },
  bold: { fontWeight: '700' },
  group: { paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dateColumn: { flex: 3 },
  numberColumn: { flex: 1 },
  numberColumnText: { flex: 1 },
  number: {
    ...withWeight(AppTextStyles.bodyText2, 700),
    color: AppColors.primary900,
    textDecorationLine: 'underline',
  },
  dateBlock: { paddingVertical: 4 },
  lined: { borderTopWidth: 1, borderTopColor: AppColors.black12 },
  hint: { marginTop: 12 },
  sheet: { padding: 24, backgroundColor: AppColors.white },
  sheetTitle: {
    ...withWeight(AppTextStyles.title, 700),
    color: AppColors.black87,
    marginBottom: 16,
    textAlign: 'center',
  },
  sheetRow: { flexDirection: 'row', paddingVertical: 8 },
  cell: { ...AppTextStyles.bodyText2, color: AppColors.black87, flex: 1, textAlign: 'center' },
  grow: { flex: 1 },
});
