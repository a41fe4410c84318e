/*
 * Shows the stored favourite payment in a bottom sheet and lets the customer remove it, or sends
 * them to the cart when there is none. The outer component asks the shared bloc to load, picks the
 * sheet that fits the current state, and listens for the outcomes that must close it. The inner
 * sheets only display what the bloc holds and add events, so closing after a removal or a failure
 * is decided in one place. What to draw comes partly from the state and partly from the bloc's
 * stored favourite, which is why the state is checked first.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { BUY_INFO_ROUTE, USER_ROUTE } from '@/core/const/routes';
import { Modular } from '@/core/modular';
import { useRouteEntry } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { bottomBar, BUY_TAB_INDEX } from '@/core/shared/bottom_bar/bottom_bar_access';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { BottomSheetRebranding } from '@/core/widgets/bottom_sheet_rebranding';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { showFailureSheet } from '@/core/shared/terms/presentation/widgets/show_term';
import {
  FavoritePaymentBloc,
  FavoritePaymentEmpty,
  FavoritePaymentFailure,
  FavoritePaymentLoading,
  FavoritePaymentRemove,
  GetFavoritePayment,
  RemoveFavoritePayment,
} from '../bloc/favorite_payment_bloc';

const REMOVE_TITLE = 'Remover forma de pagamento favorita?';
const REMOVE_TEXT = 'Não se preocupe, você poderá configurar novamente em suas próximas compras.';

/** Closes the sheet the hook runs in, and nothing else: once it has left the stack, nothing happens. */
function useCloseSelf(): () => void {
  const entry = useRouteEntry();
  const entryRef = useRef(entry);
  entryRef.current = entry;
  // The function is created once and reads the latest entry through the ref, so its identity never
  // changes between renders. The effect below depends on it: a new function each render would run
  // the effect again and send another load request each time.
  return useRef(() => {
    const own = entryRef.current;
    if (own) Modular.to.removeEntry(own);
  }).current;
}

export function EmptyFavoritePaymentBottomSheet() {
  const close = useCloseSelf();
  return (
    <BottomSheetRebranding
      title="Forma de pagamento"
      onClose={close}
      testID="favorite-payment-empty"
      body={
        <View>
          <Text style={styles.text}>
            Você ainda não tem uma forma de pagamento favorita. Salve uma durante a compra da sua
            Marvolan.{' '}
          </Text>
          <PrimaryButton
            type={PrimaryButtonType.defaultType}
            text="Comprar agora"
            onPressed={() => {
              // The tab is selected before the push, and neither call closes the sheet directly;
              // the route listener of the outer component does that once the path has changed.
              bottomBar()?.select(BUY_TAB_INDEX);
              void Modular.to.pushNamed(BUY_INFO_ROUTE);
            }}
            testID="favorite-payment-buy"
          />
        </View>
      }
    />
  );
}

/**
 * Shared layout for the card and the other methods. Pressing the button only adds the removal
 * event; the sheet stays until the bloc reports the result to the outer component's subscription.
 */
function RemovalSheet({
  bloc,
  label,
  detail,
  icon,
  iconLabel,
  testID,
}: {
  bloc: FavoritePaymentBloc;
  label: string;
  detail: string;
  icon: string;
  iconLabel: string;
  testID: string;
}) {
  const close = useCloseSelf();
  return (
    <BottomSheetRebranding
      title={REMOVE_TITLE}
      onClose={close}
      testID={testID}
      body={
        <View>
          <Text style={styles.text}>{REMOVE_TEXT}</Text>
          <View style={styles.box}>
            <View style={styles.boxText}>
              {label !== '' ? <Text style={styles.label}>{label}</Text> : null}
              <Text style={styles.detail} testID={`${testID}-detail`}>
                {detail}
              </Text>
            </View>
            <AssetImage
              path={icon}
              width={40}
              height={28}
              accessibilityLabel={iconLabel}
              testID={`${testID}-icon`}
            />
          </View>
          <PrimaryButton
            type={PrimaryButtonType.defaultType}
            text="Remover"
            leading={<AssetImage path="assets/icons/trash.png" width={20} height={20} />}
            onPressed={() => bloc.add(new RemoveFavoritePayment())}
            testID="favorite-payment-remove"
          />
        </View>
      }
    />
  );
}

