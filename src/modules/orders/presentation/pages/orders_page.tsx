/*
 * Requests the order history on mount and lays it out as three side-by-side pages, reached by the
 * toggle or by swiping. The bloc's state picks what is drawn: shimmering placeholders, the three
 * lists, or a message with a retry. The current index is held twice, in a ref that handlers and
 * effects read and in a state that redraws the pages, and both have to change together. A toggle
 * press scrolls the pager, and a finished swipe moves the toggle.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { useOwnBloc } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import {
  CustomToggleThreeButton,
  type CustomToggleThreeButtonHandle,
} from '@/core/widgets/custom_toggle_three_buttons';
import { CustomTryAgain } from '@/core/widgets/custom_try_again';
import { EmptyList } from '@/core/widgets/empty_list';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { OffscreenView } from '@/core/widgets/offscreen_view';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import { LATER_ROWS_PER_BATCH, transitionScroll } from '@/core/widgets/transition_scroll';
import { Order } from '../../domain/entities/order';
import { OrderStatus } from '../../domain/entities/order_status';
import { FetchOrder, OrdersBloc, OrdersFailure, OrdersLoading, OrdersSuccess } from '../bloc/orders_bloc';
import { OrderTile } from '../widgets/order_tile';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { useToggleWidth } from '@/core/widgets/toggle_track';

/**
 * Shared by the toggle and its placeholder, so the header keeps its shape when loading ends.
 */
const TOGGLE_HEIGHT = 48;
/** The labels fit the fifth of the width that no neighbouring option overlaps. */
const TOGGLE_LABEL_SIZE = 12;

/** The rows shown, shimmering, while the history loads. */
export const PLACEHOLDER_ORDERS: readonly Order[] = Array.from(
  { length: 5 },
  () => new Order('compra', '', '', '', OrderStatus.approved, '', 0, 'N'),
);

/**
 * The position is the contract: index 0, 1 and 2 also select the list, the toggle label and the
 * pager offset. Reordering these entries means reordering the lists built in the page as well.
 */
export const TABS = [
  { label: 'Compras', empty: 'Não há compras no momento', testID: 'orders-tab-purchases' },
  { label: 'Resgates', empty: 'Não há resgates no momento', testID: 'orders-tab-rescues' },
  { label: 'Prêmios', empty: 'Não há pagamento de prêmios no momento', testID: 'orders-tab-prizes' },
] as const;

