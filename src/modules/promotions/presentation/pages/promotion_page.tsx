/*
 * Loads the promotions through the shared PromotionBloc and shows them as two pages of a
 * horizontal pager: the full list, then the holder's own. A tap on the toggle and a swipe both
 * choose the page, and a ref records the choice so that a finished move is not handled twice. The
 * lists are read straight from the bloc once it reports success. When a promotion code is passed
 * in, a successful load also opens that promotion's detail, if it is found among the holder's.
 */
import { useEffect, useRef, useState } from 'react';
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
import { NEW_LOGIN_ROUTE, PROMOTION_DETAIL_ROUTE } from '@/core/const/routes';
import { Modular } from '@/core/modular';
import { useLookup } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomToggleButton, type CustomToggleButtonHandle } from '@/core/widgets/custom_toggle_button';
import { LoadStateBody } from '@/core/widgets/load_state_body';
import { EmptyList } from '@/core/widgets/empty_list';
import { OffscreenView } from '@/core/widgets/offscreen_view';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import type { Promotion } from '../../domain/entities/promotion';
import {
  FetchPromotions,
  PromotionBloc,
  PromotionFailure,
  PromotionLoading,
  PromotionSuccess,
} from '../bloc/promotion_bloc';
import { deepLinkedPromotion } from '../promotion_arguments';
import { PromotionTile } from '../widgets/promotion_tile';
import { useToggleWidth } from '@/core/widgets/toggle_track';

export const NO_PROMOTIONS = 'Não existem promoções';
export const NO_OWN_PROMOTIONS = 'Você não está participando de nenhuma promoção';

function PromotionList({
  promotions,
  participating,
  empty,
  testID,
}: {
  promotions: readonly Promotion[] | null;
  participating: (promotion: Promotion) => boolean;
  empty: string;
  testID: string;
}) {
  // Null and an empty list look the same to the user: both show the message.
  if (!promotions || promotions.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyList message={empty} testID={`${testID}-empty`} />
      </View>
    );
  }
  // The index in the key keeps rows distinct when codes are missing: two such promotions at the
  // top get "sem-codigo-0" and "sem-codigo-1".
  return (
    <FlatList
      testID={testID}
      data={promotions}
      keyExtractor={(item, index) => `${item.codpromocao ?? 'sem-codigo'}-${index}`}
      ItemSeparatorComponent={Separator}
      // Room under the last tile, so that its button scrolls clear of the bar's raised buy button.
      contentContainerStyle={styles.listEnd}
      renderItem={({ item, index }) => (
        <PromotionTile promotion={item} participating={participating(item)} testID={`${testID}-${index}`} />
      )}
    />
  );
}

/** Every promotion; a tile takes part when the holder's counts name its promotion. */
export function AllPrmotionsPage({ promotions }: { promotions: readonly Promotion[] | null }) {
  // The list comes in as a prop; the bloc is needed for the holder's counts. A promotion without a
  // code is looked up as 0.
  const bloc = useLookup(PromotionBloc);
  return (
    <PromotionList
      testID="all-promotions"
      promotions={promotions}
      empty={NO_PROMOTIONS}
      participating={(promotion) => bloc.isParticipating(promotion.codpromocao ?? 0)}
    />
  );
}

/** The holder's promotions, each taking part. */
export function MyPromotionsPage({ promotions }: { promotions: readonly Promotion[] | null }) {
  return (
    <PromotionList
      testID="my-promotions"
      promotions={promotions}
      empty={NO_OWN_PROMOTIONS}
      participating={() => true}
    />
  );
}

export interface PromotionPageProps {
  /** A promotion to open at once, among the holder's. */
  codPromotion?: string | null;
}

