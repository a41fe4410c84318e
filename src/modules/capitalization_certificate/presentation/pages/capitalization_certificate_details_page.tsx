/*
 * Shows one certificate: its number, an information block that a link opens and closes, and a
 * strip of prize tabs with the selected tab's view below. On mount the page asks one bloc for the
 * information and another for the prizes, then draws whichever states come back. A tap on a tab
 * goes back to the prize bloc as an index, and the new success state redraws both the strip and
 * the view. A prize failure draws no message in the page itself; a listener opens a sheet after a
 * short delay. The strip measures itself and decides on its own whether it needs an arrow.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BlocListener, useBlocState } from '@/core/bloc/react';
import { COMPLETE_REGISTER_NOTIFY_ROUTE, PROMOTIONS_ROUTE } from '@/core/const/routes';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { Formatters } from '@/core/utils/formatters';
import { showFailureBottomSheet } from '@/core/widgets/feedback/page_steps';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { CapitalizationCertificateNumber } from '@/core/widgets/capitalization_certificate_number';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomLink } from '@/core/widgets/custom_link';
import { ArrowBackIcon } from '@/core/widgets/icons/kit_icons';
import { CircleIcon } from '@/core/widgets/circle_icon';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import { CapitalizationCertificateDetail } from '../../domain/entities/capitalization_certificate_detail';
import {
  CapitalizationCertificatePrizeType,
  type CapitalizationCertificatePrize,
} from '../../domain/entities/prize/capitalization_certificate_prize';
import {
  FetchCapitalizationCertificatePrize,
  SelectPrize,
} from '../bloc/capitalization_certificate_prize/capitalization_certificate_prize_event';
import { CapitalizationCertificatePrizeBloc } from '../bloc/capitalization_certificate_prize/capitalization_certificate_prize_bloc';
import {
  CapitalizationCertificatePrizeStateFailure,
  CapitalizationCertificatePrizeStateLoading,
  CapitalizationCertificatePrizeStateSuccess,
  type CapitalizationCertificatePrizeState,
} from '../bloc/capitalization_certificate_prize/capitalization_certificate_prize_state';
import {
  CapitalizationCertificateDetailInfoLoading,
  CapitalizationCertificateDetailInfoSuccess,
  CapitalizationCertificateDetailsInfoBloc,
  FetchCapitalizationCertificateDetailsInfo,
} from '../bloc/capitalization_certificate_details_info_bloc';
import { CapitalizationCertificateInfoBloc, ToggleInfo } from '../bloc/capitalization_certificate_info_bloc';
import { CapitalizationCertificateInfo } from '../widgets/capitalization_certificate_info';
import { PrizeDetails } from '../widgets/prize_details';
import { prizeContent } from '../widgets/prizes/prize_content';

export const SHOW_INFO_TEXT = 'exibir mais informações';
export const HIDE_INFO_TEXT = 'ocultar informações';
/** The strip is measured this long after it appears: only tabs wider than the screen by then get the arrow. */
export const TAB_OVERFLOW_CHECK_MS = 2000;
/** The failure sheet opens this long after the prize area shows the failure. */
export const PRIZE_FAILURE_SHEET_DELAY_MS = 300;

/** The tab icons by the tabs' icon keys; any other key has no picture. */
export const TAB_ICONS: Readonly<Record<string, string>> = {
  pencil: 'assets/icons/pen.png',
  check: 'assets/icons/marvolan_completa.png',
  hand: 'assets/icons/ganheja.png',
  calendar: 'assets/icons/premio_todo_dia.png',
  house: 'assets/icons/premio_todo_dia.png',
  gift: 'assets/icons/gift.png',
  smartphone: 'assets/icons/smartphone.png',
  car: 'assets/icons/car.png',
  ticket: 'assets/icons/ticket.png',
};

/**
 * An unknown key gets an empty box of the same 28 by 28 size, so the tile's circle and label keep
 * their places.
 */
