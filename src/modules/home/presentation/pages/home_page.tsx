import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBlocState } from '@/core/bloc/react';
import { BUY_INFO_ROUTE, NOTIFICATIONS_ROUTE, USER_ROUTE } from '@/core/const/routes';
import { HomeNavigationHelper } from '@/core/helpers/home_navigation_helper';
import { NotificationsHelper } from '@/core/shared/notifications/notifications_helper';
import { useNotificationCheckContext } from '@/core/shared/notifications/presentation/notification_check_context';
import { Modular } from '@/core/modular';
import { useLookup, useModular } from '@/core/modular/react';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { IconParse } from '@/core/utils/icon_parse';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { CustomTryAgain } from '@/core/widgets/custom_try_again';
import { KeyBoardWidget } from '@/core/widgets/keyboard_widget';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { ShortCut } from '@/core/widgets/short_cut';
import type { Home } from '@/modules/home/domain/entities/home';
import { HomeBloc } from '@/modules/home/presentation/bloc/home_bloc';
import { FetchHomeEvent, KeepHomeAndRefreshEvent } from '@/modules/home/presentation/bloc/home_event';
import {
  HomeStateFailure,
  HomeStateLoading,
  HomeStateSuccess,
} from '@/modules/home/presentation/bloc/home_state';
import {
  FetchNotificationsUnread,
  NotificationsUnreadBloc,
  NotificationsUnreadSuccess,
} from '@/modules/home/presentation/bloc/notifications_unread_bloc';
import { followHomeLink } from '@/modules/home/presentation/home_links';
import { homeOpensTheCart } from '@/modules/home/presentation/home_start';
import { ActualOffer } from '@/modules/home/presentation/widgets/actual_offer';
import {
  CampaignResults,
  CampaignResultsFailure,
} from '@/modules/home/presentation/widgets/campaign_results';
import {
  CarouselItemWidget,
  carouselItemSpan,
  type CarouselItem,
} from '@/modules/home/presentation/widgets/carousel_item_widget';
import { HomeRegisterSnackbarHelper } from '@/core/widgets/feedback/home_register_snack_bar';

/** How often the banner watch asks whether the sales countdown is still on. */
export const BANNER_WATCH_MS = 2000;

/**
 * The sections drawn with the list's first frame, those of a phone's first screen (the
 * greeting, the banners, the shortcuts and the results' top); the rest follow in the
 * list's next batch.
 */
export const FIRST_SCREEN_SECTIONS = 4;

/** How the page shows a shortcut's label. */
export function shortCutLabel(label: string): string {
  return label === 'Promoções' ? 'Promoções\nComerciais' : label;
}

const LOADING_CAROUSEL_ITEMS: readonly CarouselItem[] = [
  {
    alt: '',
    image: 'assets/illustrations/campaign_carousel.png',
    route: null,
    isNetworkImage: false,
    isSingle: false,
  },
  { alt: '', image: 'assets/illustrations/offer_1.png', route: null, isNetworkImage: false, isSingle: false },
];

/**
 * The home configuration checks that follow the first frame (popups and the buy
 * banner) start here: given a callback, the page runs it once after its first frame and
 * runs what it returns when it goes away, so delayed checks end with the page.
 */
export type HomeFirstFrameChecks = () => (() => void) | void;

interface Section {
  key: string;
  render: () => ReactElement | null;
}

/** The home tab: greeting, bell, banners, shortcuts, results and the current offer, in one list. */
export interface HomePageProps {
  onFirstFrame?: HomeFirstFrameChecks;
  /** The last sections of a loaded home: the newsletter form and the app footer. */
  closingSections?: () => ReactElement;
}