/** "/main/promotions/": all promotions and, for a session, the holder's own, in two swiped tabs. */
export function PromotionPage({ codPromotion = null }: PromotionPageProps) {
  const bloc = useLookup(PromotionBloc);
  const state = useBlocState(bloc);
  const toggle = useRef<CustomToggleButtonHandle>(null);
  const toggleWidth = useToggleWidth();
  const pager = useRef<ScrollView>(null);
  // Stays 0 until the first layout. Tab widths, scroll targets and the settled page are all
  // computed from it.
  const [width, setWidth] = useState(0);
  // The index is kept twice: scroll handlers need the newest value at once, between renders, while
  // the shownPage state causes the redraw that hides the other tab.
  const page = useRef(0);
  const [shownPage, setShownPage] = useState(0);
  const loggedIn = state instanceof PromotionSuccess && state.userIsLoggedIn;
  // Mirrors the flag of the latest render, so that a scroll handler reads the current session and
  // not the one it was created with.
  const loggedInRef = useRef(loggedIn);
  loggedInRef.current = loggedIn;

  useEffect(() => {
    // Subscribed before the fetch is added, so the success it leads to cannot be missed. The bloc
    // fills myPromotions before it emits PromotionSuccess, so the list is ready to search here.
    const unsubscribe = bloc.subscribe((next) => {
      if (!(next instanceof PromotionSuccess)) return;
      const promotion = deepLinkedPromotion(bloc.myPromotions, codPromotion);
      if (promotion) {
        void Modular.to.pushNamed(PROMOTION_DETAIL_ROUTE, { arguments: { promotion, participating: true } });
      }
    });
    bloc.add(new FetchPromotions());
    // The bloc is a singleton and outlives this page; a listener left behind could still push a
    // detail page after the user has gone.
    return unsubscribe;
  }, [bloc, codPromotion]);

  // The index is recorded before scrolling starts, so that the scroll event at the target finds it
  // already current and does nothing more. With a width of 400, page 1 scrolls to x = 400.
  const showPage = (index: number) => {
    page.current = index;
    setShownPage(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  // The page the pager came to rest on: a visitor's swipe to the second tab goes to sign-in.
  const onSettled = (x: number) => {
    // Without a measured width the division below gives no usable page index.
    if (width <= 0) return;
    const index = Math.round(x / width);
    // Scroll events come in throughout a swipe, so positions between pages are dropped. With a
    // width of 400, x = 250 rounds to page 1 but lies 150 away from it, while x = 399.6 counts as
    // at rest. The second test also drops the repeat when onMomentumScrollEnd reports a page that
    // onScroll already handled.
    if (Math.abs(x - index * width) > 1 || index === page.current) return;
    page.current = index;
    setShownPage(index);
    // Brings the toggle in line with the swipe. Should it answer through onChanged, showPage just
    // scrolls to the offset where the pager already rests.
    if (loggedInRef.current) toggle.current?.change(index);
    else if (index === 1) void Modular.to.navigate(NEW_LOGIN_ROUTE);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onSettled(event.nativeEvent.contentOffset.x);

  // The bloc's lists are plain fields that trigger no redraw by themselves; the change to
  // PromotionSuccess does, so they are read under that state alone.
  let body = null;
  if (state instanceof PromotionSuccess) {
    body = (
      <View style={styles.body}>
        {state.userIsLoggedIn ? (
          <View style={styles.toggle}>
            <CustomToggleButton
              ref={toggle}
              testID="promotions-toggle"
              width={toggleWidth}
              height={48}
              leftLabel={'Promoções'.toUpperCase()}
              rightLabel={'Minhas Promoções'.toUpperCase()}
              initialIndex={page.current}
              onChanged={(right) => showPage(right ? 1 : 0)}
            />
          </View>
        ) : null}
        <ScrollView
          ref={pager}
          testID="promotions-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onMomentumScrollEnd={onScroll}
          focusable
          role="region"
          aria-label="Promoções"
          style={styles.pager}
        >
          <OffscreenView hidden={shownPage !== 0} style={[styles.tab, { width }]} testID="promotions-tab-all">
            <AllPrmotionsPage promotions={bloc.promotions} />
          </OffscreenView>
          <OffscreenView
            hidden={shownPage !== 1}
            style={[styles.tab, { width }]}
            testID="promotions-tab-mine"
          >
            <MyPromotionsPage promotions={bloc.myPromotions} />
          </OffscreenView>
        </ScrollView>
      </View>
    );
  }

  // The width is measured on the view around the load states, not on the pager, so it can be known
  // before the lists arrive.
  return (
    <View style={styles.page} testID="promotions-page">
      <CustomAppBar testID="promotions-app-bar" />
      <View style={styles.header}>
        <TitleTextLine title="Promoções" />
      </View>
      <View style={styles.body} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
        <LoadStateBody
          loading={state instanceof PromotionLoading}
          failure={state instanceof PromotionFailure ? state.message : null}
          onRetry={() => bloc.add(new FetchPromotions())}
          spinnerTestID="promotions-loading"
          failureTestID="promotions-failure"
        >
          {body}
        </LoadStateBody>
      </View>
    </View>
  );
}

/**
 * Defined at module level so that the list gets the same component on every render; an inline one
 * would be a new type each time and remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { paddingHorizontal: 16 },
  toggle: { marginTop: 16, height: 64, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  pager: { flex: 1 },
  tab: { flex: 1 },
  empty: { paddingTop: 16 },
  separator: { height: 1, marginHorizontal: 16, backgroundColor: AppColors.black12 },
  listEnd: { paddingBottom: 40 },
});
