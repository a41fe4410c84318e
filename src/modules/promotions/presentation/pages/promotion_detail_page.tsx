/*
 * Shows one promotion in full, followed by a section picked by its kind. For a participating
 * holder an effect adds a fetch event to the bloc of that kind, and the section redraws from that
 * bloc's state. Kind 1 leads to lucky numbers, kinds 2 to 4 to coupons, and another kind leaves
 * the details alone on the page. The untyped route arguments are checked separately, by a function
 * that yields null when they hold no promotion.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { AppState } from '@/core/config/app_state';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { Formatters } from '@/core/utils/formatters';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomCircularProgressIndicator } from '@/core/widgets/custom_circular_progress_indicator';
import { LoadStateBody } from '@/core/widgets/load_state_body';
import { HtmlView } from '@/core/widgets/html/html_view';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import { Promotion } from '../../domain/entities/promotion';
import { CouponBloc, CouponLoading, CouponSuccess, FetchCoupon } from '../bloc/coupon_bloc';
import {
  FetchLuckyNumber,
  LuckyNumberBloc,
  LuckyNumberFailure,
  LuckyNumberLoading,
  LuckyNumberSuccess,
} from '../bloc/lucky_number_bloc';
import { signedInCpf } from '@/core/config/signed_in_user';
import { LuckyCouponWidget } from '../widgets/lucky_coupon_widget';
import { LuckyNumberWidget } from '../widgets/lucky_number_widget';
import { HotsiteBlock, PromotionImage, PromotionPeriod } from '../widgets/promotion_tile';

/** The kinds of promotion whose holders get coupons; kind 1 gives lucky numbers. */
export const COUPON_KINDS: readonly number[] = [2, 3, 4];

/** The detail's arguments: a `Promotion` and whether the holder takes part; null without a promotion. */
export function promotionDetailArguments(
  data: unknown,
): { promotion: Promotion; participating: boolean } | null {
  // The type of null is also "object", so it needs its own test; destructuring it on the next line
  // would throw.
  if (data === null || typeof data !== 'object') return null;
  const { promotion, participating } = data as Record<string, unknown>;
  // A plain object with the same fields is refused, so the caller has to pass a real Promotion
  // instance, such as an entry of PromotionBloc's lists.
  if (!(promotion instanceof Promotion)) return null;
  // Just the boolean true counts: a missing flag, 1 or "true" gives false, and the page then
  // fetches neither numbers nor coupons.
  return { promotion, participating: participating === true };
}

const PROGRESS_TEST_ID = 'promotion-detail-loading';

function Progress() {
  return (
    <View style={styles.progress} testID={PROGRESS_TEST_ID}>
      <CustomCircularProgressIndicator color={AppColors.primary} />
    </View>
  );
}

/**
 * Reads the bloc's state here and not in the page, so that a state change redraws this section
 * without the header.
 */
function LuckyNumberSection({ bloc, onRetry }: { bloc: LuckyNumberBloc; onRetry: () => void }) {
  const state = useBlocState(bloc);
  return (
    <LoadStateBody
      loading={state instanceof LuckyNumberLoading}
      failure={state instanceof LuckyNumberFailure ? state.message : null}
      onRetry={onRetry}
      spinnerStyle={styles.progress}
      spinnerTestID={PROGRESS_TEST_ID}
      failureTestID="lucky-numbers-failure"
    >
      {state instanceof LuckyNumberSuccess && state.luckyNumbers && state.luckyNumbers.size > 0 ? (
        <LuckyNumberWidget luckyNumbers={state.luckyNumbers} />
      ) : null}
    </LoadStateBody>
  );
}

function CouponSection({ bloc, promotionCode }: { bloc: CouponBloc; promotionCode: string }) {
  const state = useBlocState(bloc);
  if (state instanceof CouponLoading) return <Progress />;
  if (state instanceof CouponSuccess && state.coupons && state.coupons.length > 0) {
    // The bloc goes along because its opened map has to outlast this widget, which the spinner
    // replaces during each reload.
    return <LuckyCouponWidget coupons={state.coupons} promotionCode={promotionCode} couponBloc={bloc} />;
  }
  return null;
}

export interface PromotionDetailPageProps {
  promotion: Promotion;
  participating: boolean;
}

/** One promotion in full and, for a holder who takes part, the lucky numbers or coupons. */
export function PromotionDetailPage({ promotion, participating }: PromotionDetailPageProps) {
  // Both blocs are obtained whatever the kind, since hooks must run in the same order on every
  // render; the effect decides which of them gets an event.
  const luckyNumberBloc = useOwnBloc(LuckyNumberBloc);
  const couponBloc = useOwnBloc(CouponBloc);
  const appState = useLookup(AppState);
  const kind = Formatters.parseInt(promotion.codtipo);
  const promotionCode = Formatters.parseString(promotion.codpromocao);

  // Serves as the section's retry. The effect below builds the same event itself, because this
  // function is new on every render and, as a dependency, would make the effect fetch again each
  // time.
  const fetchLuckyNumbers = () =>
    luckyNumberBloc.add(new FetchLuckyNumber(promotion.codpromocao ?? 0, signedInCpf(appState)));

  // Without participation no event is added, so both blocs keep their initial state.
  useEffect(() => {
    if (!participating) return;
    if (kind === 1) {
      luckyNumberBloc.add(new FetchLuckyNumber(promotion.codpromocao ?? 0, signedInCpf(appState)));
    } else if (COUPON_KINDS.includes(kind)) {
      couponBloc.add(new FetchCoupon(promotionCode));
    }
  }, [participating, kind, promotion, promotionCode, luckyNumberBloc, couponBloc, appState]);

  const header = (
    <View style={styles.content}>
      <TitleTextLine title={promotion.nome ?? ''} />
      <View style={styles.banner}>
        <PromotionImage promotion={promotion} testID="promotion-detail-image" />
      </View>
      <Text style={styles.name} accessibilityRole="header">
        {promotion.nome ?? ''}
      </Text>
      <HtmlView html={promotion.descricao ?? ''} testID="promotion-detail-description" />
      <PromotionPeriod promotion={promotion} />
      <HotsiteBlock hotsite={promotion.hotsite} testID="promotion-detail-hotsite" />
    </View>
  );

  // Chosen by kind alone: a holder who takes no part gets the section too, but its bloc was never
  // asked for anything, so there is no list in it.
  const section =
    kind === 1 ? (
      <LuckyNumberSection bloc={luckyNumberBloc} onRetry={fetchLuckyNumbers} />
    ) : COUPON_KINDS.includes(kind) ? (
      <CouponSection bloc={couponBloc} promotionCode={promotionCode} />
    ) : null;

  // A list with a single dummy item serves as the page's scroller: the details are its header and
  // the section its one row. The value 0 just yields a key; renderItem ignores it.
  return (
    <View style={styles.page} testID="promotion-detail-page">
      <CustomAppBar testID="promotion-detail-app-bar" />
      <FlatList
        testID="promotion-detail"
        data={[0]}
        keyExtractor={(item) => String(item)}
        ListHeaderComponent={header}
        renderItem={() => <View style={styles.section}>{section}</View>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 16 },
  banner: { marginTop: 16 },
  name: { ...withWeight(AppTextStyles.title, 700), color: AppColors.black87, marginTop: 16, marginBottom: 8 },
  section: { paddingHorizontal: 16, paddingBottom: 32 },
  progress: { padding: 24, alignItems: 'center' },
});
