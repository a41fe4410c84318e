/*
 * Maps the account's paths to pages and supplies the module's bindings. Most entries build their
 * page directly, while the personal-data entry goes through `gatedRoute`, which receives a status
 * lookup, the page, and an unavailable page that takes the status. Three routes also read
 * `args.data`, which is untyped at run time, so each value is converted before it reaches a page.
 * The three registration forms are passed to `UserDataPage` as a prop, so this module is where the
 * two features are joined.
 */
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { FeaturesStatus } from '@/core/entities/app_features';
import { gatedRoute } from '@/core/shared/feature_toggle/presentation/feature_gate';
import { FeatureToggleBloc } from '@/core/shared/feature_toggle/presentation/bloc/feature_toggle_bloc';
import { Formatters } from '@/core/utils/formatters';
import { ServiceUnavailablePage } from '@/core/widgets/service_unavailable/service_unavailable_page';
import { BiometryPage } from './presentation/pages/biometry_page';
import { UserDataPage, type UserDataForms } from './presentation/pages/user_data_page';
import { ContactDataForm } from '@/modules/register/presentation/widgets/contact_data_form';
import { PasswordTermsForm } from '@/modules/register/presentation/widgets/password_terms_form';
import { PersonalDataForm } from '@/modules/register/presentation/widgets/personal_data_form';
import { ChangeEmailPage } from './presentation/pages/change_email_page';
import { ChangePasswordPage } from './presentation/pages/change_password_page';
import { CodeChangeEmailPage } from './presentation/pages/code_change_email_page';
import { UserAccountPage } from './presentation/pages/user_account_page';
import { userBinds } from './user_binds';
import { USER_PAGES } from './user_routes';
import { userHistoryRoutes } from '@/modules/orders/user_history_routes';

/**
 * Checks a route argument against the values of `FeaturesStatus` before trusting its type, since
 * the cast alone checks nothing at run time. A listed status passes through unchanged; `undefined`
 * or an unrelated value becomes `serviceUnavailable`, so the page is always given a status.
 */
function statusArgument(data: unknown): FeaturesStatus {
  return Object.values(FeaturesStatus).includes(data as FeaturesStatus)
    ? (data as FeaturesStatus)
    : FeaturesStatus.serviceUnavailable;
}

/** The personal-data page edits with the sign-up's three forms, in their account mode. */
const SIGN_UP_FORMS: UserDataForms = {
  personal: PersonalDataForm,
  contact: ContactDataForm,
  terms: PasswordTermsForm,
};

/**
 * The account's pages under "/main/user": the menu, the personal data, the access-data
 * changes, the biometrics setting, and the order statement the orders module draws.
 */
export class UserModule extends Module {
  override binds(): Bind[] {
    return userBinds;
  }

  /**
   * Pages are created inside functions, so building this list draws none of them. The feature
   * status is likewise handed over as a function, not as a value read while the list is being
   * built.
   */
  override routes(): ModularRoute[] {
    return [
      ChildRoute(USER_PAGES.account, { child: () => <UserAccountPage /> }),
      ChildRoute(USER_PAGES.userData, {
        child: gatedRoute(
          () => Modular.get(FeatureToggleBloc).getUserDataStatus(),
          () => <UserDataPage forms={SIGN_UP_FORMS} />,
          (status) => <ServiceUnavailablePage status={status} withBack />,
        ),
      }),
      ChildRoute(USER_PAGES.serviceUnavailable, {
        child: (args) => <ServiceUnavailablePage status={statusArgument(args.data)} withBack />,
      }),
      ChildRoute(USER_PAGES.changePassword, { child: () => <ChangePasswordPage /> }),
      ChildRoute(USER_PAGES.changeEmail, {
        // The two e-mail routes give `args.data` opposite meanings: here it is the address being
        // replaced, on `codeChangeEmail` the one replacing it. A caller moving from one to the
        // other must not forward the same argument.
        child: (args) => <ChangeEmailPage currentEmail={Formatters.parseString(args.data)} />,
      }),
      ChildRoute(USER_PAGES.codeChangeEmail, {
        child: (args) => <CodeChangeEmailPage newEmail={Formatters.parseString(args.data)} />,
      }),
      ChildRoute(USER_PAGES.biometry, { child: () => <BiometryPage /> }),
      // The statement is the orders module's; the account mounts it at its own addresses.
      ...userHistoryRoutes(),
    ];
  }
}