export function HomePage({ onFirstFrame, closingSections }: HomePageProps = {}) {
  const homeBloc = useLookup(HomeBloc);
  const authentication = useLookup(AuthenticationBloc);
  const navigation = useLookup(HomeNavigationHelper);
  // The bell's bloc: one from the container at start, a fresh one on pull-to-refresh.
  const [unreadBloc, setUnreadBloc] = useState(() => Modular.get(NotificationsUnreadBloc));
  useEffect(() => () => void unreadBloc.close(), [unreadBloc]);
  const notificationContext = useNotificationCheckContext();
  const modular = useModular();
  const state = useBlocState(homeBloc);
  const { width } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  const bannerTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  const loadHome = useCallback(() => homeBloc.add(new FetchHomeEvent()), [homeBloc]);
  const loadUnread = useCallback(() => unreadBloc.add(new FetchNotificationsUnread()), [unreadBloc]);

  // Start: the cart when the buy entry is selected (and the cart is not shown already);
  // otherwise the home (whose first load began with its bloc, when the module started,
  // unless it had to wait for this page). The bell's and the favourite method's checks follow the session
  // (their blocs ask when one opens).
  useEffect(() => {
    if (homeOpensTheCart(modular.to.path)) {
      void modular.to.pushNamed(BUY_INFO_ROUTE);
      return undefined;
    }
    homeBloc.loadForOpeningPage();
    let cancelChecks: (() => void) | void = undefined;
    const firstFrame = requestAnimationFrame(() => {
      // The notification permission first (it invites once per installation), then the popups.
      void NotificationsHelper.notificationCheck(notificationContext);
      cancelChecks = onFirstFrame?.();
      // The simplified flag alone decides: an access-code sign-in sets it without the
      // signed-in flag.
      if (authentication.isSimplifiedRegister) {
        HomeRegisterSnackbarHelper.showSnackBar();
      }
    });
    return () => {
      cancelAnimationFrame(firstFrame);
      cancelChecks?.();
    };
    // The start runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!(state instanceof HomeStateLoading)) setRefreshing(false);
  }, [state]);

  // Banner watch: while the sales countdown shows, check every 2 s whether it has ended;
  // then show the kept home again, without the countdown. One timer at a time, stopped
  // with the page.
  useEffect(() => {
    const stop = () => {
      if (bannerTimer.current !== null) clearInterval(bannerTimer.current);
      bannerTimer.current = null;
    };
    stop();
    if (state instanceof HomeStateSuccess && homeBloc.homeBannerTimerIsEnabled) {
      bannerTimer.current = setInterval(() => {
        if (homeBloc.homeBannerTimerIsEnabled) return;
        stop();
        homeBloc.add(new KeepHomeAndRefreshEvent());
      }, BANNER_WATCH_MS);
    }
    return stop;
  }, [state, homeBloc]);

  // Pull-to-refresh: the home again, and a fresh bell's bloc, which asks as it is built
  // (signed in); the one it replaces stops following the session.
  const refresh = useCallback(() => {
    setRefreshing(true);
    loadHome();
    setUnreadBloc(Modular.get(NotificationsUnreadBloc));
  }, [loadHome]);

  const openNotifications = useCallback(async () => {
    await modular.to.pushNamed(NOTIFICATIONS_ROUTE);
    loadUnread();
  }, [modular, loadUnread]);

  const openAccount = useCallback(() => void modular.to.pushNamed(USER_ROUTE), [modular]);

  const header = (home: Home) => (
    <HomeHeader
      title={home.title ?? ''}
      unreadBloc={unreadBloc}
      onRefresh={refresh}
      onOpenNotifications={openNotifications}
      onOpenAccount={openAccount}
    />
  );

  const successSections = (home: Home): Section[] => {
    const stripHeight = width * (homeBloc.homeBannerTimerIsEnabled ? 0.9 : 0.6);
    const single = home.slider.length === 1;
    const list: Section[] = [
      { key: 'header', render: () => header(home) },
      {
        key: 'banners',
        render: () => (
          <FlatList
            testID="home-banners"
            horizontal
            showsHorizontalScrollIndicator={false}
            // An empty slider keeps the strip's height.
            style={{ height: stripHeight }}
            contentContainerStyle={styles.strip}
            data={home.slider}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item, index }) => (
              <CarouselItemWidget
                testID={`home-banner-${index}`}
                height={stripHeight}
                item={{
                  alt: item.alt ?? '',
                  image: item.image ?? '',
                  route: item.route,
                  isNetworkImage: true,
                  isSingle: single,
                }}
              />
            )}
          />
        ),
      },
      {
        key: 'shortcuts',
        render: () => (
          <View style={styles.shortcuts} testID="home-shortcuts">
            {home.shortcuts.map((shortcut, index) => (
              <ShortCut
                key={index}
                testID={`home-shortcut-${index}`}
                icon={<AssetImage path={IconParse.parse(shortcut.icon)} width={24} height={24} />}
                label={shortCutLabel(shortcut.label)}
                onTap={() => void followHomeLink(navigation, shortcut.route, { onBack: loadHome })}
              />
            ))}
          </View>
        ),
      },
    ];
    const results = home.marvolanResults;
    const resultsFailure = home.resultsFailure;
    if (results) list.push({ key: 'results', render: () => <CampaignResults results={results} /> });
    else if (resultsFailure !== null)
      list.push({
        key: 'results',
        render: () => <CampaignResultsFailure message={resultsFailure} onRetry={loadHome} />,
      });
    const campaign = home.currentCampaign;
    if (campaign?.content)
      list.push({ key: 'offer', render: () => <ActualOffer currentCampaign={campaign} /> });
    if (closingSections) list.push({ key: 'closing', render: closingSections });
    return list;
  };

  const loadingSections: Section[] = useMemo(() => {
    const shortcutBlockWidth = (width - 50) / 3;
    return [
      {
        key: 'header',
        render: () => (
          <View style={styles.header}>
            <LoadingWidget isLoading width={TITLE_BLOCK_WIDTH} child={<View style={styles.titleBlock} />} />
            <View style={styles.icons}>
              <LoadingWidget isLoading width={ICON_BLOCK_SPAN} child={<View style={styles.iconBlock} />} />
              <LoadingWidget isLoading width={ICON_BLOCK_SPAN} child={<View style={styles.iconBlock} />} />
            </View>
          </View>
        ),
      },
      {
        key: 'banners',
        render: () => (
          <View style={[styles.loadingStrip, { height: width * 0.6 }]}>
            {LOADING_CAROUSEL_ITEMS.map((item, index) => (
              <LoadingWidget
                key={index}
                isLoading
                width={carouselItemSpan(width, item)}
                child={<CarouselItemWidget item={item} height={width * 0.6} />}
              />
            ))}
          </View>
        ),
      },
      {
        key: 'shortcuts',
        render: () => (
          <View style={styles.shortcuts}>
            {Array.from({ length: 6 }, (_, index) => (
              <LoadingWidget
                key={index}
                isLoading
                width={shortcutBlockWidth}
                child={<View style={[styles.shortcutBlock, { width: shortcutBlockWidth }]} />}
              />
            ))}
          </View>
        ),
      },
    ];
  }, [width]);

  let body: ReactElement | null = null;
  if (state instanceof HomeStateLoading) {
    body = (
      <FlatList
        testID="home-loading"
        data={loadingSections}
        keyExtractor={sectionKey}
        renderItem={renderSection}
        contentContainerStyle={styles.content}
        scrollEnabled={false}
      />
    );
  } else if (state instanceof HomeStateFailure) {
    body = <CustomTryAgain testID="home-failure" message={state.message} onPressed={loadHome} />;
  } else if (state instanceof HomeStateSuccess) {
    body = (
      <FlatList
        testID="home-list"
        // Each load draws anew, so that the banners read the countdown again; its parts
        // then draw into the same list as they come.
        key={state.drawing}
        data={successSections(state.home)}
        keyExtractor={sectionKey}
        renderItem={renderSection}
        initialNumToRender={FIRST_SCREEN_SECTIONS}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
    );
  }

  return (
    <KeyBoardWidget
      child={
        <SafeAreaView edges={['top']} style={styles.page} testID="home-page">
          {body}
        </SafeAreaView>
      }
    />
  );
}

