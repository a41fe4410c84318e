/*
 * Shows the statement as a list grouped by day, driven by fetch events sent to the bloc. The first
 * load, the period dropdown and the retry button go through one fetch function, which joins the
 * kinds given by the route with a number of days and remembers the event. The bloc's state picks
 * placeholders, a retry panel or the result, while the orders themselves are read from the bloc.
 * The list's renderers are module constants, so their identities stay fixed and memoised rows can
 * skip redraws.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { USER_HISTORY_DETAILS_ROUTE, USER_HISTORY_FILTER_ROUTE } from '@/core/const/routes';
import { Modular } from '@/core/modular';
import { useOwnBloc } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { Formatters } from '@/core/utils/formatters';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomDropDown, CustomDropDownItem } from '@/core/widgets/custom_dropdown';
import { CustomTryAgain } from '@/core/widgets/custom_try_again';
import { EmptyList } from '@/core/widgets/empty_list';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import { LATER_ROWS_PER_BATCH, transitionScroll } from '@/core/widgets/transition_scroll';
import { Order } from '../../../domain/entities/order';
import { OrderStatus } from '../../../domain/entities/order_status';
import {
  FetchOrder,
  OrdersBloc,
  OrdersFailure,
  OrdersLoading,
  OrdersSuccess,
  type HistoryFilter,
} from '../../bloc/orders_bloc';
import { OrderTileHeader } from '../../widgets/order_tile';
import {
  HISTORY_EMPTY_MESSAGE,
  HISTORY_PERIODS,
  historyAmountColor,
  historyListLabel,
  historySections,
  readableTextColor,
  type HistorySection,
} from '../../history/history_rules';
import { FilterIcon } from '../../widgets/order_icons';

/**
 * Dummy orders that give the loading rows something to lay out. They are made once and never reach
 * the list.
 */
const PLACEHOLDER_ORDERS: readonly Order[] = Array.from(
  { length: 5 },
  () => new Order('compra', '', '', '', OrderStatus.approved, '', 0, 'N'),
);

/**
 * The item's id is the period's number of days, which onChanged passes straight to fetch.
 */
const PERIOD_ITEMS = HISTORY_PERIODS.map((period) => new CustomDropDownItem(period.days, period.text));

/** One operation of the statement: its kind and status, its number and amount. */
export function HistoryRow({ order, onPress }: { order: Order; onPress: () => void }) {
  const label = historyListLabel(order.tipo);
  const amount = useMemo(() => Formatters.currencyFromCents(order.valor), [order.valor]);
  // historyAmountColor takes the whole order, so the object is the key: an order changed in place
  // would keep its old colour.
  const amountStyle = useMemo(
    () => [styles.bold, { color: readableTextColor(historyAmountColor(order)) }],
    [order],
  );
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`history-row-${order.protocolo}`}
    >
      <View style={styles.line}>
        <Text style={styles.kind}>{label}</Text>
        <Text style={styles.bold}>{order.status}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.bold}>{order.numero}</Text>
        <Text style={amountStyle} testID={`history-amount-${order.protocolo}`}>
          {amount}
        </Text>
      </View>
    </Pressable>
  );
}

function LoadingRows() {
  const { height } = useWindowDimensions();
  // The placeholders never change in order or number, so the index can serve as the key.
  return (
    <View style={{ minHeight: height }} testID="history-loading" accessibilityLabel="Carregando">
      {PLACEHOLDER_ORDERS.map((order, index) => (
        <View key={index} style={styles.placeholder}>
          <LoadingWidget isLoading child={<OrderTileHeader order={order} />} />
        </View>
      ))}
    </View>
  );
}

/** A row of the list: drawn again only when its operation changes. */
const HistoryListRow = memo(function HistoryListRow({
  order,
  onOpen,
}: {
  /**
   * memo compares both props by identity. onOpen is a module constant, so in practice a new order
   * object is what redraws the row.
   */
  order: Order;
  onOpen: (order: Order) => void;
}) {
  const onPress = useCallback(() => onOpen(order), [onOpen, order]);
  return <HistoryRow order={order} onPress={onPress} />;
});

/**
 * Takes no height: the visible line between rows is the bottom border of the row itself.
 */
function HistoryDivider() {
  return <View style={styles.divider} />;
}

/**
 * Has a background of its own because rows pass beneath it while it is pinned.
 */
function HistoryDayHeader({ section }: { section: HistorySection }) {
  // The header of the group at the top stays pinned there (it is the one drawn for
  // that group, so no copy of it shows under the pinned one).
  return (
    <View style={styles.header} testID="history-date">
      <Text style={styles.headerText}>{section.title}</Text>
    </View>
  );
}

/**
 * The order travels in the route arguments, so the receipt needs no second list request.
 * readHistoryOrder accepts only an Order instance under the key `order`; a plain copy reads as
 * null.
 */
const openOrder = (order: Order) =>
  void Modular.to.pushNamed(USER_HISTORY_DETAILS_ROUTE, { arguments: { order } });

const renderHistoryRow = ({ item }: { item: Order }) => <HistoryListRow order={item} onOpen={openOrder} />;

const renderDayHeader = ({ section }: { section: HistorySection }) => <HistoryDayHeader section={section} />;