/** The customer's orders in three tabs: purchases, redemptions and prize payments. */
export function OrdersPage({ tabIndex = 0 }: { tabIndex?: number }) {
  const bloc = useOwnBloc(OrdersBloc);
  const state = useBlocState(bloc);
  const toggle = useRef<CustomToggleThreeButtonHandle>(null);
  const pager = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // A ref, so that the scroll effect and the swipe handler read the latest index without depending
  // on it. The state below repeats it because changing a ref does not redraw.
  const page = useRef(tabIndex);
  const [shownPage, setShownPage] = useState(tabIndex);
  const fetch = () => bloc.add(new FetchOrder());
  // Told whether a history is on screen, and given the same fetch the retry button uses.
  const pull = usePullToRefresh(state instanceof OrdersSuccess, fetch);

  useEffect(() => {
    bloc.add(new FetchOrder());
  }, [bloc]);

  // The pager starts on the route's tab once its width is known.
  useEffect(() => {
    // Before the first layout the width is 0 and any offset would be 0, so the scroll waits. With
    // a width of 360, tab 2 starts at 720. The state is a dependency because a failure unmounts
    // the pager, and a new one has to be put back on the current tab.
    if (width > 0) pager.current?.scrollTo({ x: page.current * width, animated: false });
  }, [width, state]);

  // The ref is updated before the scroll starts, so when the animation settles onSwiped finds the
  // index unchanged and does nothing.
  const showPage = (index: number) => {
    page.current = index;
    setShownPage(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  // Turns the resting offset into a page index. Rounding absorbs fractional offsets: 719.6 at a
  // width of 360 gives 2. The width check avoids a division by zero, and the comparison leaves out
  // scrolls that end on the page already current.
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== page.current) {
      page.current = index;
      setShownPage(index);
      toggle.current?.change(index);
    }
  };

  const toggleWidth = useToggleWidth();
  const loading = state instanceof OrdersLoading;
  // Stays null for a failure, which leaves the pager out. While loading, all three pages share the
  // same placeholder rows.
  let lists: ReadonlyArray<readonly Order[]> | null = null;
  if (loading) lists = [PLACEHOLDER_ORDERS, PLACEHOLDER_ORDERS, PLACEHOLDER_ORDERS];
  else if (state instanceof OrdersSuccess)
    lists = [state.purchasesOrder, state.recuesOrder, state.prizeOrder];

  // Stays null after a failure, but the slot around it has a fixed height, so the body does not
  // move.
  let header = null;
  if (loading) {
    header = (
      <LoadingWidget
        isLoading
        testID="orders-toggle-loading"
        child={<View style={[styles.togglePlaceholder, { width: toggleWidth }]} />}
      />
    );
  } else if (state instanceof OrdersSuccess) {
    // Starts from the ref rather than the route's tab, so a page reached by swiping during loading
    // is kept when the real toggle replaces its placeholder.
    header = (
      <CustomToggleThreeButton
        ref={toggle}
        testID="orders-toggle"
        width={toggleWidth}
        height={TOGGLE_HEIGHT}
        leftLabel={TABS[0].label.toUpperCase()}
        middleLabel={TABS[1].label.toUpperCase()}
        rightLabel={TABS[2].label.toUpperCase()}
        initialIndex={page.current}
        // "RESGATES" at the button size runs into the marker of a neighbour.
        labelFontSize={TOGGLE_LABEL_SIZE}
        onChanged={showPage}
      />
    );
  }

  let body = null;
  if (state instanceof OrdersFailure) {
    // A history that could not be read is a failure, never an empty history.
    body = <CustomTryAgain testID="orders-failure" message={state.message} onPressed={fetch} />;
  } else if (lists !== null) {
    body = (
      <ScrollView
        ref={pager}
        testID="orders-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
        focusable
        role="region"
        aria-label="Meus Pedidos"
        style={styles.pager}
      >
        {lists.map((orders, index) => (
          <OffscreenView
            key={TABS[index]!.testID}
            hidden={shownPage !== index}
            style={[styles.tab, { width }]}
            testID={TABS[index]!.testID}
          >
            <OrdersTab
              orders={orders}
              isLoading={loading}
              emptyText={TABS[index]!.empty}
              listProps={pull.listProps}
            />
          </OffscreenView>
        ))}
      </ScrollView>
    );
  }

  // The body measures itself, and that width sizes each page and every scroll offset. The first
  // render therefore has pages of width 0, until onLayout reports.
  return (
    <View style={styles.page} testID="orders-page">
      <CustomAppBar />
      <View style={styles.header}>
        <TitleTextLine title={'Meus Pedidos'.toUpperCase()} />
      </View>
      <View style={styles.toggle}>{header}</View>
      <View
        {...pull.areaProps}
        style={[styles.body, pull.areaProps.style]}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      >
        {body}
      </View>
    </View>
  );
}

/** One tab: its orders as tiles, or its empty text. */
export function OrdersTab({
  orders,
  isLoading,
  emptyText,
  listProps,
}: {
  orders: readonly Order[];
  isLoading: boolean;
  emptyText: string;
  listProps?: object;
}) {
  // Depends on the loading flag alone, so the function keeps its identity across other renders and
  // the list is not given a new renderer for nothing.
  const renderItem = useCallback(
    ({ item }: { item: Order }) => <OrderRow order={item} isLoading={isLoading} />,
    [isLoading],
  );
  // Not reached while loading, since the placeholder list holds five rows.
  if (orders.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyList message={emptyText} />
      </View>
    );
  }
  // Placeholder orders all have an empty protocolo, so they are keyed by index, "placeholder-0" to
  // "placeholder-4", to avoid duplicate keys. listProps is spread last and so overrides any prop
  // of the same name set here.
  return (
    <FlatList
      data={orders}
      keyExtractor={(order, index) => (order.protocolo === '' ? `placeholder-${index}` : order.protocolo)}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Separator}
      initialNumToRender={6}
      maxToRenderPerBatch={LATER_ROWS_PER_BATCH}
      windowSize={5}
      renderScrollComponent={transitionScroll}
      renderItem={renderItem}
      {...listProps}
    />
  );
}

/** A row is drawn again only for another order or loading state: the list redraws its cells on every change of its own. */
const OrderRow = memo(function OrderRow({ order, isLoading }: { order: Order; isLoading: boolean }) {
  return <LoadingWidget isLoading={isLoading} child={<OrderTile order={order} />} />;
});

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The toggle's slot is 64 high around a 48 control, leaving 8 above and below. Half the height as
 * radius gives the placeholder its pill shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { paddingHorizontal: 16 },
  toggle: { marginTop: 16, height: 64, alignItems: 'center', justifyContent: 'center' },
  togglePlaceholder: { height: TOGGLE_HEIGHT, borderRadius: TOGGLE_HEIGHT / 2 },
  body: { flex: 1 },
  pager: { flex: 1 },
  tab: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 40 },
  separator: { height: 8 },
  empty: { paddingTop: 32, paddingHorizontal: 16 },
});
