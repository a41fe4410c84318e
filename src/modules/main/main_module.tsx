import {
  CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTES,
  CAPITALIZATION_CERTIFICATE_ROUTES,
  DIGITAL_RESCUE_ROUTES,
  HOME_ROUTES,
  MAIN_ROUTES,
  NOTIFICATIONS_ROUTES,
  ORDERS_ROUTES,
  PRIZES_ROUTES,
  PROMOTIONS_ROUTES,
  RESULTS_ROUTES,
  SIMPLIFIED_REGISTER_ROUTES,
  USER_ROUTES,
} from '@/core/const/route_tables';
import {
  type Bind,
  ChildRoute,
  Module,
  ModuleRoute,
  type ModularRoute,
  withOrdersServices,
} from '@/core/modular';
import { BuildingPage } from '@/core/widgets/building_page';
import { featuresStatusArgument } from '@/core/widgets/service_unavailable/features_status_argument';
import { ServiceUnavailablePage } from '@/core/widgets/service_unavailable/service_unavailable_page';
import { MainPage } from './presentation/pages/main_page';
import { mainBinds } from './main_binds';

/** The frame of every "/main" page: the main page with its bottom bar and the feature modules inside it. */
export class MainModule extends Module {
  override binds(): Bind[] {
    return mainBinds;
  }

  override routes(): ModularRoute[] {
    return [
      ChildRoute(MAIN_ROUTES.pages.main, {
        child: () => <MainPage />,
        children: [
          // The account gates its personal-data page on its own switch.
          ModuleRoute(USER_ROUTES.at, {
            // Its statement opens the order history's pages.
            loader: withOrdersServices(() => import('@/modules/user/user_module').then((m) => m.UserModule)),
          }),
          ModuleRoute(HOME_ROUTES.at, {
            loader: () => import('@/modules/home/home_module').then((m) => m.HomeModule),
            transition: 'none',
          }),
          // The certificates module gates its first page on the certificates switch.
          ModuleRoute(CAPITALIZATION_CERTIFICATE_ROUTES.at, {
            loader: () =>
              import('@/modules/capitalization_certificate/capitalization_certificate_module').then(
                (m) => m.CapitalizationCertificateModule,
              ),
          }),
          // The inbox gates its own pages on the notifications switch.
          // The purchase and the order history gate their own pages.
          ModuleRoute(ORDERS_ROUTES.at, {
            loader: withOrdersServices(() =>
              import('@/modules/orders/orders_module').then((m) => m.OrdersModule),
            ),
          }),
          // The redemption gates its first page on its switch.
          ModuleRoute(DIGITAL_RESCUE_ROUTES.at, {
            loader: () =>
              import('@/modules/digital_rescue/digital_rescue_module').then((m) => m.DigitalRescueModule),
          }),
          // The prizes gate their first page on the prizes switch.
          ModuleRoute(PRIZES_ROUTES.at, {
            // Its code check goes through the purchase's data layer.
            loader: withOrdersServices(() =>
              import('@/modules/prizes/prizes_module').then((m) => m.PrizesModule),
            ),
          }),
          // The simplified registration of a buyer opens without a feature switch.
          ModuleRoute(SIMPLIFIED_REGISTER_ROUTES.at, {
            // It fills the cart and the payment request of the purchase it leads to.
            loader: withOrdersServices(() =>
              import('@/modules/simplified_register/simplified_register_module').then(
                (m) => m.SimplifiedRegisterModule,
              ),
            ),
          }),
          ModuleRoute(NOTIFICATIONS_ROUTES.at, {
            loader: () =>
              import('@/modules/notifications/notifications_module').then((m) => m.NotificationsModule),
          }),
          // The results gate their page on the results switch.
          ModuleRoute(RESULTS_ROUTES.at, {
            loader: () => import('@/modules/results/results_module').then((m) => m.ResultsModule),
          }),
          // Open to visitors; the promotions switch gates no page.
          ModuleRoute(PROMOTIONS_ROUTES.at, {
            loader: () => import('@/modules/promotions/promotions_module').then((m) => m.PromotionsModule),
          }),
          // The registration gates its code and QR pages on the registration switch.
          ModuleRoute(CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTES.at, {
            loader: () =>
              import('@/modules/capitalization_certificate_registration/capitalization_certificate_registration_module').then(
                (m) => m.CapitalizationCertificateRegistrationModule,
              ),
          }),
          ChildRoute(MAIN_ROUTES.pages.building, { child: () => <BuildingPage /> }),
          ChildRoute(MAIN_ROUTES.pages.serviceUnavailable, {
            child: (args) => <ServiceUnavailablePage status={featuresStatusArgument(args.data)} withBack />,
          }),
        ],
      }),
    ];
  }
}