/**
 * The index keeps keys apart if two operations of a day share a protocolo: 'C-1' in first place
 * gives 'C-1-0'.
 */
const historyKey = (order: Order, index: number) => `${order.protocolo}-${index}`;

function HistoryList({ orders }: { orders: readonly Order[] }) {
  // Grouped once per list of operations, not on every render.
  const sections = useMemo(() => historySections(orders), [orders]);
  // Sticky headers are asked for explicitly because Android does not pin them by default. A
  // windowSize of 7 keeps the visible height and about three more on each side mounted; a smaller
  // one saves memory but shows more blank space on fast scrolls.
  return (
    <SectionList<Order, HistorySection>
      testID="history-list"
      sections={sections}
      keyExtractor={historyKey}
      stickySectionHeadersEnabled
      initialNumToRender={12}
      maxToRenderPerBatch={LATER_ROWS_PER_BATCH}
      windowSize={7}
      updateCellsBatchingPeriod={100}
      renderScrollComponent={transitionScroll}
      renderSectionHeader={renderDayHeader}
      renderItem={renderHistoryRow}
      ItemSeparatorComponent={HistoryDivider}
      // Room under the last row, so that it scrolls clear of the bar's raised buy button.
      contentContainerStyle={styles.listEnd}
    />
  );
}

/**
 * "/main/user/history": the customer's operations by day, with a period and the kind
 * filters chosen on the filter page.
 */
export function UserHistoryPage({ typeTransaction }: { typeTransaction: readonly HistoryFilter[] }) {
  const bloc = useOwnBloc(OrdersBloc);
  const state = useBlocState(bloc);
  // Feeds the dropdown only. Requests take their days from the chosen item, not from here.
  const [period, setPeriod] = useState<CustomDropDownItem | null>(null);
  // The last event sent, kept so that a retry can repeat its days. A ref suffices, since changing
  // it needs no redraw.
  const last = useRef<FetchOrder | null>(null);

  // typeTransaction must keep its identity between renders: a fresh array gives a new fetch, which
  // runs the effect below and loads the statement again.
  const fetch = useCallback(
    (days: number | null) => {
      // An empty list of kinds means no kind filter and is sent as null. The kinds are added to
      // every request, so changing the period leaves them in force.
      const event = new FetchOrder(typeTransaction.length > 0 ? typeTransaction : null, days);
      last.current = event;
      bloc.add(event);
    },
    [bloc, typeTransaction],
  );

  useEffect(() => fetch(null), [fetch]);

  let body = null;
  if (state instanceof OrdersLoading) body = <LoadingRows />;
  else if (state instanceof OrdersFailure) {
    // Repeats the period that failed: after a failed 7-day request it asks for 7 again. `??`
    // replaces only null and undefined, so 0, the id of "Todas as transações", is kept, where `||`
    // would turn it into null.
    body = (
      <CustomTryAgain
        testID="history-failure"
        message={state.message}
        onPressed={() => fetch(last.current?.days ?? null)}
      />
    );
  } else if (state instanceof OrdersSuccess) {
    // Read from the bloc rather than the state, so the list must be in place by the time
    // OrdersSuccess arrives. Null and an empty list both give the empty message.
    const orders = bloc.filteredOrders;
    body =
      orders === null || orders.length === 0 ? (
        <EmptyList message={HISTORY_EMPTY_MESSAGE} testID="history-empty" />
      ) : (
        <HistoryList orders={orders} />
      );
  }

  return (
    <View style={styles.page} testID="user-history-page">
      <CustomAppBar onBack={() => Modular.to.pop()} />
      <View style={styles.top}>
        <TitleTextLine title="Extrato" />
        <View style={styles.controls}>
          <View style={styles.dropdown}>
            <CustomDropDown
              testID="history-period"
              label="Transações"
              value={period}
              items={PERIOD_ITEMS}
              onChanged={(item) => {
                setPeriod(item);
                // Passes the id directly, because `period` in this closure still holds the old
                // item until the next render.
                fetch(item.id);
              }}
            />
          </View>
          <Pressable
            testID="history-filter-button"
            accessibilityRole="button"
            accessibilityLabel="Filtros"
            hitSlop={8}
            style={styles.filterButton}
            onPress={() => void Modular.to.pushNamed(USER_HISTORY_FILTER_ROUTE)}
          >
            <FilterIcon size={28} />
          </Pressable>
        </View>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The zIndex on `top` raises the controls over the body, which comes later in the tree and would
 * otherwise paint over anything reaching down from them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  top: { paddingHorizontal: 16, paddingTop: 8, zIndex: 2 },
  controls: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16, marginBottom: 8 },
  dropdown: { flex: 1 },
  filterButton: { marginLeft: 12, padding: 12, marginTop: 8 },
  body: { flex: 1, paddingHorizontal: 16 },
  placeholder: { marginBottom: 12 },
  header: { backgroundColor: AppColors.lightGrey, paddingVertical: 6, alignItems: 'center' },
  headerText: { fontSize: 12, color: AppColors.darkGrey },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  pressed: { opacity: 0.7 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  kind: { fontSize: 14, color: AppColors.darkGrey },
  bold: { fontSize: 14, fontWeight: '700', color: AppColors.darkGrey },
  divider: { height: 0 },
  listEnd: { paddingBottom: 40 },
});
