import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind, ChildRoute, Module, ModuleRoute, type ModularRoute } from '@/core/modular';
import { AppInfoService } from '@/core/platform/services';
import { BuildingPage } from '@/core/widgets/building_page';
import { featuresStatusArgument } from '@/core/widgets/service_unavailable/features_status_argument';
import { ServiceUnavailablePage } from '@/core/widgets/service_unavailable/service_unavailable_page';
import { MainApiDataSource } from './data/datasources/main_api_datasource';
import { MainRepositoryImpl } from './data/repositories/main_repository_impl';
import { MainRepository } from './domain/repositories/main_repository';
import { SaveUserFirebaseTokenUseCase } from './domain/usecases/save_user_firebase_token_usecase';
import { FirebaseTokenBloc } from './presentation/bloc/firebase_token_bloc';
import { MainBloc } from './presentation/bloc/main_bloc';
import { MainPage } from './presentation/pages/main_page';
import { mainAppBinds } from './main_binds';

/** The frame of every "/main" page: the main page with its bottom bar and the feature modules inside it. */
export class MainModule extends Module {
  override binds(): Bind[] {
    return [
      Bind.singleton(MainBloc, () => new MainBloc()),
      ...mainAppBinds,
      Bind.factoryOf(FirebaseTokenBloc, SaveUserFirebaseTokenUseCase),
      Bind.factoryOf(SaveUserFirebaseTokenUseCase, MainRepository),
      Bind.factory(
        MainRepository,
        (i) => new MainRepositoryImpl(i.get(MainApiDataSource), i.get(ConnectionStatus)),
      ),
      Bind.factoryOf(MainApiDataSource, MarvolanDio, AppInfoService),
    ];
  }

  override routes(): ModularRoute[] {
    return [
      ChildRoute('/', {
        child: () => <MainPage />,
        children: [
          // The account gates its personal-data page on its own switch.
          ModuleRoute('/user', {
            loader: () => import('@/modules/user/user_module').then((m) => m.UserModule),
          }),
          ModuleRoute('/home', {
            loader: () => import('@/modules/home/home_module').then((m) => m.HomeModule),
            transition: 'none',
          }),
          // The certificates module gates its first page on the certificates switch.
          ModuleRoute('/capitalization_certificate', {
            loader: () =>
              import('@/modules/capitalization_certificate/capitalization_certificate_module').then(
                (m) => m.CapitalizationCertificateModule,
              ),
          }),
          // The inbox gates its own pages on the notifications switch.
          // The purchase and the order history gate their own pages.
          ModuleRoute('/orders', {
            loader: () => import('@/modules/orders/orders_module').then((m) => m.OrdersModule),
          }),
          // The redemption gates its first page on its switch.
          ModuleRoute('/digital_rescue', {
            loader: () =>
              import('@/modules/digital_rescue/digital_rescue_module').then((m) => m.DigitalRescueModule),
          }),
          // The prizes gate their first page on the prizes switch.
          ModuleRoute('/prizes', {
            loader: () => import('@/modules/prizes/prizes_module').then((m) => m.PrizesModule),
          }),
          // The simplified registration of a buyer opens without a feature switch.
          ModuleRoute('/simplified_register', {
            loader: () =>
              import('@/modules/simplified_register/simplified_register_module').then(
                (m) => m.SimplifiedRegisterModule,
              ),
          }),
          ModuleRoute('/notifications', {
            loader: () =>
              import('@/modules/notifications/notifications_module').then((m) => m.NotificationsModule),
          }),
          // The results gate their page on the results switch.
          ModuleRoute('/results', {
            loader: () => import('@/modules/results/results_module').then((m) => m.ResultsModule),
          }),
          // Open to visitors; the promotions switch gates no page.
          ModuleRoute('/promotions', {
            loader: () => import('@/modules/promotions/promotions_module').then((m) => m.PromotionsModule),
          }),
          // The registration gates its code and QR pages on the registration switch.
          ModuleRoute('/capitalization_certificate_registration', {
            loader: () =>
              import('@/modules/capitalization_certificate_registration/capitalization_certificate_registration_module').then(
                (m) => m.CapitalizationCertificateRegistrationModule,
              ),
          }),
          ChildRoute('/building', { child: () => <BuildingPage /> }),
          ChildRoute('/service_unavailable', {
            child: (args) => <ServiceUnavailablePage status={featuresStatusArgument(args.data)} withBack />,
          }),
        ],
      }),
    ];
  }
}
