/*
 * Shows the receipt of one order and fetches the single piece the order lacks, the card brand
 * behind the payment line. On mount, an event chosen by the order's tipo goes to the bloc, and the
 * state that comes back selects placeholders, a retry panel or the receipt. A kind without an
 * event sends nothing, so the app bar then stands over an empty body. The retry panel calls the
 * same function as the mount effect.
 */
import { useCallback, useEffect, useRef } from 'react';
import { PixelRatio, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { ImageShareService } from '@/core/platform/image_share/image_share_service';
import { Modular } from '@/core/modular';
import { AppColors } from '@/core/styles/app_colors';
import { Formatters } from '@/core/utils/formatters';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomTryAgain } from '@/core/widgets/custom_try_again';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import type { Order } from '../../../domain/entities/order';
import {
  detailEventFor,
  OrderDetailBloc,
  OrderDetailFailure,
  OrderDetailLoading,
  OrderDetailSuccess,
} from '../../bloc/order_detail_bloc';
import { OrderTileHeader } from '../../widgets/order_tile';
import {
  DETAIL_FAILURE_MESSAGE,
  orderStatusColor,
  readableTextColor,
  receiptPaymentLabel,
  receiptTitle,
} from '../../history/history_rules';
import { shareReceiptImage } from '../../history/receipt_share';
import { RowHistoryDetails } from '../../widgets/row_history_details';

/** The "Salvar comprovante" button is built but not shown. */
export const SAVE_RECEIPT_SHOWN = false;

const Divider = () => <View style={styles.divider} />;

/**
 * "/main/user/history/details": the receipt of one operation. Only the payment line
 * comes from the fetched detail; the others are the order's.
 */
export function UserHistoryDetailsPage({ order }: { order: Order }) {
  const bloc = useOwnBloc(OrderDetailBloc);
  const state = useBlocState(bloc);
  const imageShare = useLookup(ImageShareService);
  // The ref sits on the receipt block alone, so the title, app bar and save button stay outside
  // the share target. It is null until the success body is mounted.
  const receipt = useRef<View>(null);
  const { width } = useWindowDimensions();

  // Memoised because the effect below depends on its identity: a new function on each render would
  // ask for the detail again after every state change.
  const fetchDetail = useCallback(() => {
    // detailEventFor gives an event class, not an instance. For a kind it does not know, such as
    // 'cashback', it gives nothing and no request is made.
    const Event = detailEventFor(order.tipo);
    if (Event) bloc.add(new Event(order.protocolo));
  }, [bloc, order]);

  // Runs after the first render, and again if the bloc or the order object is replaced.
  useEffect(fetchDetail, [fetchDetail]);

  const screenshotShare = () =>
    shareReceiptImage(imageShare, { target: receipt, pixelRatio: PixelRatio.get(), anchor: null });

  // Stays null for a state matched by no branch, such as the one before a request.
  let body = null;
  if (state instanceof OrderDetailLoading) {
    body = (
      <View testID="receipt-loading" accessibilityLabel="Carregando">
        <LoadingWidget isLoading child={<View style={{ width: width * 0.4, height: 50 }} />} />
        <View style={styles.gap} />
        <LoadingWidget isLoading child={<OrderTileHeader order={order} />} />
      </View>
    );
  } else if (state instanceof OrderDetailFailure) {
    // A successful answer that holds no detail also ends here. The message is fixed, so the reason
    // for the failure is not shown.
    body = (
      <CustomTryAgain testID="receipt-failure" message={DETAIL_FAILURE_MESSAGE} onPressed={fetchDetail} />
    );
  } else if (state instanceof OrderDetailSuccess) {
    const statusColor = readableTextColor(orderStatusColor(order));
    // collapsable={false} stops Android from flattening the receipt View away, which would leave
    // the ref without a native view. The detail may have no card: the brand is then undefined and
    // the label rests on tipo, as with 'premio-saque', which gives "Saque".
    body = (
      <View>
        <TitleTextLine title="Comprovante" />
        <View ref={receipt} collapsable={false} style={styles.receipt} testID="receipt">
          <RowHistoryDetails
            label={receiptTitle(order.tipo)}
            value=""
            labelStyle={styles.receiptTitle}
            testID="receipt-title"
          />
          <View style={styles.titleGap} />
          <RowHistoryDetails
            label="Pagamento"
            value={receiptPaymentLabel(order.tipo, state.orderDetail.cartao?.bandeira)}
            testID="receipt-payment"
          />
          <Divider />
          <RowHistoryDetails label="Data da operação" value={order.data} testID="receipt-date" />
          <Divider />
          <RowHistoryDetails label="Código da operação" value={order.protocolo} testID="receipt-code" />
          <Divider />
          <RowHistoryDetails
            label="Status"
            value={order.status}
            valueStyle={{ fontWeight: '700', color: statusColor }}
            testID="receipt-status"
          />
          <Divider />
          <RowHistoryDetails
            label="Valor"
            value={Formatters.currencyFromCents(order.valor)}
            testID="receipt-value"
          />
          <Divider />
        </View>
        {SAVE_RECEIPT_SHOWN ? (
          <PrimaryButton
            testID="receipt-save"
            type={PrimaryButtonType.defaultType}
            text="Salvar comprovante"
            onPressed={() => void screenshotShare()}
          />
        ) : null}
      </View>
    );
  }

  // The app bar stays outside the ScrollView, so the way back is there in every state, even with
  // an empty body.
  return (
    <View style={styles.page} testID="user-history-details-page">
      <CustomAppBar onBack={() => Modular.to.pop()} />
      <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
  gap: { height: 16 },
  receipt: { backgroundColor: AppColors.white, marginTop: 24 },
  receiptTitle: { fontSize: 24, fontWeight: '700' },
  titleGap: { height: 24 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
});
