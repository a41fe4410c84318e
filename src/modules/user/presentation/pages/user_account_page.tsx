/*
 * Draws the account menu and connects it to two shared blocs, one for logging out and one for the
 * favourite payment. Most tiles push a route; the others open a sheet or start the logout. State
 * changes come back through subscriptions: a removed favourite shows a notice for a while, and the
 * logout shows a loading dialog or an error. The page's own route entry marks how far overlays may
 * be closed before that error appears.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  ORDERS_ROUTE,
  PRIZES_ROUTE,
  USER_BIOMETRY_ROUTE,
  USER_DATA_ROUTE,
  USER_HISTORY_ROUTE,
} from '@/core/const/routes';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { Modular, type RouteEntry } from '@/core/modular';
import { useLookup, useRouteEntry } from '@/core/modular/react';
import { LogOut } from '@/core/shared/logout/presentation/bloc/log_out_event';
import { LogOutBloc } from '@/core/shared/logout/presentation/bloc/log_out_bloc';
import { LogOutStateFailure, LogOutStateLoading } from '@/core/shared/logout/presentation/bloc/log_out_state';
import { AppColors } from '@/core/styles/app_colors';
import { showFailureBottomSheet, showLoadingDialog } from '@/core/widgets/feedback/page_steps';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { FeedbackTile, FeedbackTileType } from '@/core/widgets/feedback_tile';
import { ShortCut } from '@/core/widgets/short_cut';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import { AppFooterModule } from '@/modules/app_footer/app_footer_module';
import {
  FavoritePaymentBloc,
  FavoritePaymentRemove,
  ResetFavoritePaymentState,
} from '@/core/shared/favorite_payment/presentation/bloc/favorite_payment_bloc';
import { FavoritePaymentBottomSheet } from '@/core/shared/favorite_payment/presentation/widgets/favorite_payment_bottom_sheet';
import { AccountIcon, ArticleIcon, CartIcon, ExitIcon, FingerprintIcon } from '../widgets/menu_icons';
import { useTimedFlag } from './use_timed_flag';

/** How long the menu tells that the favourite was removed. */
export const REMOVAL_NOTICE_MS = 5000;
export const MENU_TITLE_COLOR = '#0089CF';

/**
 * One entry of the menu. `testID` is also the React key of the drawn tile, so it has to be unique
 * in the list.
 */
export interface MenuTile {
  label: string;
  icon: ReactNode;
  testID: string;
  onTap: () => void;
}

/** Closes the dialogs and sheets above the page, while the page is still on the stack. */
function closeAbove(entry: RouteEntry | null): void {
  // Without an entry there is no mark to stop at, so nothing is closed.
  if (entry === null) return;
  const history = Modular.to.history;
  // If the page has already left the stack, the loop below would never meet it and could close
  // overlays belonging to another page.
  if (!history.includes(entry)) return;
  let top = history[history.length - 1];
  // Works from the top down and stops at this page or at the first entry that is neither a dialog
  // nor a sheet. With [home, menu, sheet, dialog] the dialog goes first, then the sheet, and the
  // loop ends at the menu. A page pushed above the menu stays, along with all that lies under it.
  while (top && top !== entry && (top.kind === 'dialog' || top.kind === 'sheet')) {
    Modular.to.removeEntry(top);
    // The history is read afresh after each removal instead of trusting the array taken before the
    // loop. An empty history gives undefined, which ends the loop.
    top = Modular.to.history[Modular.to.history.length - 1];
  }
}

