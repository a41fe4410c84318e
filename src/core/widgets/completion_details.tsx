/*
 * Draws the summary of a finished payout order: a heading, a list of label and value rows, and the
 * message. `way` picks the heading and the name of the way from a table, then decides which rows
 * go into a local array. Rendering turns that array into rows with a line between them, and `way`
 * is read once more to choose plain text or HTML for the message.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { HtmlView } from '@/core/widgets/html/html_view';
import { Line } from '@/core/widgets/line';

/** The way an order was paid out, as the completion pages show it. */
export type CompletionWay = 'transfer' | 'withdraw' | 'newCertificates' | null;

/** The receiving account of a transfer, as the completion pages show it. */
export interface CompletionAccount {
  bankName: string;
  agency: string;
  account: string;
}

export interface CompletionDetailsProps {
  way: CompletionWay;
  /** "FORMA DE RESGATE" or "FORMA DE PREMIAÇÃO". */
  firstLabel: string;
  protocol: string;
  message: string;
  account: CompletionAccount | null;
}

/**
 * Excluding null from the key type makes the compiler ask for an entry for each real way, so a
 * value added to CompletionWay does not compile until it has its texts here.
 */
const HEADINGS: Record<Exclude<CompletionWay, null>, { heading: string; way: string }> = {
  transfer: { heading: 'Confirmação da transferência', way: 'Transferência bancária' },
  withdraw: { heading: 'Confirmação do saque nas agências bradesco', way: 'Ordem de Pagamento' },
  newCertificates: { heading: 'Confirmação do pedido de novas Marvolans', way: 'Novas Marvolans' },
};

/** The rows of a completed order: its way, the account or bank, the protocol; then the back end's message. */
export function CompletionDetails({ way, firstLabel, protocol, message, account }: CompletionDetailsProps) {
  // A null way still gives the empty container, so its test id can be found, but no heading, row
  // or message. The early return also narrows `way`, which lets it index HEADINGS.
  if (way === null) return <View testID="completion-details" />;
  const { heading, way: wayName } = HEADINGS[way];
  // The labels become React keys and test ids below, so they must be unique within one order: a
  // `firstLabel` of 'BANCO' would clash with the bank row.
  const rows: Array<[string, string]> = [[firstLabel, wayName]];
  if (way === 'transfer') {
    // A null account leaves the three rows in place with empty values, so missing data shows as
    // blanks and not as fewer rows.
    rows.push(
      ['BANCO', account?.bankName ?? ''],
      ['AGÊNCIA', account?.agency ?? ''],
      ['CONTA', account?.account ?? ''],
    );
    // Transfers and withdrawals list the protocol even when it is empty; new certificates drop the
    // row for ''.
    rows.push(['PROTOCOLO', protocol]);
  } else if (way === 'withdraw') {
    // The bank is a constant here: `account` is not read for a withdrawal, even when one is
    // passed.
    rows.push(['BANCO', 'BCO Bradesco SA'], ['PROTOCOLO', protocol]);
  } else if (protocol !== '') {
    rows.push(['PROTOCOLO', protocol]);
  }
  return (
    <View testID="completion-details">
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <Line color={AppColors.black12} />
      {rows.map(([label, value], index) => (
        <Fragment key={label}>
          {index > 0 ? <Line color={AppColors.black12} /> : null}
          <View style={styles.row} testID={`completion-row-${label}`}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} testID={`completion-value-${label}`}>
              {value}
            </Text>
          </View>
        </Fragment>
      ))}
      <View style={styles.message} testID="completion-message">
        {/* A transfer's message is shown as received; the others are the back end's HTML. */}
        {way === 'transfer' ? (
          <Text style={styles.text}>{message}</Text>
        ) : (
          <HtmlView html={message} fontSize={14} />
        )}
      </View>
    </View>
  );
}

/**
 * `flexShrink: 1` on the value lets a long text wrap within the row; React Native's default of 0
 * could let it run past the edge.
 */
const styles = StyleSheet.create({
  heading: {
    ...withWeight(AppTextStyles.bodyText1, 700),
    fontSize: 20,
    lineHeight: 28,
    color: AppColors.black87,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  label: { ...AppTextStyles.bodyText2, color: AppColors.onSurface100, marginRight: 12 },
  value: {
    ...withWeight(AppTextStyles.bodyText2, 700),
    color: AppColors.black87,
    flexShrink: 1,
    textAlign: 'right',
  },
  message: { marginTop: 16 },
  text: { ...AppTextStyles.bodyText2, color: AppColors.black87 },
});
