/*
 * Loads the enabled payment methods and turns the buyer's pick into the state the next page needs.
 * On opening it requests the methods and the buyer's data, resets the payment bloc and reloads the
 * home data. A pick sets the favourite switch, reports to both analytics blocs, stores the method
 * on the shared request and then navigates. The request and most blocs are looked up rather than
 * owned, so what is set here is still there on the following pages.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { AppColors } from '@/core/styles/app_colors';
import { LoadStateBody } from '@/core/widgets/load_state_body';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { AnalyticsEvent } from '@/core/shared/analytics/domain/entities/analytics_event';
import { SendAnalytics } from '@/core/shared/analytics/presentation/bloc/analytics_event';
import { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import { LogAppEventForFacebook } from '@/core/shared/meta_facebook/presentation/bloc/meta_facebook_event';
import { MetaFacebookBloc } from '@/core/shared/meta_facebook/presentation/bloc/meta_facebook_bloc';
import { GetUserData, UserDataBloc } from '@/core/shared/user_data/presentation/bloc/user_data_bloc';
import { FavoritePaymentBloc } from '@/core/shared/favorite_payment/presentation/bloc/favorite_payment_bloc';
import { reloadHome } from '@/core/shared/home/reload_home';
import { PaymentRequest } from '../../../domain/entities/payment_request';
import { BuyInfoBloc } from '../../bloc/buy_info/buy_info_bloc';
import { CheckoutBloc } from '../../bloc/checkout/checkout_bloc';
import { ResetPayment } from '../../bloc/payment_bloc';
import {
  GetPaymentMethods,
  PaymentMethodsBloc,
  PaymentMethodsFailure,
  PaymentMethodsLoading,
  PaymentMethodsSuccess,
} from '../../bloc/payment_methods_bloc';
import { favoriteSwitchFor, paymentChoices, type PaymentChoice } from '../../purchase/payment_choice';
import { CARD_ROUTE, CHECKOUT_ROUTE } from '../../purchase/purchase_navigation';
import {
  BadgeStepperEnum,
  CustomPaymentButton,
  PaymentMethodsScaffold,
  purchaseStyles,
} from '../../widgets/purchase/purchase_views';
import { PaymentType } from '../../../domain/entities/payment_kinds';

/** How the buyer wants to pay: the ways the back end enables (Ame also behind its remote switch). */
export function PaymentMethodsPage() {
  const bloc = useOwnBloc(PaymentMethodsBloc);
  const state = useBlocState(bloc);
  const checkout = useLookup(CheckoutBloc);
  const userData = useLookup(UserDataBloc);
  const favorite = useLookup(FavoritePaymentBloc);
  const request = useLookup(PaymentRequest);
  const cart = useLookup(BuyInfoBloc);
  const analytics = useLookup(AnalyticsBloc);
  const meta = useLookup(MetaFacebookBloc);
  // The ref keeps the value from the first render, so the list of choices does not gain or lose
  // Ame while the page is open, even if the remote value changes.
  const ameEnabled = useRef(CustomRemoteConfig.instance.getAMEPaymentEnabled()).current;

  useEffect(() => {
    bloc.add(new GetPaymentMethods());
    userData.add(new GetUserData());
    // This payment bloc belongs to the looked-up checkout, not to this page, so a state left by an
    // earlier attempt would otherwise still be there.
    checkout.paymentBloc.add(new ResetPayment());
    reloadHome('payment methods');
  }, [bloc, userData, checkout]);

  const choose = (choice: PaymentChoice) => {
    // Worked out again on each pick from the chosen type and the saved preference, so a switch
    // left on by an earlier choice does not carry over. Null stands for having no favourite.
    favorite.favoriteToggle = favoriteSwitchFor(
      choice.paymentType,
      favorite.favoritePayment?.preferedMethod ?? null,
    );
    // Built once so that both analytics services receive the same parameters.
    const params = cart.buyAnalytics(choice.analyticsLabel);
    analytics.add(new SendAnalytics([new AnalyticsEvent('add_payment_info', params)]));
    meta.add(new LogAppEventForFacebook('add_payment_info', params));
    // Has to precede the push, because the next page works from the method held by this request.
    request.forMethod(choice.methodType);
    // A credit card goes through the card page first; any other type opens the checkout directly.
    void Modular.to.pushNamed(choice.paymentType === PaymentType.creditCard ? CARD_ROUTE : CHECKOUT_ROUTE);
  };

  // Retry repeats only the request for methods, not the other work done on opening. `choice.text`
  // is the React key, so two choices must not share the same text.
  return (
    <PaymentMethodsScaffold
      title="Forma de Pagamento"
      step={BadgeStepperEnum.second}
      testID="payment-methods-page"
    >
      <LoadStateBody
        loading={state instanceof PaymentMethodsLoading}
        failure={state instanceof PaymentMethodsFailure ? state.message : null}
        onRetry={() => bloc.add(new GetPaymentMethods())}
        spinnerStyle={purchaseStyles.spinner}
        spinnerColor={AppColors.primary400}
        spinnerTestID="page-spinner"
      >
        {state instanceof PaymentMethodsSuccess ? (
          <View>
            <Text style={purchaseStyles.headline} accessibilityRole="header">
              Como você quer pagar?
            </Text>
            {paymentChoices(state.payments, ameEnabled).map((choice) => (
              <CustomPaymentButton
                key={choice.text}
                text={choice.text}
                icon={choice.icon}
                iconWidth={choice.iconWidth}
                badge={choice.badge}
                onPress={() => choose(choice)}
                testID={`payment-choice-${choice.paymentType}`}
              />
            ))}
          </View>
        ) : null}
      </LoadStateBody>
      <View style={styles.space} />
    </PaymentMethodsScaffold>
  );
}

/**
 * Spacing below the load area, present during loading and failure as well.
 */
const styles = StyleSheet.create({ space: { height: 24 } });