/** The tiles in their order; the favourite-payment tile only when the feature is offered. */
export function menuTiles(
  favoriteOffered: boolean,
  actions: { openFavorite: () => void; logOut: () => void },
): MenuTile[] {
  // Returns a handler and does not navigate yet; `void` drops the promise, so a tap does not wait
  // for the pushed page.
  const push = (route: string) => () => void Modular.to.pushNamed(route);
  // Each label holds one line break. One-word titles begin with it, as in '\nBiometria', so they
  // fill two lines like the others.
  const tiles: (MenuTile | null)[] = [
    { label: 'Meus\nDados', icon: <AccountIcon />, testID: 'menu-user-data', onTap: push(USER_DATA_ROUTE) },
    { label: 'Meus\nPedidos', icon: <CartIcon />, testID: 'menu-orders', onTap: push(ORDERS_ROUTE) },
    {
      label: 'Minhas\nPremiações',
      icon: <AssetImage path="assets/icons/gift.png" width={25} height={25} />,
      testID: 'menu-prizes',
      onTap: push(PRIZES_ROUTE),
    },
    {
      label: '\nBiometria',
      icon: <FingerprintIcon />,
      testID: 'menu-biometry',
      onTap: push(USER_BIOMETRY_ROUTE),
    },
    favoriteOffered
      ? {
          label: 'Forma de \nPagamento',
          icon: <AssetImage path="assets/icons/credit_card.svg" width={44} height={30} />,
          testID: 'menu-favorite-payment',
          onTap: actions.openFavorite,
        }
      : null,
    {
      label: '\nExtrato',
      icon: <ArticleIcon size={30} />,
      testID: 'menu-history',
      onTap: push(USER_HISTORY_ROUTE),
    },
    { label: 'Sair do\nAplicativo', icon: <ExitIcon />, testID: 'menu-logout', onTap: actions.logOut },
  ];
  // Drops the gap left by a feature that is not offered: six tiles remain without it, seven with
  // it. The type predicate is what lets the result count as `MenuTile[]`.
  return tiles.filter((tile): tile is MenuTile => tile !== null);
}

/**
 * "/main/user/": the account menu. The logout's end (signed out, on the home tab) is
 * the main page's; the menu shows the loading dialog and a failure.
 */
export function UserAccountPage() {
  const logOutBloc = useLookup(LogOutBloc);
  const favoriteBloc = useLookup(FavoritePaymentBloc);
  const entry = useRouteEntry();
  // Read once: a flag that turns on while the menu is open shows the tile on the next visit.
  const [favoriteOffered] = useState(() => favoriteBloc.toggleIsVisible);
  const [noticeVisible, toggleVisible] = useTimedFlag(REMOVAL_NOTICE_MS);

  // The subscription's return value is handed to React as the effect's cleanup, so the listener
  // ends with the page or when a dependency changes.
  useEffect(
    () =>
      favoriteBloc.subscribe((state) => {
        if (state instanceof FavoritePaymentRemove) toggleVisible();
      }),
    [favoriteBloc, toggleVisible],
  );

  useEffect(
    () =>
      logOutBloc.subscribe((state) => {
        // Only loading and failure are handled. The loading dialog is opened without waiting,
        // since its promise is of no use here.
        if (state instanceof LogOutStateLoading) {
          void showLoadingDialog();
        } else if (state instanceof LogOutStateFailure) {
          // The loading dialog opened earlier has to go before the failure sheet appears; called
          // afterwards, this would close the new sheet too.
          closeAbove(entry);
          void showFailureBottomSheet(state.message);
        }
      }),
    [logOutBloc, entry],
  );

  // The list is built again at each render, but `favoriteOffered` is fixed for the visit, so tiles
  // do not appear or vanish while the menu is open.
  const tiles = menuTiles(favoriteOffered, {
    openFavorite: () =>
      void BottomSheetHelper.showBottomSheetRebranding(<FavoritePaymentBottomSheet bloc={favoriteBloc} />),
    logOut: () => {
      // The favourite-payment bloc is told to reset before the logout is requested, so its reset
      // does not hang on how the logout ends.
      favoriteBloc.add(new ResetFavoritePaymentState());
      logOutBloc.add(new LogOut());
    },
  });

  // The notice sits above the tiles and takes up no space while hidden, so the tiles move down
  // when a favourite is removed and back up when the flag clears.
  return (
    <View style={styles.page} testID="user-account-page">
      <CustomAppBar onBack={() => Modular.to.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <TitleTextLine title="Minha conta" color={MENU_TITLE_COLOR} />
        {noticeVisible ? (
          <View style={styles.notice}>
            <FeedbackTile type={FeedbackTileType.remove} testID="menu-removal-notice" />
          </View>
        ) : null}
        <View style={styles.tiles} testID="menu-tiles">
          {tiles.map((tile) => (
            <ShortCut
              key={tile.testID}
              testID={tile.testID}
              label={tile.label}
              icon={tile.icon}
              onTap={tile.onTap}
            />
          ))}
        </View>
        <View style={styles.footer}>
          <AppFooterModule />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
  notice: { marginTop: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 24 },
  footer: { marginTop: 24 },
});
