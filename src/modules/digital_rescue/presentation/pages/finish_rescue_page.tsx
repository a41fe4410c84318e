/*
 * Shows the last of the three steps: the ordered redemption, its details and a button to the
 * orders. The protocol, message and bank account come with the navigation as untyped data, made
 * regular by one reader function. The way, the titles and the totals come from the two blocs
 * instead, so these must still hold the user's choice when the page is built.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { ORDERS_ROUTE } from '@/core/const/routes';
import { Modular } from '@/core/modular';
import { useLookup } from '@/core/modular/react';
import { TransferRescueRequest } from '@/core/shared/digital_rescue/domain/entities/transfer_rescue_request';
import { RescueType } from '@/core/shared/digital_rescue/domain/entities/rescue_type';
import { RescueCapitalizationCertificateBloc } from '@/core/shared/digital_rescue/presentation/bloc/rescue_capitalization_certificate_bloc';
import { StartRescueBloc } from '@/core/shared/digital_rescue/presentation/bloc/start_rescue_bloc';
import { AppColors } from '@/core/styles/app_colors';
import { Formatters } from '@/core/utils/formatters';
import { CompletionDetails, type CompletionWay } from '@/core/widgets/completion_details';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { ArrowForwardIcon } from '@/core/widgets/icons/kit_icons';
import { NumberStepper } from '@/core/widgets/number_stepper';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import { DigitalRescueAppFooter } from '../widgets/digital_rescue_app_footer';

/**
 * What the page can rely on after reading: the texts are strings and the account is either a real
 * request object or null, never undefined.
 */
export interface FinishRescueArguments {
  protocol: string;
  message: string;
  transferRescueRequest: TransferRescueRequest | null;
}

/** The completion screen's arguments: texts default to "", the account to none. */
export function readFinishRescueArguments(data: unknown): FinishRescueArguments {
  // Null, undefined and plain values become an empty map, so each field falls to its default
  // instead of throwing. The null check is needed because `typeof null` is also "object".
  const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const request = map['transferRescueRequest'];
  // The account is checked by class: a plain object with the same fields gives null, and the
  // details are then shown without an account.
  return {
    protocol: Formatters.parseString(map['protocol']),
    message: Formatters.parseString(map['message']),
    transferRescueRequest: request instanceof TransferRescueRequest ? request : null,
  };
}

/** The orders tab of redemptions. */
export const RESCUE_ORDERS_TAB = 1;

/**
 * A type not set yet also ends in null, so the details must accept having no way.
 */
function wayOf(type: RescueType | null): CompletionWay {
  if (type === RescueType.transfer) return 'transfer';
  if (type === RescueType.withdraw) return 'withdraw';
  // The buying way ends in the cart, not here.
  return null;
}

/** "/main/digital_rescue/finish_rescue": the redemption ordered, its details and the way to "Meus Pedidos". */
export function FinishRescuePage({ data }: { data: unknown }) {
  const { protocol, message, transferRescueRequest } = readFinishRescueArguments(data);
  const startRescue = useLookup(StartRescueBloc);
  const certificates = useLookup(RescueCapitalizationCertificateBloc);
  // Called for the subscription only; the footer below reads the titles, the count and the value
  // from the bloc's getters.
  useBlocState(certificates);
  // Each field of the account is parsed to text one by one, so a missing bank name does not hide
  // the agency. The orders page replaces this one, so going back from there does not reopen the
  // confirmation, and the tab index selects the redemptions.
  return (
    <View style={styles.page} testID="finish-rescue-page">
      <CustomAppBar onBack={() => Modular.to.pop()} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.content}>
          <TitleTextLine title="Confirmação do Resgate" />
          <View style={styles.stepper}>
            <NumberStepper total={3} current={3} />
          </View>
          <CompletionDetails
            way={wayOf(startRescue.rescueType)}
            firstLabel="FORMA DE RESGATE"
            protocol={protocol}
            message={message}
            account={
              transferRescueRequest === null
                ? null
                : {
                    bankName: Formatters.parseString(transferRescueRequest.bankName),
                    agency: Formatters.parseString(transferRescueRequest.agencia),
                    account: Formatters.parseString(transferRescueRequest.conta),
                  }
            }
          />
        </View>
        <DigitalRescueAppFooter
          capitalizationCertificates={certificates.selectedCapitalizationCertificate}
          quantityText={String(certificates.capitalizationCertificateSelectedsQuantity)}
          totalText={Formatters.currencyFromCents(certificates.capitalizationCertificateSelectedsValue)}
          buttonText="Meus Pedidos"
          trailing={<ArrowForwardIcon size={20} color={AppColors.white} />}
          onPressed={() =>
            void Modular.to.pushReplacementNamed(ORDERS_ROUTE, { arguments: { tabIndex: RESCUE_ORDERS_TAB } })
          }
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { paddingBottom: 24 },
  content: { padding: 16 },
  stepper: { marginVertical: 24, alignItems: 'center' },
});