/**
 * The greeting and the page's three controls. It follows the bell's unread mark itself,
 * so that the mark's answer draws the header again, not the whole list.
 */
function HomeHeader({
  title,
  unreadBloc,
  onRefresh,
  onOpenNotifications,
  onOpenAccount,
}: {
  title: string;
  unreadBloc: NotificationsUnreadBloc;
  onRefresh: () => void;
  onOpenNotifications: () => Promise<void>;
  onOpenAccount: () => void;
}) {
  const unread = useBlocState(unreadBloc);
  const hasUnread = unread instanceof NotificationsUnreadSuccess && unread.hasNotificatonUnredad;
  return (
    <View style={styles.header} testID="home-header">
      <Text
        style={styles.title}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
        testID="home-title"
      >
        {title}
      </Text>
      <View style={styles.icons}>
        {Platform.OS === 'web' ? (
          <Pressable
            testID="home-refresh"
            accessibilityRole="button"
            accessibilityLabel="Atualizar"
            onPress={onRefresh}
            style={styles.iconButton}
          >
            <AssetImage path="assets/icons/refresh.png" width={26} height={26} />
          </Pressable>
        ) : null}
        <Pressable
          testID="home-bell"
          accessibilityRole="button"
          accessibilityLabel={hasUnread ? 'Notificações, há mensagens não lidas' : 'Notificações'}
          onPress={() => void onOpenNotifications()}
          style={styles.iconButton}
        >
          <AssetImage path="assets/icons/notification.png" width={28} height={28} />
          {hasUnread ? <View style={styles.dot} testID="home-unread-dot" /> : null}
        </Pressable>
        <Pressable
          testID="home-account"
          accessibilityRole="button"
          accessibilityLabel="Minha Conta"
          onPress={onOpenAccount}
          style={styles.iconButton}
        >
          <AssetImage path="assets/icons/account_circle.png" width={28} height={28} />
        </Pressable>
      </View>
    </View>
  );
}

/** A list's cell: each section draws itself. */
function renderSection({ item }: { item: Section }): ReactElement | null {
  return item.render();
}

function sectionKey(section: Section): string {
  return section.key;
}

// The placeholders' sizes, so that their shimmers need no layout pass: the title's
// block, an icon's block with the margin before it.
const TITLE_BLOCK_WIDTH = 160;
const ICON_BLOCK_SPAN = 28 + 8;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  title: { ...withWeight(AppTextStyles.headline6, 700), color: AppColors.black87, flex: 1 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { padding: 6, marginLeft: 4 },
  dot: {
    position: 'absolute',
    right: 4,
    top: 6,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: AppColors.yellow,
  },
  strip: { alignItems: 'center' },
  loadingStrip: { flexDirection: 'row', overflow: 'hidden', gap: 8 },
  shortcuts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 9, marginTop: 16 },
  titleBlock: { width: TITLE_BLOCK_WIDTH, height: 24 },
  iconBlock: { width: 28, height: 28, marginLeft: ICON_BLOCK_SPAN - 28 },
  // As large as a shortcut tile; the placeholders are not controls.
  shortcutBlock: { height: 112, borderRadius: 8 },
});
