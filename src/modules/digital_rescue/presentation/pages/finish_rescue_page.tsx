import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modular } from '@/core/modular';
import { TransferRescueRequest } from '@/core/shared/digital_rescue/domain/entities/transfer_rescue_request';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { Formatters } from '@/core/utils/formatters';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { TitleTextLine } from '@/core/widgets/title_text_line';

export interface FinishRescueArguments {
  protocol: string;
  message: string;
  transferRescueRequest: TransferRescueRequest | null;
}

/** The completion screen's arguments: texts default to "", the account to none. */
export function readFinishRescueArguments(data: unknown): FinishRescueArguments {
  const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const request = map['transferRescueRequest'];
  return {
    protocol: Formatters.parseString(map['protocol']),
    message: Formatters.parseString(map['message']),
    transferRescueRequest: request instanceof TransferRescueRequest ? request : null,
  };
}

/**
 * The end of a payout: the order's protocol, the back end's message and, for a
 * transfer, the receiving bank. (The completion screen's full details come later.)
 */
export function FinishRescuePage({ data }: { data: unknown }) {
  const { protocol, message, transferRescueRequest } = readFinishRescueArguments(data);
  return (
    <View style={styles.page} testID="finish-rescue-page">
      <CustomAppBar onBack={() => Modular.to.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <TitleTextLine title="Resgates Digitais" />
        {message !== '' ? <Text style={styles.message}>{message}</Text> : null}
        <Text style={styles.caption}>Protocolo</Text>
        <Text style={styles.value} testID="finish-rescue-protocol">
          {protocol}
        </Text>
        {transferRescueRequest?.bankName ? (
          <>
            <Text style={styles.caption}>Banco</Text>
            <Text style={styles.value} testID="finish-rescue-bank">
              {transferRescueRequest.bankName}
            </Text>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
  message: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87, marginTop: 16 },
  caption: { ...AppTextStyles.caption, color: AppColors.black60, marginTop: 16 },
  value: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87 },
});