function tabIcon(icon: string) {
  const path = TAB_ICONS[icon];
  return path ? <AssetImage path={path} width={28} height={28} /> : <View style={styles.noIcon} />;
}

/** The certificate a list hands over; an address typed (or a reload) has none. */
export function readDetailsPageArguments(data: unknown): CapitalizationCertificateDetail | null {
  // Anything but a real CapitalizationCertificateDetail instance gives null, including a plain
  // object with the same fields, so the caller must handle null before it draws the page.
  if (data === null || typeof data !== 'object') return null;
  const detail = (data as Record<string, unknown>)['capitalizationCertificateDetail'];
  return detail instanceof CapitalizationCertificateDetail ? detail : null;
}

/** The complete-registration notice in place of the quiz for a simplified registration. */
function openCompleteRegisterNotice() {
  // The promise is dropped on purpose: nothing here waits for the notice to close. The promotions
  // route goes along as the feature argument.
  void Modular.to.pushNamed(COMPLETE_REGISTER_NOTIFY_ROUTE, { arguments: { feature: PROMOTIONS_ROUTE } });
}

export interface CapitalizationCertificateDetailsPageProps {
  capitalizationCertificateDetail: CapitalizationCertificateDetail;
}

/** One certificate: its card, the information block and its prize tabs with their checks. */
export function CapitalizationCertificateDetailsPage({
  capitalizationCertificateDetail: detail,
}: CapitalizationCertificateDetailsPageProps) {
  // Three separate blocs, so that each part changes alone: the first holds only whether the
  // information block is open, the second the information itself, the third the tabs and the
  // selected one.
  const infoBloc = useOwnBloc(CapitalizationCertificateInfoBloc);
  const detailsInfoBloc = useOwnBloc(CapitalizationCertificateDetailsInfoBloc);
  const prizeBloc = useOwnBloc(CapitalizationCertificatePrizeBloc);
  const authentication = useLookup(AuthenticationBloc);
  const info = useBlocState(infoBloc);
  const detailInfo = useBlocState(detailsInfoBloc);
  const prizes = useBlocState(prizeBloc);
  const { height: screenHeight } = useWindowDimensions();
  // A missing chave becomes an empty string, and the same value goes to both fetches and to the
  // selected prize's view.
  const chave = detail.chave ?? '';

  // Both requests leave on mount, and again if the page is given another certificate. The
  // information is fetched while its block is still closed, so opening the block sends nothing and
  // shows whatever state the fetch has reached by then.
  useEffect(() => {
    detailsInfoBloc.add(new FetchCapitalizationCertificateDetailsInfo(chave));
    prizeBloc.add(FetchCapitalizationCertificatePrize.of({ codevento: detail.codevento ?? '', chave }));
  }, [detailsInfoBloc, prizeBloc, detail, chave]);

  // The failure sheet opens once for each failure, a moment after the area shows it.
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the page within the delay cancels the sheet, which would otherwise open over whatever
  // page came next.
  useEffect(
    () => () => {
      if (sheetTimer.current !== null) clearTimeout(sheetTimer.current);
    },
    [],
  );
  // Called for the prize bloc's states, of which only failures matter here. A new failure restarts
  // the wait, so failures at 0 ms and 200 ms give one sheet, at 500 ms, with the second message.
  const onPrizeState = (state: CapitalizationCertificatePrizeState) => {
    if (!(state instanceof CapitalizationCertificatePrizeStateFailure)) return;
    if (sheetTimer.current !== null) clearTimeout(sheetTimer.current);
    sheetTimer.current = setTimeout(() => {
      sheetTimer.current = null;
      void showFailureBottomSheet(state.message);
    }, PRIZE_FAILURE_SHEET_DELAY_MS);
  };

  // The index is the tab's position in the list the strip was given, and the bloc picks the tab by
  // it, so that list must keep the bloc's order. For a simplified registration the quiz returns
  // before the event is sent, which leaves the current tab selected.
  const selectTab = (tab: CapitalizationCertificatePrize, index: number) => {
    if (authentication.isSimplifiedRegister && tab.type === CapitalizationCertificatePrizeType.quiz) {
      openCompleteRegisterNotice();
      return;
    }
    prizeBloc.add(new SelectPrize(index));
  };

  // The prize views take the year and the campaign as text, so both are formatted once here.
  const year = Formatters.parseString(detail.anoevento);
  const campaign = Formatters.parseString(detail.codevento);

  // Below the link only the loading and success states have a branch, so after a failure that area
  // stays empty. The information block works the same way: when its fetch fails, opening it shows
  // an empty box and only the link's text changes.
  return (
    <View style={styles.page} testID="capitalization-certificate-details-page">
      <CustomAppBar />
      <BlocListener bloc={prizeBloc} listener={onPrizeState} />
      <ScrollView contentContainerStyle={styles.content} testID="certificate-details-scroll">
        <View style={styles.certificate}>
          <TitleTextLine title={detail.nomeevento ?? ''} testID="certificate-details-campaign" />
          <View style={styles.card}>
            <CapitalizationCertificateNumber
              detail={{ codevento: detail.codevento ?? 0, titulo: detail.titulo ?? '' }}
              testID="certificate-details-number"
            />
          </View>
          {info.visible ? (
            <View style={styles.info} testID="certificate-details-info">
              {detailInfo instanceof CapitalizationCertificateDetailInfoLoading ? (
                <ActivityIndicator color={AppColors.primary} accessibilityLabel="Carregando" />
              ) : null}
              {detailInfo instanceof CapitalizationCertificateDetailInfoSuccess ? (
                <CapitalizationCertificateInfo
                  capitalizationCertificateDetailInfo={detailInfo.capitalizationCertificateDetailInfo}
                />
              ) : null}
            </View>
          ) : null}
          <View style={styles.link}>
            <CustomLink
              text={info.visible ? HIDE_INFO_TEXT : SHOW_INFO_TEXT}
              color={AppColors.primary900}
              onTap={() => infoBloc.add(new ToggleInfo())}
              testID="certificate-details-info-toggle"
            />
          </View>
        </View>
        {prizes instanceof CapitalizationCertificatePrizeStateLoading ? (
          <View style={[styles.loading, { height: screenHeight / 3 }]} testID="certificate-prizes-loading">
            <ActivityIndicator size="large" color={AppColors.primary} accessibilityLabel="Carregando" />
          </View>
        ) : null}
        {prizes instanceof CapitalizationCertificatePrizeStateSuccess ? (
          <View testID="certificate-prizes">
            <View style={styles.divider} />
            <TabStrip
              tabs={prizes.capitalizationCertificatePrize}
              selected={prizes.capitalizationCertificatePrizeSelected}
              onSelect={selectTab}
            />
            {/* The selected tab's view, the quiz too for a simplified registration: only
                a tap on the quiz tab leads to the complete-registration notice. */}
            <View key={prizeKey(prizes)} testID="certificate-prize-content">
              {prizeContent({
                prize: prizes.capitalizationCertificatePrizeSelected,
                capitalizationCertificateDetail: detail,
                year,
                campaign,
                chave,
              })}
            </View>
            <PrizeDetails
              title={prizes.capitalizationCertificatePrizeSelected.description.title ?? ''}
              description={prizes.capitalizationCertificatePrizeSelected.description.description ?? ''}
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** Each selection builds the tab's view anew (the hourly check asks again). */
let selections = 0;
/**
 * Numbers are tied to the state object itself. A redraw with the same state finds its old number,
 * and the weak map does not keep past states in memory.
 */
const selectionKeys = new WeakMap<CapitalizationCertificatePrizeStateSuccess, number>();
/**
 * Used as the React key of the prize view. The first success state gives "prize-1" and the next
 * one "prize-2", so tapping the tab that is already selected also remounts its view if the bloc
 * answers with a new state, while opening the information block keeps the view and its local
 * state.
 */
function prizeKey(state: CapitalizationCertificatePrizeStateSuccess): string {
  let key = selectionKeys.get(state);
  if (key === undefined) {
    selections += 1;
    key = selections;
    selectionKeys.set(state, key);
  }
  return `prize-${key}`;
}

/** One tab of the strip: the shortcut tile, dark blue while selected (white text stays readable). */
function PrizeTab({
  icon,
  label,
  selected,
  onTap,
  testID,
}: {
  icon: ReactNode;
  label: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  // The later styles win: the selected background replaces the light grey one, and the pressed
  // opacity applies on top of either. The selected state is also exposed through aria-pressed, so
  // it does not rest on colour alone.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={selected}
      onPress={onTap}
      style={({ pressed }) => [styles.tabTile, selected && styles.tabSelected, pressed && styles.tabPressed]}
    >
      <CircleIcon background={AppColors.white} icon={icon} />
      <Text style={[styles.tabLabel, { color: selected ? AppColors.white : AppColors.black87 }]}>
        {label}
      </Text>
    </Pressable>
  );
}

interface TabStripProps {
  tabs: readonly CapitalizationCertificatePrize[];
  /**
   * Must be one of the objects in tabs, since the strip compares by identity; an equal copy would
   * leave no tab marked.
   */
  selected: CapitalizationCertificatePrize;
  onSelect: (tab: CapitalizationCertificatePrize, index: number) => void;
}

/**
 * The tabs in a horizontal strip, drawn once the tabs have come. Tabs wider than the
 * screen within two seconds of the strip appearing (however late they came) get an arrow
 * that bounces while the strip can scroll on, points back at the end, and jumps the
 * strip to its end or back to its start. The arrow comes as soon as the strip is
 * measured wider than the screen, not when the two seconds are over: its row pushes the
 * page below it down, and a page that moves two seconds after it opened moves under a
 * finger already on its way (a tap on "minhas promoções" landed on the text above it).
 */
function TabStrip({ tabs, selected, onSelect }: TabStripProps) {
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref and not in state, because scroll events update it many times a second and none
  // of these numbers is drawn directly. Only the two flags below cause a redraw.
  const extent = useRef({ content: 0, viewport: 0, offset: 0 });
  const [showArrow, setShowArrow] = useState(false);
  const [atEnd, setAtEnd] = useState(false);
  // One animated value for the life of the strip. The effect that runs the loop and the arrow's
  // transform must share it.
  const bounce = useRef(new Animated.Value(0)).current;

  /** Whether the strip is still measured: for TAB_OVERFLOW_CHECK_MS after it appears. */
  const measuring = useRef(true);
  // Runs after each size report and once more when the window closes. The content width can be
  // reported before the strip's own width; without the check on viewport, tabs of 300 against a
  // width of 0 would count as overflowing. Once the arrow is shown measuring stops, and nothing
  // takes the arrow away again.
  const measure = useCallback(() => {
    const { content, viewport } = extent.current;
    if (!measuring.current || viewport <= 0) return;
    if (content - viewport > 0) {
      measuring.current = false;
      setShowArrow(true);
    }
  }, []);

  // Closes the window that opened when the strip mounted, after one last measure. Tabs that grow
  // later still update the stored width, but no longer bring an arrow.
  useEffect(() => {
    const timer = setTimeout(() => {
      measure();
      measuring.current = false;
    }, TAB_OVERFLOW_CHECK_MS);
    return () => clearTimeout(timer);
  }, [measure]);

  useEffect(() => {
    // With no arrow, or with the strip at its end, the value goes back to 0 so that the arrow
    // rests in place and is not left partway through a bounce.
    if (!showArrow || atEnd) {
      bounce.setValue(0);
      return undefined;
    }
    // One round lasts a second: 400 ms out to 1, which the transform turns into 12 points to the
    // right, an instant return to 0, then a 600 ms rest.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(bounce, { toValue: 1, duration: 400, easing: Easing.bounce, useNativeDriver: false }),
        Animated.timing(bounce, { toValue: 0, duration: 0, useNativeDriver: false }),
        Animated.delay(600),
      ]),
    );
    loop.start();
    // Stops the running loop before the effect starts another one, and when the strip unmounts.
    return () => loop.stop();
  }, [showArrow, atEnd, bounce]);

  // How far the strip can scroll: content of 820 in a width of 390 gives 430, and content of 300
  // gives 0 instead of -90. It is worked out at each call, since both sizes can change.
  const maxOffset = () => Math.max(0, extent.current.content - extent.current.viewport);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    extent.current.offset = event.nativeEvent.contentOffset.x;
    // The tolerance of one point is needed because a scroll may rest at a fraction short of the
    // end: with a maximum of 430, an offset of 429.5 already counts as the end.
    setAtEnd(extent.current.offset >= maxOffset() - 1);
  };
  // From anywhere short of the end the strip goes to the end, and from the end back to 0. With a
  // maximum of 430, a tap at 100 goes to 430 and the next one to 0.
  const jump = () => {
    const end = maxOffset();
    const target = extent.current.offset < end - 1 ? end : 0;
    scroll.current?.scrollTo({ x: target, animated: false });
    // The new offset and flag are set here without waiting for a scroll event, so the arrow turns
    // at once and a quick second tap starts from the right place.
    extent.current.offset = target;
    setAtEnd(target >= end - 1);
  };

  // The arrow's row sits above the strip and takes up space only while it is shown. The icon
  // points back by itself, so it is turned by 180 degrees until the end is reached.
  return (
    <View>
      {showArrow ? (
        <View style={styles.arrowRow}>
          <Animated.View
            style={{
              transform: [{ translateX: bounce.interpolate({ inputRange: [0, 1], outputRange: [0, 12] }) }],
            }}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={atEnd ? 'Voltar ao início dos prêmios' : 'Ver mais prêmios'}
              onPress={jump}
              style={styles.arrow}
              testID="certificate-tabs-arrow"
            >
              <View style={{ transform: [{ rotate: atEnd ? '0deg' : '180deg' }] }}>
                <ArrowBackIcon size={24} color={AppColors.primary900} />
              </View>
            </Pressable>
          </Animated.View>
        </View>
      ) : null}
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(event) => {
          // Either size may arrive first or change later, so both handlers store their number and
          // then measure.
          extent.current.viewport = event.nativeEvent.layout.width;
          measure();
        }}
        onContentSizeChange={(width) => {
          extent.current.content = width;
          measure();
        }}
        testID="certificate-tabs"
      >
        {tabs.map((tab, index) => (
          <View key={`${tab.type}-${index}`} style={styles.tab}>
            <PrizeTab
              icon={tabIcon(tab.icon)}
              label={tab.title}
              selected={tab === selected}
              onTap={() => onSelect(tab, index)}
              testID={`certificate-tab-${tab.type}`}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The tab sizes decide when the strip overflows. Each tab takes 110 plus a margin of 9, and the
 * padding adds 32 in all, so three tabs need 389 and just fit a width of 390, while four need 508
 * and bring the arrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 32 },
  certificate: { paddingHorizontal: 24 },
  card: { marginTop: 24 },
  info: { marginTop: 16 },
  link: { marginTop: 16, marginBottom: 16 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: AppColors.black12, marginBottom: 8 },
  arrowRow: { alignItems: 'flex-end', paddingHorizontal: 16 },
  arrow: { padding: 8 },
  tabs: { paddingHorizontal: 16, paddingVertical: 8 },
  tab: { marginRight: 9 },
  tabTile: {
    width: 110,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 12,
    paddingBottom: 12,
    paddingHorizontal: 4,
    backgroundColor: AppColors.lightGrey,
  },
  tabSelected: { backgroundColor: AppColors.primary900 },
  tabPressed: { opacity: 0.8 },
  tabLabel: { ...AppTextStyles.button, textAlign: 'center', marginTop: 8 },
  noIcon: { width: 28, height: 28 },
});
