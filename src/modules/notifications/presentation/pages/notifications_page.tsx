/*
 * Draws a toggle above a horizontally paging scroll view that holds the new and the read
 * notifications side by side. Mounting the page dispatches a fetch to the bloc, and the bloc's
 * state then decides whether loading, a failure or the pager fills the body. Toggle and pager
 * drive each other: a tap passes through showPage and scrolls the pager, while a settled swipe
 * passes through onSwiped and moves the toggle. Both paths record the index twice, in a ref that
 * the handlers compare against and in state that triggers the redraw.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { useLookup } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomToggleButton, type CustomToggleButtonHandle } from '@/core/widgets/custom_toggle_button';
import { LoadStateBody } from '@/core/widgets/load_state_body';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import { NotificationBloc } from '@/modules/notifications/presentation/bloc/notification_bloc';
import { FetchNotifications } from '@/modules/notifications/presentation/bloc/notification_event';
import {
  NotificationFailure,
  NotificationLoading,
  NotificationSuccess,
} from '@/modules/notifications/presentation/bloc/notification_state';
import { openNotification } from '@/modules/notifications/presentation/open_notification';
import { NewNotificationsTab } from '@/modules/notifications/presentation/widgets/new_notifications_tab';
import { NotificationsReadTab } from '@/modules/notifications/presentation/widgets/notifications_read_tab';
import { OffscreenView } from '@/core/widgets/offscreen_view';

/** The inbox: new and read messages in two tabs. Each visit loads the list again. */
export function NotificationsPage() {
  const bloc = useLookup(NotificationBloc);
  const state = useBlocState(bloc);
  const toggle = useRef<CustomToggleButtonHandle>(null);
  const pager = useRef<ScrollView>(null);
  // Stays 0 until the first layout of the body. Both tabs and every scroll offset are computed
  // from it, so the pages line up with the pager only once it is measured.
  const [width, setWidth] = useState(0);
  // A ref rather than state, so that onSwiped compares with the latest index even when no render
  // has happened since it was written.
  const page = useRef(0);
  // The page the pager rests on; the other one is kept away from screen readers.
  const [shownPage, setShownPage] = useState(0);

  useEffect(() => {
    bloc.add(new FetchNotifications());
  }, [bloc]);

  const showPage = (index: number) => {
    // Must be written before the scroll starts. With a width of 360, showing page 1 scrolls to x =
    // 360; if that animation raises a momentum end, onSwiped computes 1, finds it equal to this
    // ref and leaves the toggle alone.
    page.current = index;
    setShownPage(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  // A swipe selects the matching option of the toggle.
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a measured width the division would give NaN or Infinity, which would then be stored
    // as the page.
    if (width <= 0) return;
    // Rounding absorbs fractional offsets: 359.6 / 360 is about 0.999 and still counts as page 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== page.current) {
      page.current = index;
      setShownPage(index);
      toggle.current?.change(index);
    }
  };

  // Stays null in every state but success, so LoadStateBody has no list to show while loading or
  // after a failure.
  let body = null;
  if (state instanceof NotificationSuccess) {
    body = (
      <ScrollView
        ref={pager}
        testID="notifications-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
        focusable
        role="region"
        aria-label="Notificações"
        style={styles.pager}
      >
        <OffscreenView
          hidden={shownPage !== 0}
          style={[styles.tab, { width }]}
          testID="notifications-tab-new"
        >
          <NewNotificationsTab notifications={state.newNotifications} navigate={openNotification} />
        </OffscreenView>
        <OffscreenView
          hidden={shownPage !== 1}
          style={[styles.tab, { width }]}
          testID="notifications-tab-read"
        >
          <NotificationsReadTab notifications={state.readedNotifications} navigate={openNotification} />
        </OffscreenView>
      </ScrollView>
    );
  }

  // The view that measures the width wraps LoadStateBody instead of sitting inside it, so it is
  // laid out during loading too and the width does not depend on the pager being mounted.
  return (
    <View style={styles.page} testID="notifications-page">
      <CustomAppBar />
      <View style={styles.header}>
        <TitleTextLine title="Notificações" />
      </View>
      <View style={styles.toggle}>
        <CustomToggleButton
          ref={toggle}
          testID="notifications-toggle"
          width={296}
          height={48}
          leftLabel={'Novas'.toUpperCase()}
          rightLabel={'Lidas'.toUpperCase()}
          onChanged={(right) => showPage(right ? 1 : 0)}
        />
      </View>
      <View style={styles.body} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
        <LoadStateBody
          loading={state instanceof NotificationLoading}
          // A list that could not be read is a failure, never an empty inbox.
          failure={state instanceof NotificationFailure ? state.failure : null}
          onRetry={() => bloc.add(new FetchNotifications())}
          failureTestID="notifications-failure"
        >
          {body}
        </LoadStateBody>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { paddingHorizontal: 16 },
  toggle: { marginTop: 16, height: 64, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  pager: { flex: 1 },
  tab: { flex: 1 },
});
