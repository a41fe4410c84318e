// The app-wide bindings no page needs before the splash has waited its timers. This
// file is a chunk of its own: the splash starts fetching it as it mounts and, once its
// timers end, waits for it and adds these bindings to the root module (`AppServices`)
// before it loads the configuration. What the splash and the root view use while the
// timers run stays in `AppModule.binds()`.
import { Bind, Modular, OrdersServices } from '@/core/modular';
import {
  DeferredRescuePrice,
  PurchaseSetupPrice,
  RescuePriceSource,
} from '@/core/shared/digital_rescue/domain/rescue_price';
import { digitalRescueBinds } from '@/core/shared/digital_rescue/digital_rescue_binds';
import { bankBinds } from '@/core/shared/bank/bank_binds';
import { acctiveAccountBinds } from '@/core/shared/acctive_account/acctive_account_binds';
import { tutorialBinds } from '@/core/shared/tutorial/tutorial_binds';
import { metaFacebookBinds } from '@/core/shared/meta_facebook/meta_facebook_binds';
import { notificationsBinds } from '@/core/shared/notifications/notifications_binds';
import { campaignBinds } from '@/core/shared/campaign/campaign_binds';
import { questionBinds } from '@/core/shared/question/question_binds';
import { appFooterAppBinds } from '@/modules/app_footer/app_footer_binds';
import { termsBinds } from '@/core/shared/terms/terms_binds';
import { favoritePaymentBinds } from '@/core/shared/favorite_payment/favorite_payment_binds';
import { securityValidationBinds } from '@/core/shared/security_validation/security_validation_binds';
import { codeBinds } from '@/core/shared/code/code_binds';
import { codeValidationBinds } from '@/core/shared/code_valdiation/code_validation_binds';
import { cpfBinds } from '@/core/shared/cpf/cpf_binds';
import { loginBinds } from '@/core/shared/login/login_binds';

/**
 * The bindings the splash adds to the root module after its timers. The orders module's
 * come later (`OrdersServices`): the redemption's price reads the purchase setup through them.
 */
export function appServicesBinds(): Bind[] {
  return [
    Bind.factory(
      RescuePriceSource,
      () =>
        new DeferredRescuePrice(() =>
          Modular.get(OrdersServices)
            .ready()
            .then(() => Modular.get(PurchaseSetupPrice)),
        ),
    ),
    ...loginBinds,
    ...cpfBinds,
    ...codeBinds,
    ...codeValidationBinds,
    ...securityValidationBinds,
    ...digitalRescueBinds,
    ...bankBinds,
    ...acctiveAccountBinds,
    ...tutorialBinds,
    ...metaFacebookBinds,
    ...notificationsBinds,
    ...campaignBinds,
    ...questionBinds,
    ...appFooterAppBinds,
    ...termsBinds,
    ...favoritePaymentBinds,
  ];
}