/**
 * A visa card ending in 1234 shows "Final 1234" with the visa icon. Without card data the name is
 * empty, so the blank brand icon and the generic label are used and the detail is just "Final ".
 */
export function FavoritePaymentCardBottomSheet({ bloc }: { bloc: FavoritePaymentBloc }) {
  const card = bloc.favoritePayment?.creditCard ?? null;
  const name = card?.cardName ?? '';
  const icon = FavoritePaymentBloc.getCreditCardBrandImageAsset(name);
  return (
    <RemovalSheet
      bloc={bloc}
      label="Cartão de crédito"
      detail={`Final ${card?.lastFourDigits ?? ''}`}
      icon={icon}
      iconLabel={name === '' ? 'Bandeira do cartão' : `Bandeira ${name}`}
      testID="favorite-payment-card"
    />
  );
}

/**
 * Receives every method other than credit: "pix" gives PIX with its own icon, and anything else is
 * shown in capitals with the Ame logo, so "ame" reads "AME". A further method would need its own
 * branch here.
 */
export function FavoritePaymentPixBottomSheet({ bloc }: { bloc: FavoritePaymentBloc }) {
  const method = bloc.favoritePayment?.preferedMethod ?? '';
  const isPix = method === 'pix';
  return (
    <RemovalSheet
      bloc={bloc}
      label=""
      detail={method.toUpperCase()}
      icon={isPix ? 'assets/icons/pix.png' : 'assets/icons/logo_ame.png'}
      iconLabel={isPix ? 'PIX' : 'Ame'}
      testID="favorite-payment-pix"
    />
  );
}

/**
 * The account page's favourite-payment sheet: loads the favourite and shows the empty,
 * card or PIX sheet. It closes itself when the route leaves "/main/user/", after a
 * removal, and after a failure, which the failure sheet then tells.
 */
export function FavoritePaymentBottomSheet({ bloc }: { bloc: FavoritePaymentBloc }) {
  const state = useBlocState(bloc);
  const close = useCloseSelf();

  useEffect(() => {
    // The bloc outlives the sheet and may still hold the state of an earlier opening, so each
    // opening loads again.
    bloc.add(new GetFavoritePayment());
    const whereAmI = (path: string) => {
      if (path !== USER_ROUTE) close();
    };
    Modular.to.addListener(whereAmI);
    const unsubscribe = bloc.subscribe((next) => {
      if (next instanceof FavoritePaymentRemove) close();
      if (next instanceof FavoritePaymentFailure) {
        // This sheet's own entry is removed before the failure sheet is shown, so the two are not
        // stacked.
        close();
        showFailureSheet(next.message);
      }
    });
    // Only the listeners are released; the bloc is shared across the app and must stay open.
    return () => {
      Modular.to.removeListener(whereAmI);
      unsubscribe();
    };
  }, [bloc, close]);

  // A removal passes through loading too, so the spinner also replaces the remove button while the
  // request runs.
  if (state instanceof FavoritePaymentLoading) {
    return (
      <BottomSheetRebranding
        title=""
        onClose={close}
        testID="favorite-payment-loading"
        body={<ActivityIndicator color={AppColors.primary900} accessibilityLabel="Carregando" />}
      />
    );
  }
  // Nothing is drawn because the subscription above is already closing this sheet and showing the
  // message elsewhere.
  if (state instanceof FavoritePaymentFailure) return null;
  // Must come before the stored favourite is read: a favourite with an empty CPF is kept in the
  // bloc although the state is empty, and would otherwise be drawn as a real one.
  if (state instanceof FavoritePaymentEmpty) return <EmptyFavoritePaymentBottomSheet />;
  const favorite = bloc.favoritePayment;
  // Covers the first render, before the load has begun, when the bloc may have no favourite yet.
  if (!favorite) return null;
  if (favorite.preferedMethod === 'credit') return <FavoritePaymentCardBottomSheet bloc={bloc} />;
  return <FavoritePaymentPixBottomSheet bloc={bloc} />;
}

const styles = StyleSheet.create({
  text: { color: AppColors.grey333, fontSize: 15, marginBottom: 16 },
  box: {
    backgroundColor: AppColors.lightGrey,
    borderRadius: 8,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 16,
  },
  boxText: { flex: 1 },
  label: { color: AppColors.grey333, fontSize: 14 },
  detail: { color: AppColors.grey333, fontSize: 16, fontWeight: '700' },
});
