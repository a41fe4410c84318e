import { useEffect, useState } from 'react';
import {
  BUY_INFO_ROUTE,
  CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTE,
  CAPITALIZATION_CERTIFICATE_ROUTE,
  HOME_ROUTE,
  MAIN_ROUTE,
  RESULTS_ROUTE,
} from '@/core/const/routes';
import { StyleSheet, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { NavigationHelper } from '@/core/helpers/navigation_helper';
import { SnackBarMessenger } from '@/core/widgets/feedback/snack_bar_helper';
import { logger } from '@/core/logging/logger';
import { NotificationsHelper } from '@/core/shared/notifications/notifications_helper';
import { useOrderStatusFollowUp } from '@/core/shared/order_status/order_status_follow_up';
import { Modular } from '@/core/modular';
import { RouterOutlet } from '@/core/modular/react';
import { MessagingService } from '@/core/platform/services';
import { AnalyticsEvent } from '@/core/shared/analytics/domain/entities/analytics_event';
import { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import { SendAnalytics } from '@/core/shared/analytics/presentation/bloc/analytics_event';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { ChangeLoggedIn } from '@/core/shared/authentication/presentation/bloc/authentication_event';
import { CsatBloc } from '@/core/shared/csat/presentation/bloc/csat_bloc';
import { CsatOpen } from '@/core/shared/csat/presentation/bloc/csat_state';
import { CSatMainPage } from '@/core/shared/csat/presentation/pages/csat_main_page';
import { DynamicLinkService } from '@/core/shared/dynamic_link/dynamic_link_service';
import { FeaturesStatus } from '@/core/entities/app_features';
import { FeatureToggleBloc } from '@/core/shared/feature_toggle/presentation/bloc/feature_toggle_bloc';
import { LogOutBloc } from '@/core/shared/logout/presentation/bloc/log_out_bloc';
import { LogOutStateSuccess } from '@/core/shared/logout/presentation/bloc/log_out_state';
import { Tutorials } from '@/core/const/tutorials';
import { TutorialBloc } from '@/core/shared/tutorial/presentation/bloc/tutorial_bloc';
import { StartTutorial } from '@/core/shared/tutorial/presentation/bloc/tutorial_event';
import { AppColors } from '@/core/styles/app_colors';
import type { TutorialTarget } from '@/core/widgets/custom_tutorial';
import { CoachMarkOverlay } from '../widgets/coach_mark_overlay';
import { lookupIfBound } from '@/core/helpers/service_lookup';
import { NextFrameWork } from '@/core/utils/after_next_frame';
import { useTopPageHasDockedFooter } from '@/core/widgets/docked_footer';
import { KeyboardVisibilityListener } from '@/core/widgets/keyboard_listener';
import { FirebaseTokenBloc } from '../bloc/firebase_token_bloc';
import { SaveUserFirebaseToken } from '../bloc/firebase_token_event';
import { MainBloc, mainBarSelection, NO_ENTRY } from '../bloc/main_bloc';
import { SelectOption } from '../bloc/main_event';
import { MainStateOptionSelected } from '../bloc/main_state';
import { BAR_HEIGHT, BUY_BUTTON_SIZE, BUY_ENTRY, MainBottomBar } from '../widgets/main_bottom_bar';

/** The wait before a pending push route is followed. */
export const PUSH_ROUTE_DELAY_MS = 2000;
/** The wait before the coach marks are drawn over the page. */
export const TUTORIAL_DELAY_MS = 400;

/** The bar's routes, replacing the navigation, by entry (the buy entry pushes the cart instead). */
export const TAB_ROUTES: Readonly<Record<number, string>> = {
  0: HOME_ROUTE,
  1: CAPITALIZATION_CERTIFICATE_ROUTE,
  3: CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTE,
  4: RESULTS_ROUTE,
};

/** The bar entries the coach marks of keys 2 to 4 point at: certificates, registration, results. */
function tutorialEntryRefs(tutorial: TutorialBloc | null) {
  return tutorial ? { 1: tutorial.key2, 3: tutorial.key3, 4: tutorial.key4 } : {};
}

/** What the cart is opened with from the bar: a new purchase. */
export const START_BUY_ARGUMENTS = { startBuy: true, buyType: 'buy' } as const;

interface MainServices {
  mainBloc: MainBloc;
  featureToggle: FeatureToggleBloc;
  analytics: AnalyticsBloc;
  firebaseToken: FirebaseTokenBloc;
  logOut: LogOutBloc;
  authentication: AuthenticationBloc;
  dynamicLinks: DynamicLinkService;
  messaging: MessagingService;
  /** Services that may not be part of the build yet. */
  tutorial: TutorialBloc | null;
  csat: CsatBloc | null;
}

function lookUpServices(): MainServices {
  return {
    mainBloc: Modular.get(MainBloc),
    featureToggle: Modular.get(FeatureToggleBloc),
    analytics: Modular.get(AnalyticsBloc),
    firebaseToken: Modular.get(FirebaseTokenBloc),
    logOut: Modular.get(LogOutBloc),
    authentication: Modular.get(AuthenticationBloc),
    dynamicLinks: Modular.get(DynamicLinkService),
    messaging: Modular.get(MessagingService),
    tutorial: lookupIfBound(TutorialBloc),
    csat: lookupIfBound(CsatBloc),
  };
}

/**
 * The frame of the visiting and the signed-in customer alike: the feature modules'
 * area and the bottom bar. Opening it registers the push token and follows a pending
 * deep link and, a little later, a pending push route.
 */
export function MainPage() {
  const [services] = useState(lookUpServices);
  const { mainBloc } = services;
  const state = useBlocState(mainBloc);
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  // A page with controls at its lower edge says so (a docked footer): the buy button steps aside.
  const ownBottomButton = useTopPageHasDockedFooter();

  useEffect(() => {
    const { firebaseToken, dynamicLinks, messaging, logOut, authentication, csat } = services;
    let mounted = true;

    NotificationsHelper.getFirebaseToken()
      .then((token) => {
        if (mounted) firebaseToken.add(new SaveUserFirebaseToken(token));
      })
      .catch((error) => logger.error('main: the push token could not be read', error));

    dynamicLinks.followPendingLink();

    const pushTimer = setTimeout(() => NotificationsHelper.navigateByPush(), PUSH_ROUTE_DELAY_MS);

    // A notification tapped while the app runs in the background opens its page at once.
    const stopOpened = messaging.onMessageOpenedApp((message) => {
      NotificationsHelper.saveRouterByPush(message);
      NotificationsHelper.navigateByPush();
    });

    const stopLogOut = logOut.subscribe((logOutState) => {
      if (!(logOutState instanceof LogOutStateSuccess)) return;
      authentication.add(new ChangeLoggedIn(false));
      Modular.to.popUntil(Modular.withName(MAIN_ROUTE));
      // The home module starts afresh, so the home page loads anew.
      Modular.to.navigate(MAIN_ROUTE);
      Modular.to.navigate(HOME_ROUTE);
      mainBloc.add(new SelectOption(0));
    });

    const stopCsat = csat?.subscribe((csatState) => {
      if (csatState instanceof CsatOpen) {
        void BottomSheetHelper.showBottomSheetRebranding(
          <CSatMainPage bar={() => mainBarSelection(mainBloc)} />,
        );
      }
    });

    return () => {
      mounted = false;
      clearTimeout(pushTimer);
      stopOpened();
      stopLogOut();
      stopCsat?.();
      void firebaseToken.close();
    };
  }, [services, mainBloc]);

  // A tab's tap lights its entry in the frame that answers it; the page it opens takes
  // the old one's place in a task after that frame, so a slow phone shows the tap at once.
  // Any navigation before that (another tab, a link, a sign-out) goes instead of it.
  const [tabOpening] = useState(() => new NextFrameWork());
  useEffect(() => () => tabOpening.drop(), [tabOpening]);

  useOrderStatusFollowUp();
  const [coachMarks, setCoachMarks] = useState<readonly TutorialTarget[] | null>(null);
  useTutorialHook(services.tutorial, state, coachMarks !== null, setCoachMarks);

  // The lit tab follows the address, whoever navigated. The buy entry is lit by the
  // ways into the cart and by the cart's own address (a reload, a typed address); the
  // purchase's later pages keep what the way in lit. A home page opened while the entry
  // is lit opens the cart, unless the cart is what is shown (a home under a reloaded cart).
  // The address the main page opens on (a reload, a typed address) has no way in: a
  // purchase page there lights the buy entry itself.
  useEffect(() => {
    const follow = (path: string, opening = false) => {
      if (!opening) tabOpening.drop();
      const tab = NavigationHelper.tabOfPath(path);
      if (tab === null || tab === mainBloc.selectedIndex || mainBloc.isClosed) return;
      if (tab === BUY_ENTRY && !opening && !NavigationHelper.isCartPath(path)) return;
      mainBloc.add(new SelectOption(tab));
    };
    follow(Modular.to.path, true);
    Modular.to.addListener(follow);
    return () => Modular.to.removeListener(follow);
  }, [mainBloc, tabOpening]);

  const selectTab = (index: number) => {
    const route = TAB_ROUTES[index];
    if (route === undefined) return;
    mainBloc.add(new SelectOption(index));
    tabOpening.run(() => {
      if (!mainBloc.isClosed) NavigationHelper.openTab(Modular.to, route);
    });
  };

  const openCart = () => {
    if (services.featureToggle.getBuyStatus() === FeaturesStatus.active) {
      services.analytics.add(
        new SendAnalytics([new AnalyticsEvent('click', { cap_categoria: 'Compra', cap_rotulo: 'Comprar' })]),
      );
    }
    if (mainBloc.selectedIndex === BUY_ENTRY) return;
    const previous = mainBloc.selectedIndex;
    const closed = Modular.to.pushNamed(BUY_INFO_ROUTE, { arguments: START_BUY_ARGUMENTS });
    mainBloc.add(new SelectOption(BUY_ENTRY));
    // Closed by a tab, the cart leaves that tab lit; else the entry lit before it.
    void closed.then(() => {
      if (!mainBloc.isClosed)
        mainBloc.add(new SelectOption(NavigationHelper.tabOfPath(Modular.to.path) ?? previous));
    });
  };

  // Snack bars stand above the bar (and its raised buy button, when drawn), never over its tabs.
  const barShown = mainBloc.bottomBarVisible;
  const buyShown = !keyboardOpen && !ownBottomButton;
  useEffect(() => {
    SnackBarMessenger.setBottomInset(barShown ? BAR_HEIGHT + (buyShown ? BUY_BUTTON_SIZE / 2 : 0) : 0);
  }, [barShown, buyShown]);
  useEffect(() => () => SnackBarMessenger.setBottomInset(0), []);

  return (
    <KeyboardVisibilityListener
      onChange={setKeyboardOpen}
      child={
        <View style={styles.page} testID="main-page">
          <View style={styles.area}>
            <RouterOutlet />
          </View>
          {mainBloc.bottomBarVisible ? (
            <MainBottomBar
              selectedIndex={state instanceof MainStateOptionSelected ? state.index : NO_ENTRY}
              showBuyButton={!keyboardOpen && !ownBottomButton}
              onSelect={selectTab}
              onBuy={openCart}
              buyButtonRef={services.tutorial?.key1}
              entryRefs={tutorialEntryRefs(services.tutorial)}
            />
          ) : null}
          {coachMarks !== null ? (
            <CoachMarkOverlay
              targets={coachMarks}
              onTarget={(target) => {
                if (target.identify !== Tutorials.comprarMarvolanHomePage) return;
                setCoachMarks(null);
                const { tutorial } = services;
                if (tutorial) {
                  tutorial.buyTutorial = false;
                  tutorial.add(new StartTutorial());
                }
                openCart();
              }}
              onSkip={() => {
                setCoachMarks(null);
                services.tutorial?.cleanTargets();
                mainBloc.add(new SelectOption(0));
              }}
            />
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The buy tutorial's coach marks go over this page 400 ms after a redraw while the
 * tutorial runs and has targets left (and none is on screen already).
 */
function useTutorialHook(
  tutorial: TutorialBloc | null,
  redraw: unknown,
  showing: boolean,
  show: (targets: readonly TutorialTarget[]) => void,
): void {
  const [tutorialState, setTutorialState] = useState(() => tutorial?.state);
  useEffect(() => tutorial?.subscribe(setTutorialState), [tutorial]);
  useEffect(() => {
    if (showing || tutorial === null || !tutorial.buyTutorial || tutorial.targets.length === 0) {
      return undefined;
    }
    const timer = setTimeout(() => {
      if (tutorial.buyTutorial && tutorial.targets.length > 0) show([...tutorial.targets]);
    }, TUTORIAL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [tutorial, tutorialState, redraw, showing, show]);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  area: { flex: 1 },
});
