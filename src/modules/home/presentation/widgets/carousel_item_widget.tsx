import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { BUY_INFO_ROUTE } from '@/core/const/routes';
import { HomeNavigationHelper } from '@/core/helpers/home_navigation_helper';
import { useLookup } from '@/core/modular/react';
import { AnalyticsEvent } from '@/core/shared/analytics/domain/entities/analytics_event';
import { SendAnalytics } from '@/core/shared/analytics/presentation/bloc/analytics_event';
import { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { AnimatedCountDown } from '@/core/widgets/animated_count_down';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { BoxFit, CustomNetworkImage } from '@/core/widgets/custom_network_image';
import { HomeBloc } from '@/modules/home/presentation/bloc/home_bloc';
import { followHomeLink } from '@/modules/home/presentation/home_links';

/** One entry of the banner strip. */
export interface CarouselItem {
  alt: string;
  /** A web address, or an asset path for the placeholders. */
  image: string;
  /** `image` is a web address, and the entry is tappable. */
  isNetworkImage: boolean;
  /** The strip holds this one banner only. */
  isSingle: boolean;
  route: string | null;
}

/** The analytics of a banner tap: the banner's own click, and the purchase click for the cart. */
export function bannerClickEvents(item: CarouselItem): AnalyticsEvent[] {
  const events = [
    new AnalyticsEvent('click', { cap_categoria: 'Banner Home', cap_rotulo: `Banner id:${item.alt}` }),
  ];
  if (item.route === BUY_INFO_ROUTE) {
    events.push(new AnalyticsEvent('click', { cap_categoria: 'Compra', cap_rotulo: 'Banner Compra' }));
  }
  return events;
}

const RADIUS = 16;
/** The space after each entry of the strip. */
const ITEM_GAP = 8;

/** An entry's width on a screen `screen` wide: the strip's width less its margins for a single banner. */
export function carouselItemWidth(screen: number, item: Pick<CarouselItem, 'isSingle'>): number {
  return item.isSingle ? screen - 32 : screen * 0.89;
}

/** The room an entry takes in the strip: its width and the space after it. */
export function carouselItemSpan(screen: number, item: Pick<CarouselItem, 'isSingle'>): number {
  return carouselItemWidth(screen, item) + ITEM_GAP;
}

/** A banner of the strip; with the sales countdown on, a black band under it counts down. */
export function CarouselItemWidget({
  item,
  height,
  testID = 'carousel-item',
}: {
  item: CarouselItem;
  /** The strip's height. */
  height: number;
  testID?: string;
}) {
  const { width: screen } = useWindowDimensions();
  const analytics = useLookup(AnalyticsBloc);
  const homeBloc = useLookup(HomeBloc);
  const navigation = useLookup(HomeNavigationHelper);
  // Read once, when the item first shows; the page rebuilds the strip when the countdown ends.
  // The countdown is the sale's end that the banner leading to the cart brings: only
  // that banner shows it, not the banners that lead elsewhere.
  const [showTimer] = useState(() => item.route === BUY_INFO_ROUTE && homeBloc.homeBannerTimerIsEnabled);
  const [seconds] = useState(() => homeBloc.secondsLeftForNextCampaign);
  const width = carouselItemWidth(screen, item);
  const bandHeight = showTimer ? screen * 0.2 : 0;
  const pictureHeight = Math.max(0, height - bandHeight);
  const corners = showTimer
    ? { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS }
    : { borderRadius: RADIUS };

  const onTap = () => {
    const [banner, purchase] = bannerClickEvents(item);
    if (banner) analytics.add(new SendAnalytics([banner]));
    if (item.route === null || item.route === '') return;
    if (purchase) analytics.add(new SendAnalytics([purchase]));
    void followHomeLink(navigation, item.route);
  };

  const label = item.alt.trim() === '' ? 'Banner' : item.alt;
  const picture = item.isNetworkImage ? (
    <Pressable
      testID={`${testID}-button`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [styles.fill, pressed && styles.pressed]}
    >
      <CustomNetworkImage url={item.image} fit={BoxFit.cover} height={pictureHeight} accessibilityLabel="" />
    </Pressable>
  ) : (
    <AssetImage path={item.image} width={width} height={pictureHeight} />
  );

  return (
    <View testID={testID} style={[styles.item, { width, height }]}>
      <View style={[styles.fill, styles.clip, corners]}>{picture}</View>
      {showTimer ? (
        <View testID={`${testID}-countdown`} style={[styles.band, { height: bandHeight }]}>
          <Text style={styles.caption}>{homeBloc.bannerCounterText}</Text>
          <AnimatedCountDown duration={seconds * 1000} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginRight: ITEM_GAP },
  fill: { flex: 1 },
  clip: { overflow: 'hidden', backgroundColor: AppColors.lightGrey },
  pressed: { opacity: 0.85 },
  band: {
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  caption: { ...withWeight(AppTextStyles.caption, 700), color: AppColors.white, marginBottom: 4 },
});
