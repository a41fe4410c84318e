/*
 * Lets the user choose how to redeem and starts the redemption with the keys of the selected
 * titles. A tile only sends an event; the navigation happens in a listener on StartRescueBloc,
 * once that start has succeeded. The `waiting` ref ties the two together, so that the page reacts
 * only to starts of its own tiles.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { RESCUE_BUY_INFO_ROUTE, RESCUE_TRANSFER_ROUTE, RESCUE_WITHDRAW_ROUTE } from '@/core/const/routes';
import { Modular } from '@/core/modular';
import { useLookup } from '@/core/modular/react';
import { RescueType } from '@/core/shared/digital_rescue/domain/entities/rescue_type';
import { RescueCapitalizationCertificateBloc } from '@/core/shared/digital_rescue/presentation/bloc/rescue_capitalization_certificate_bloc';
import {
  StartRescue,
  StartRescueBloc,
  StartRescueFailure,
  StartRescueLoading,
  StartRescueSuccess,
} from '@/core/shared/digital_rescue/presentation/bloc/start_rescue_bloc';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { NumberStepper } from '@/core/widgets/number_stepper';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import { BuyType } from '@/modules/orders/domain/entities/buy_type';
import { DialogUtils } from '@/core/widgets/feedback/dialog_utils';
import { showFailure, showLoading } from '../order_steps';
import { RescueSummary } from '../widgets/rescue_summary';
import { RescueWayTile } from '../widgets/rescue_way_tile';

/**
 * The order here is the order on screen. `type` serves as React key, as part of the test ID
 * (buying gives "rescue-way-buy") and as the way sent with the start.
 */
const WAYS = [
  { title: 'Comprar Marvolans', icon: 'assets/icons/card.png', type: RescueType.buy },
  { title: 'Transferência bancária', icon: 'assets/icons/transfer.png', type: RescueType.transfer },
  {
    title: 'Saque nas agências Bradesco',
    icon: 'assets/icons/money_withdraw.png',
    type: RescueType.withdraw,
  },
] as const;

/** The arguments of the cart in its redemption mode; the redeemed value in integer centavos. */
export function rescueCartArguments(rescueValueCentavos: number): Record<string, unknown> {
  // The value goes on unconverted: two titles of 1600 centavos arrive as 3200, not as 32.
  return { startBuy: true, buyType: BuyType.rescue, rescueValue: rescueValueCentavos };
}

/** The way choice: each tile starts the redemption and leads to the way's next screen. */
export function RescueFormPage() {
  const startRescue = useLookup(StartRescueBloc);
  const certificates = useLookup(RescueCapitalizationCertificateBloc);
  // Only the starts of this page's tiles lead on: the cart pushed over it starts its own.
  const waiting = useRef(false);

  // `subscribe` returns its own undo, which the effect hands to React as cleanup; without it, the
  // listener would go on navigating after the page is gone.
  useEffect(
    () =>
      startRescue.subscribe((state) => {
        // Must come before closing the dialogs: otherwise a start made by the cart on top would
        // lose the cart's own dialogs too.
        if (!waiting.current) return;
        DialogUtils.closeAll();
        // The flag stays up while loading, since the success or failure is still to come. Both of
        // those take it down.
        if (state instanceof StartRescueLoading) showLoading();
        else if (state instanceof StartRescueFailure) {
          waiting.current = false;
          showFailure(state.message);
        } else if (state instanceof StartRescueSuccess) {
          waiting.current = false;
          if (startRescue.rescueType === RescueType.buy) {
            // Pushed, so this page stays mounted and listening under the cart. The other two ways
            // replace it.
            void Modular.to.pushNamed(RESCUE_BUY_INFO_ROUTE, {
              arguments: rescueCartArguments(certificates.capitalizationCertificateSelectedsValue),
            });
          } else if (startRescue.rescueType === RescueType.transfer) {
            void Modular.to.pushReplacementNamed(RESCUE_TRANSFER_ROUTE);
          } else if (startRescue.rescueType === RescueType.withdraw) {
            void Modular.to.pushReplacementNamed(RESCUE_WITHDRAW_ROUTE);
          }
        }
      }),
    [startRescue, certificates],
  );

  return (
    <View style={styles.page} testID="rescue-form-page">
      <CustomAppBar onBack={() => Modular.to.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <TitleTextLine title="Resgates Digitais" />
        <View style={styles.stepper}>
          <NumberStepper total={3} current={1} />
        </View>
        <View style={styles.card}>
          <Text style={styles.heading} accessibilityRole="header">
            ESCOLHA A FORMA DE RESGATE
          </Text>
          {WAYS.map((way) => (
            <RescueWayTile
              key={way.type}
              icon={way.icon}
              title={way.title}
              onPress={() => {
                // Raised before the event is added, so that the first state of this start already
                // finds it set. The keys are read at the press, not at render, and so match the
                // selection of that moment.
                waiting.current = true;
                startRescue.add(new StartRescue(certificates.capitalizationCertificateKeys, way.type));
              }}
              testID={`rescue-way-${way.type}`}
            />
          ))}
        </View>
        <RescueSummary />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
  stepper: { marginVertical: 16 },
  card: { backgroundColor: AppColors.lightGrey, borderRadius: 12, padding: 16 },
  heading: { ...withWeight(AppTextStyles.bodyText2, 700), color: AppColors.black87 },
});
