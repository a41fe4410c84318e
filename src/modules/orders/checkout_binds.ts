/*
 * Lists the bindings from which the injector builds the cart and checkout blocs, with the user
 * data bindings spread in first. Each builder pulls its collaborators from the injector at the
 * moment it runs, so the use cases, the payment request and the shared blocs it asks for must be
 * resolvable by then. BrandCardBloc is bound here and also passed into CheckoutBloc, which makes
 * both the pages and the checkout work on the same instance. CheckoutBloc additionally receives a
 * session end signal together with the predicate that recognises it.
 */
import { randomUUID } from 'expo-crypto';
import { AppState } from '@/core/config/app_state';
import { Config } from '@/core/config/config';
import { Bind } from '@/core/modular';
import { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import { RescueCapitalizationCertificateBloc } from '@/core/shared/digital_rescue/presentation/bloc/rescue_capitalization_certificate_bloc';
import { isSessionEnd, SessionCleanUp } from '@/core/shared/logout/domain/session_clean_up';
import { MetaFacebookBloc } from '@/core/shared/meta_facebook/presentation/bloc/meta_facebook_bloc';
import { SalesForceMarketingCloudBloc } from '@/core/shared/sales_force_marketing_cloud/presentation/bloc/sales_force_marketing_cloud_bloc';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { userDataBinds } from '@/core/shared/user_data/user_data_binds';
import { FavoritePaymentBloc } from '@/core/shared/favorite_payment/presentation/bloc/favorite_payment_bloc';
import { PaymentRequest } from '@/modules/orders/domain/entities/payment_request';
import {
  AcceptGeneralCondtionsUseCase,
  GeneralConditionsUseCase,
  GetPaymentMethodsUseCase,
} from '@/modules/orders/domain/usecases/buy_usecases';
import { BrandCardBloc } from '@/modules/orders/presentation/bloc/brand_card/brand_card_bloc';
import { BuyInfoBloc } from '@/modules/orders/presentation/bloc/buy_info/buy_info_bloc';
import { CheckoutBloc } from '@/modules/orders/presentation/bloc/checkout/checkout_bloc';
import { EventBloc } from '@/modules/orders/presentation/bloc/event/event_bloc';
import { GeneralConditionsBloc } from '@/modules/orders/presentation/bloc/general_conditions/general_conditions_bloc';
import { PaymentBloc } from '@/modules/orders/presentation/bloc/payment_bloc';

/**
 * The cart's and the checkout's blocs for the orders module: one `CheckoutBloc` (with
 * the one `PaymentBloc` every purchase page uses, `checkoutBloc.paymentBloc`), one
 * `BrandCardBloc`, one `UserDataBloc`; a new `GeneralConditionsBloc` per lookup.
 */
export const checkoutBinds: Bind[] = [
  ...userDataBinds,
  Bind.singleton(BrandCardBloc, () => new BrandCardBloc()),
  Bind.singleton(
    CheckoutBloc,
    (i) =>
      new CheckoutBloc({
        buyInfoBloc: i.get(BuyInfoBloc),
        rescueCapitalizationCertificateBloc: i.get(RescueCapitalizationCertificateBloc),
        paymentRequest: i.get(PaymentRequest),
        salesForceMarketingCloudBloc: i.get(SalesForceMarketingCloudBloc),
        analyticsBloc: i.get(AnalyticsBloc),
        metaFacebookBloc: i.get(MetaFacebookBloc),
        brandCardBloc: i.get(BrandCardBloc),
        simplifiedRegister: i.get(SimplifiedRegister),
        // Passed as a function because CheckoutBloc is a singleton and can outlive a change of
        // user. Each call reads the user AppState holds at that moment; a plain value would freeze
        // the one present when the bloc was built.
        user: () => i.get(AppState).user,
        eventBloc: i.get(EventBloc),
        paymentBloc: i.get(PaymentBloc),
        favoritePaymentBloc: i.get(FavoritePaymentBloc),
        config: i.get(Config),
        // Also a function, so every call yields a fresh UUID. A string computed here would be the
        // same for the whole life of the singleton.
        randomId: () => randomUUID(),
        getPaymentMethodsUseCase: i.get(GetPaymentMethodsUseCase),
        sessionEnd: { signal: i.get(SessionCleanUp).signal('CheckoutBloc'), isEnd: isSessionEnd },
      }),
  ),
  Bind.factory(
    GeneralConditionsBloc,
    (i) =>
      new GeneralConditionsBloc(
        i.get(GeneralConditionsUseCase),
        i.get(AcceptGeneralCondtionsUseCase),
        i.get(AnalyticsBloc),
        i.get(MetaFacebookBloc),
        i.get(BuyInfoBloc),
      ),
  ),
];
